import { showSnackBar } from '@/common/components/snack_bar';
import type { ErrorEnum } from '@/common/enums/error_enum';
import { isJsonObject } from '@/common/utils/json';

/** Turns a failed reply into one message for the user. */
export class ErrorHandler {
  /**
   * Shows the reply's `message` with `readMessage`; otherwise the first text of the first entry of
   * `data.errors`, and nothing when there is none. Throws on a reply of the wrong shape, which the
   * calling operation's own failure path handles.
   */
  static showError(kind: ErrorEnum, reply: unknown, options: { readMessage?: boolean } = {}): void {
    const envelope = isJsonObject(reply) ? reply : {};
    if (options.readMessage) {
      const message = envelope['message'];
      if (message != null && typeof message !== 'string')
        throw new TypeError("The reply's message is not a text.");
      showSnackBar(kind, null, { desc: message ?? null });
      return;
    }
    const first = firstErrorTexts(envelope['data'])[0];
    if (first !== undefined) showSnackBar(kind, null, { desc: first });
  }

  /** Writes a failure the app caught and went on from to the diagnostic output: what failed and why. */
  static reportFailure(what: string, error: unknown): void {
    const reason = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    console.log(`${what} failed: ${reason}`);
  }
}

/** The first text of each entry of `data.errors`, in the reply's order. */
function firstErrorTexts(data: unknown): string[] {
  if (!isJsonObject(data) || data['errors'] == null) return [];
  const errors = data['errors'];
  if (!isJsonObject(errors)) throw new TypeError("The reply's errors are not a map.");
  return Object.values(errors).map((texts) => {
    const text: unknown = Array.isArray(texts) ? texts[0] : undefined;
    if (typeof text !== 'string') throw new TypeError("An entry of the reply's errors has no text.");
    return text;
  });
}
