const arabicIndicZero = 0x0660;
// Persian digits are the extended Arabic-Indic ones.
const persianZero = 0x06f0;
const easternDigits = /[\u0660-\u0669\u06f0-\u06f9]/g;

/** The text with every Arabic-Indic and Persian digit written as its ASCII digit; all else unchanged. */
export function normalizeDigits(text: string): string {
  return text.replace(easternDigits, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code >= persianZero ? code - persianZero : code - arabicIndicZero);
  });
}

/**
 * The whole number a field holds: its digits alone (ASCII, Arabic-Indic or Persian), blanks around
 * them aside. Null for anything else (a sign, a point, an exponent, digits of another script) and for a
 * number too large to be held exactly, which would otherwise reach the server rounded.
 */
export function typedWholeNumber(text: string): number | null {
  const digits = normalizeDigits(text.trim());
  if (!/^[0-9]+$/.test(digits)) return null;
  const value = Number(digits);
  return Number.isSafeInteger(value) ? value : null;
}
