// The app's SVG icons by asset path, drawn inline so they render the same on the device and the web.
// Icons that are always tinted are drawn in currentColor; the others carry their own colours.
const svg = (body: string, size = 24) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24" fill="none">${body}</svg>`;

export const svgAssets: Record<string, string> = {
  'assets/image/svg/arrow_clear.svg': svg(
    '<path d="M6 6l12 12M18 6L6 18" stroke="currentColor" stroke-width="2" stroke-linecap="round"/>',
  ),
  'assets/image/svg/back.svg': svg(
    '<path d="M15 5l-7 7 7 7" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'assets/image/svg/menu.svg': svg(
    '<path d="M4 7h16M4 12h10M4 17h16" stroke="currentColor" stroke-width="2" stroke-linecap="round"/>',
  ),
  'assets/image/svg/filter.svg': svg(
    '<path d="M4 7h9M17 7h3M4 17h3M11 17h9" stroke="currentColor" stroke-width="2" stroke-linecap="round"/>' +
      '<circle cx="15" cy="7" r="2" stroke="currentColor" stroke-width="2"/>' +
      '<circle cx="9" cy="17" r="2" stroke="currentColor" stroke-width="2"/>',
  ),
  'assets/image/svg/basket.svg': svg(
    '<path d="M3 9h18l-2 10H5L3 9z" stroke="currentColor" stroke-width="2" stroke-linejoin="round"/>' +
      '<path d="M8 9l4-5 4 5" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'assets/image/svg/search.svg': svg(
    '<circle cx="11" cy="11" r="6" stroke="currentColor" stroke-width="2"/>' +
      '<path d="M16 16l4 4" stroke="currentColor" stroke-width="2" stroke-linecap="round"/>',
  ),
  'assets/image/svg/check.svg': svg(
    '<path d="M6 12.5l4 4 8-9" stroke="#FFFFFF" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>',
    16,
  ),
  'assets/image/svg/clear.svg': svg(
    '<path d="M7 7l10 10M17 7L7 17" stroke="#FFFFFF" stroke-width="2.4" stroke-linecap="round"/>',
  ),
  'assets/image/svg/alert.svg': svg(
    '<path d="M12 6v8" stroke="#FFFFFF" stroke-width="2.4" stroke-linecap="round"/>' +
      '<circle cx="12" cy="18" r="1.4" fill="#FFFFFF"/>',
  ),
  'assets/image/svg/star-yellow.svg': svg(
    '<path d="M12 3l2.7 5.6 6.1.8-4.5 4.2 1.1 6.1L12 16.8l-5.4 2.9 1.1-6.1-4.5-4.2 6.1-.8L12 3z" fill="#FFC529"/>',
  ),
  'assets/image/svg/star-grey.svg': svg(
    '<path d="M12 3l2.7 5.6 6.1.8-4.5 4.2 1.1 6.1L12 16.8l-5.4 2.9 1.1-6.1-4.5-4.2 6.1-.8L12 3z" fill="#CFCFCF"/>',
  ),
  'assets/image/svg/chevron-down.svg': svg(
    '<path d="M7 10l5 5 5-5" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'assets/image/svg/chevron-up.svg': svg(
    '<path d="M7 14l5-5 5 5" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'assets/image/svg/Info_circle.svg': svg(
    '<circle cx="12" cy="12" r="9" stroke="#A5A5A5" stroke-width="2"/>' +
      '<path d="M12 11v5" stroke="#A5A5A5" stroke-width="2" stroke-linecap="round"/>' +
      '<circle cx="12" cy="7.5" r="1.2" fill="#A5A5A5"/>',
  ),
  'assets/image/svg/calendar.svg': svg(
    '<rect x="3.5" y="5" width="17" height="15" rx="3" stroke="#A5A5A5" stroke-width="2"/>' +
      '<path d="M3.5 10h17M8 3v4M16 3v4" stroke="#A5A5A5" stroke-width="2" stroke-linecap="round"/>',
  ),
  'assets/image/svg/upload_grey.svg': svg(
    '<path d="M12 15V4M7.5 8.5L12 4l4.5 4.5" stroke="#A5A5A5" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>' +
      '<path d="M4 14v3a3 3 0 003 3h10a3 3 0 003-3v-3" stroke="#A5A5A5" stroke-width="2" stroke-linecap="round"/>',
  ),
};
