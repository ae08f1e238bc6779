import * as Linking from 'expo-linking';

export interface OpenLink {
  /** Hands an address to whatever application opens it; false when none could. */
  open(address: string): Promise<boolean>;
}

export const openLink: OpenLink = {
  async open(address) {
    try {
      await Linking.openURL(address);
      return true;
    } catch {
      return false;
    }
  },
};
