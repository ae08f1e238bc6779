// The splash's logo, apart from the other icons: the splash is drawn before the rest of the app loads.
export const splashSvgAssets = {
  'assets/image/svg/white-logo-empty.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="110" height="110" viewBox="0 0 110 110" fill="none">' +
    '<path d="M55 8a47 47 0 1 1-33.2 13.8" stroke="#FFFFFF" stroke-width="9" stroke-linecap="round"/>' +
    '<circle cx="21.8" cy="21.8" r="7" fill="#FFFFFF"/></svg>',
  'assets/image/svg/logo-line.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="110" height="110" viewBox="0 0 110 110" fill="none">' +
    '<path d="M40 74c8-22 20-36 34-42-4 15-13 29-28 38" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>' +
    '<path d="M38 78l6-8" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round"/></svg>',
};
