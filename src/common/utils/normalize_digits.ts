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
