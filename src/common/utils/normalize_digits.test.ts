/*
 * Checks that Arabic-Indic and Persian digits become ASCII ones, even mixed within one number,
 * while Bengali digits, letters and the Arabic percent sign stay as they are.
 */
import { normalizeDigits } from './normalize_digits';

describe('normalizeDigits', () => {
  it.each([
    ['Arabic-Indic digits', '٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['Persian digits', '۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['a mix of scripts in a longer text', 'grade ٨٠, room ۱2-b', 'grade 80, room 12-b'],
    ['ASCII text, kept as it is', 'a1 b2.5', 'a1 b2.5'],
    ['other scripts digits, kept as they are', '১২৩ ١٢٣', '১২৩ 123'],
    ['Arabic letters and signs next to the digits', 'رقم ٣٪', 'رقم 3٪'],
    ['nothing', '', ''],
  ])('writes %s', (_case, text, expected) => {
    expect(normalizeDigits(text)).toBe(expected);
  });
});
