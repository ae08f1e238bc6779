import { Share } from 'react-native';

/** How a text left the app: through the system's share sheet, or onto the clipboard. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

export interface ShareText {
  /** Offers the text, alone and without a subject, to the system's share sheet. */
  share(text: string): Promise<ShareOutcome>;
}

export const shareText: ShareText = {
  async share(text) {
    try {
      await Share.share({ message: text });
      return 'shared';
    } catch {
      return 'failed';
    }
  },
};
