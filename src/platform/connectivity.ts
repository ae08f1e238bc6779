import NetInfo from '@react-native-community/netinfo';

export interface Connectivity {
  /** Asks the device once whether it has any network at all. */
  hasNetwork(): Promise<boolean>;
}

export const connectivity: Connectivity = {
  async hasNetwork() {
    const state = await NetInfo.fetch();
    return state.type !== 'none' && state.isConnected !== false;
  },
};
