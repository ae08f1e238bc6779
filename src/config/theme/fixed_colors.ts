// Colours that are the same in both looks, apart from `Colors` so that what is drawn before the
// app has loaded (the browser's splash) can use them too.
/** The primary green, one value in both looks. */
export const primaryGreen = '#49E825';
export const white = '#FFFFFF';
export const black = '#000000';
