// The icons of a content item's page, its note sheets and the learning page's notices, drawn inline
// like the others. Icons that sit on a coloured tile are white; the rest are drawn in currentColor.
const svg = (body: string, size = 24) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24" fill="none">${body}</svg>`;

/**
 * Draws path data as a rounded outline 2 units wide. It sets no fill of its own: the `fill="none"`
 * on the root element is inherited, which keeps closed shapes such as the warning triangle hollow.
 */
const line = (d: string, colour = 'currentColor') =>
  `<path d="${d}" stroke="${colour}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * Maps an asset path to its SVG text. `access_denied.svg` is drawn in 96 units, but the size given
 * to `svg` changes only the width and height, so its viewBox is replaced afterwards. That
 * replacement needs the exact text written by `svg`; if the two drift apart, nothing is replaced
 * and only the top left 24 units are shown.
 */
export const contentSvgAssets: Record<string, string> = {
  'assets/image/svg/access_denied.svg': svg(
    '<rect x="20" y="34" width="56" height="42" rx="8" stroke="#FF4949" stroke-width="4"/>' +
      '<path d="M32 34V24a16 16 0 0132 0v10" stroke="#FF4949" stroke-width="4" stroke-linecap="round"/>' +
      '<circle cx="48" cy="52" r="5" fill="#FF4949"/><path d="M48 56v8" stroke="#FF4949" stroke-width="4" stroke-linecap="round"/>',
    96,
  ).replace('viewBox="0 0 24 24"', 'viewBox="0 0 96 96"'),
  'assets/image/svg/attachment.svg': svg(
    line(
      'M20 11.5l-8.2 8.2a5 5 0 01-7.1-7.1l8.6-8.6a3.3 3.3 0 014.7 4.7l-8.6 8.6a1.7 1.7 0 01-2.4-2.4l7.9-7.9',
    ),
  ),
  'assets/image/svg/delete2.svg': svg(
    line('M4 7h16M10 11v6M14 11v6M6 7l1 12a2 2 0 002 2h6a2 2 0 002-2l1-12M9 7V4h6v3'),
  ),
  'assets/image/svg/download2.svg': svg(line('M12 4v11M7 10l5 5 5-5M5 20h14')),
  'assets/image/svg/danger.svg': svg(
    line('M12 4l9 16H3z', '#FFFFFF') +
      line('M12 10v4', '#FFFFFF') +
      '<circle cx="12" cy="17" r="1" fill="#FFFFFF"/>',
  ),
  'assets/image/svg/Info_Square.svg': svg(
    '<rect x="4" y="4" width="16" height="16" rx="4" stroke="#FFFFFF" stroke-width="2"/>' +
      line('M12 11v5', '#FFFFFF') +
      '<circle cx="12" cy="8" r="1" fill="#FFFFFF"/>',
  ),
  'assets/image/svg/checkCircle.svg': svg(
    '<circle cx="12" cy="12" r="9" stroke="#FFFFFF" stroke-width="2"/>' + line('M8 12.5l3 3 5-6', '#FFFFFF'),
  ),
};
