import type { FileShareOutcome, ShareFile, ShareOutcome, ShareText } from '@/platform/share';

/** Texts handed to the share sheet, in order. */
export const sharedTexts: string[] = [];
/** Paths of the files handed to the share sheet, in order. */
export const sharedFiles: string[] = [];
export const shareState: { outcome: ShareOutcome; fileOutcome: FileShareOutcome } = {
  outcome: 'shared',
  fileOutcome: 'shared',
};

export const shareText: ShareText = {
  share: async (text) => {
    sharedTexts.push(text);
    return shareState.outcome;
  },
};

export const shareFile: ShareFile = {
  share: async (path) => {
    sharedFiles.push(path);
    return shareState.fileOutcome;
  },
};

export function reset(): void {
  sharedTexts.length = 0;
  sharedFiles.length = 0;
  shareState.outcome = 'shared';
  shareState.fileOutcome = 'shared';
}
