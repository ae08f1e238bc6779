/**
 * The most characters of one server text that a screen draws: more than any card, title or name line
 * shows. A text of megabytes laid out whole held the page for minutes; the record keeps it whole.
 */
export const shownTextLimit = 1_000;

/** The text as drawn: its first `shownTextLimit` characters and an ellipsis, whole when it is short. */
export function shownText(text: string | null | undefined, limit = shownTextLimit): string {
  if (text == null) return '';
  if (text.length <= limit) return text;
  // Never half of a pair of surrogates: one character drawn as two broken ones.
  const end = /[\ud800-\udbff]/.test(text.charAt(limit - 1)) ? limit - 1 : limit;
  return `${text.slice(0, end)}…`;
}
