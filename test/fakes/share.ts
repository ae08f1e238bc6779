import type { ShareOutcome, ShareText } from '@/platform/share';

/** Texts handed to the share sheet, in order. */
export const sharedTexts: string[] = [];
export const shareState: { outcome: ShareOutcome } = { outcome: 'shared' };

export const shareText: ShareText = {
  share: async (text) => {
    sharedTexts.push(text);
    return shareState.outcome;
  },
};

export function reset(): void {
  sharedTexts.length = 0;
  shareState.outcome = 'shared';
}
