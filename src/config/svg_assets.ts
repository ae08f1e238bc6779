// The app's SVG icons by asset path, drawn inline so they render the same on the device and the web.
export const svgAssets: Record<string, string> = {
  'assets/image/svg/arrow_clear.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none"><path d="M6 6l12 12M18 6L6 18" stroke="currentColor" stroke-width="2" stroke-linecap="round"/></svg>',
};
