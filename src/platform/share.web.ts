import { saveInBrowser } from './browser_save';
import { storedBlob } from './files.web';
import type { ShareFile, ShareText } from './share';

export type { FileShareOutcome, ShareFile, ShareOutcome, ShareText } from './share';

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

// A browser that cannot share files hands the file to its own download, so the user still gets it.
export const shareFile: ShareFile = {
  async share(path) {
    const blob = storedBlob(path);
    if (!blob) return 'failed';
    const name = path.slice(path.lastIndexOf('/') + 1);
    const file = new File([blob], name, { type: blob.type });
    if (typeof navigator.share === 'function' && navigator.canShare?.({ files: [file] }) === true) {
      try {
        await navigator.share({ files: [file] });
        return 'shared';
      } catch (error) {
        if (isCancel(error)) return 'failed';
      }
    }
    saveInBrowser(blob, name);
    return 'saved';
  },
};
