import type { ShareText } from './share';

export type { ShareOutcome, ShareText } from './share';

function isCancel(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

// Browsers without a share sheet (most desktop ones) get the text on the clipboard instead.
export const shareText: ShareText = {
  async share(text) {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text });
        return 'shared';
      } catch (error) {
        // The user closing the sheet is not a reason to copy behind their back.
        if (isCancel(error)) return 'failed';
      }
    }
    try {
      await navigator.clipboard.writeText(text);
      return 'copied';
    } catch {
      return 'failed';
    }
  },
};
