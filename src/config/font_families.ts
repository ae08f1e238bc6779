// The family names the fonts are registered under at start-up (see fonts.ts); the text styles ask
// for them, and so does the splash drawn before the app has loaded.
export const fontRegular = 'SF-Pro-Regular';
export const fontBold = 'SF-Pro-Bold';
export const fontRtlRegular = 'Vazir-Regular';
export const fontRtlBold = 'Vazir-Bold';
