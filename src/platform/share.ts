import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import { fileUriOf } from './file_uri';

/** How a text left the app: through the system's share sheet, or onto the clipboard. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

export interface ShareText {
  /** Offers the text, alone and without a subject, to the system's share sheet. */
  share(text: string): Promise<ShareOutcome>;
}

/** How a file left the app: through the share sheet, or saved where the user keeps downloads. */
export type FileShareOutcome = 'shared' | 'saved' | 'failed';

export interface ShareFile {
  /** Offers one saved file (a path of the app's folder) to the system's share sheet. */
  share(path: string): Promise<FileShareOutcome>;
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

export const shareFile: ShareFile = {
  async share(path) {
    try {
      if (!(await Sharing.isAvailableAsync())) return 'failed';
      await Sharing.shareAsync(fileUriOf(path));
      return 'shared';
    } catch {
      return 'failed';
    }
  },
};
