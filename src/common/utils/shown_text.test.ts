/*
 * Checks how a text is cut for drawing: missing text becomes empty, text up to the limit passes
 * whole, and longer text ends in an ellipsis.
 */
import { shownText, shownTextLimit } from './shown_text';

describe('shownText', () => {
  it.each<[string, string | null | undefined, string]>([
    ['no text', undefined, ''],
    ['a null', null, ''],
    ['a short title', 'Watercolour Basics', 'Watercolour Basics'],
    ['a text exactly at the limit', 'a'.repeat(shownTextLimit), 'a'.repeat(shownTextLimit)],
    ['a text one past it', 'a'.repeat(shownTextLimit + 1), `${'a'.repeat(shownTextLimit)}…`],
    [
      'a pair of surrogates across the limit',
      `${'a'.repeat(shownTextLimit - 1)}😀b`,
      `${'a'.repeat(shownTextLimit - 1)}…`,
    ],
  ])('draws %s as it should', (_case, text, expected) => {
    expect(shownText(text)).toBe(expected);
  });

  it('draws a title of 10 MB as its first characters', () => {
    const shown = shownText('x'.repeat(10 * 1024 * 1024));
    // The ellipsis comes on top of the limit: 1,000 characters kept and one added make 1,001.
    expect(shown.length).toBe(shownTextLimit + 1);
  });
});
