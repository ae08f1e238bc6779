// The icons of the course page, its tabs and the course overview, drawn inline like the others.
// Icons that sit on a coloured tile are white; the rest are drawn in currentColor and tinted where used.
const svg = (body: string, size = 24) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24" fill="none">${body}</svg>`;

/**
 * Draws path data as one rounded stroke 2 units wide, tinted through `currentColor` unless a
 * colour is given. One `d` can hold several strokes, each opened by its own M. For the clock, 'M12
 * 7.5V12l3 2' runs from (12, 7.5) down to the centre at (12, 12) and on to (15, 14), which gives
 * both hands in a single path.
 */
const line = (d: string, colour = 'currentColor') =>
  `<path d="${d}" stroke="${colour}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * Passed to `line` and also placed inside the shapes' own markup. Pieces that use it there must be
 * template strings, since a quoted string would keep the `${white}` as plain text. Icons drawn
 * with it do not follow a tint.
 */
const white = '#FFFFFF';

/**
 * Maps an asset path to its SVG text; paths are matched exactly, including upper and lower case.
 * Most icons are drawn for the 24-unit box of `svg`. The two notice pictures use 120 units: the
 * size argument sets only the width and height, so the viewBox is replaced afterwards. Without
 * that, a 24-unit corner would be stretched over the whole 120 and the ring centred at (60, 60)
 * would lie outside it. The replacement looks for the exact viewBox text, so a change to it in
 * `svg` must be repeated in both calls.
 */
export const courseSvgAssets: Record<string, string> = {
  'assets/image/svg/menu_circle.svg': svg(
    '<circle cx="12" cy="12" r="9" stroke="currentColor" stroke-width="2"/>' +
      '<circle cx="8" cy="12" r="1.3" fill="currentColor"/><circle cx="12" cy="12" r="1.3" fill="currentColor"/>' +
      '<circle cx="16" cy="12" r="1.3" fill="currentColor"/>',
  ),
  'assets/image/svg/More_Circle.svg': svg(
    '<circle cx="12" cy="12" r="9" stroke="currentColor" stroke-width="2"/>' +
      '<circle cx="8" cy="12" r="1.3" fill="currentColor"/><circle cx="12" cy="12" r="1.3" fill="currentColor"/>' +
      '<circle cx="16" cy="12" r="1.3" fill="currentColor"/>',
  ),
  'assets/image/svg/wallet.svg': svg(
    '<rect x="3" y="6" width="18" height="14" rx="3" stroke="#FFFFFF" stroke-width="2"/>' +
      line('M16 13h2M7 6l7-3 2 3', white),
  ),
  'assets/image/svg/play_circle.svg': svg(
    `<circle cx="12" cy="12" r="9" stroke="${white}" stroke-width="2"/>` + line('M10 8.5v7l5.5-3.5z', white),
  ),
  'assets/image/svg/certificate.svg': svg(
    `<circle cx="12" cy="9" r="5.5" stroke="${white}" stroke-width="2"/>` +
      line('M8.5 13.5L7 21l5-2.5 5 2.5-1.5-7.5', white),
  ),
  'assets/image/svg/quiz.svg': svg(
    `<rect x="4" y="3" width="16" height="18" rx="3" stroke="${white}" stroke-width="2"/>` +
      line('M8 8h8M8 12h8M8 16h4', white),
  ),
  'assets/image/svg/supported.svg': svg(
    line('M4 14v-2a8 8 0 0116 0v2', white) +
      `<rect x="3" y="13" width="4" height="6" rx="2" stroke="${white}" stroke-width="2"/>` +
      `<rect x="17" y="13" width="4" height="6" rx="2" stroke="${white}" stroke-width="2"/>`,
  ),
  'assets/image/svg/downloadable.svg': svg(line('M12 4v11M7.5 10.5L12 15l4.5-4.5M5 20h14', white)),
  'assets/image/svg/more.svg': svg(
    '<rect x="4" y="4" width="16" height="16" rx="4" stroke="currentColor" stroke-width="2"/>' +
      line('M8 12h8M12 8v8'),
  ),
  'assets/image/svg/time_circle.svg': svg(
    '<circle cx="12" cy="12" r="9" stroke="currentColor" stroke-width="2"/>' + line('M12 7.5V12l3 2'),
  ),
  'assets/image/svg/question.svg': svg(
    `<circle cx="12" cy="12" r="9" stroke="${white}" stroke-width="2"/>` +
      line('M9.5 9.5a2.5 2.5 0 114 2c-1 .7-1.5 1.2-1.5 2.5', white) +
      `<circle cx="12" cy="17" r="1" fill="${white}"/>`,
  ),
  'assets/image/svg/shield.svg': svg(
    line('M12 3l7 3v5c0 4.5-3 8-7 10-4-2-7-5.5-7-10V6z', white) + line('M9 12l2 2 4-4', white),
  ),
  'assets/image/svg/document.svg': svg(
    line('M14 3H7a2 2 0 00-2 2v14a2 2 0 002 2h10a2 2 0 002-2V8z', white) +
      line('M14 3v5h5M9 13h6M9 17h4', white),
  ),
  'assets/image/svg/paperDownload.svg': svg(
    line('M14 3H7a2 2 0 00-2 2v14a2 2 0 002 2h10a2 2 0 002-2V8z', white) +
      line('M14 3v5h5M12 11v6M9.5 14.5L12 17l2.5-2.5', white),
  ),
  'assets/image/svg/video.svg': svg(
    `<rect x="3" y="6" width="13" height="12" rx="3" stroke="${white}" stroke-width="2"/>` +
      line('M16 10.5l5-3v9l-5-3', white),
  ),
  'assets/image/svg/cetificates.svg': svg(
    `<rect x="3" y="4" width="18" height="13" rx="2" stroke="${white}" stroke-width="2"/>` +
      line('M7 8.5h10M7 12h6M14 17v4l2-1 2 1v-4', white),
  ),
  'assets/image/svg/tickSquare.svg': svg(
    '<rect x="4" y="4" width="16" height="16" rx="4" stroke="currentColor" stroke-width="2"/>' +
      line('M8.5 12l2.5 2.5 4.5-5'),
  ),
  'assets/image/svg/special_offer.svg': svg(
    line(
      'M3 12l2-2V6.5A1.5 1.5 0 016.5 5H10l2-2 2 2h3.5A1.5 1.5 0 0119 6.5V10l2 2-2 2v3.5a1.5 1.5 0 01-1.5 1.5H14l-2 2-2-2H6.5A1.5 1.5 0 015 17.5V14z',
      '#49E825',
    ) +
      line('M9 15l6-6', '#49E825') +
      '<circle cx="9.5" cy="9.5" r="1.2" fill="#49E825"/><circle cx="14.5" cy="14.5" r="1.2" fill="#49E825"/>',
  ),
  // The two notices' pictures.
  'assets/image/svg/PendingVerification.svg': svg(
    '<circle cx="60" cy="60" r="54" fill="#49E825" fill-opacity="0.15"/>' +
      '<circle cx="60" cy="60" r="30" stroke="#49E825" stroke-width="6"/>' +
      '<path d="M60 44v17l11 7" stroke="#49E825" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>',
    120,
  ).replace('viewBox="0 0 24 24"', 'viewBox="0 0 120 120"'),
  'assets/image/svg/private-mode.svg': svg(
    '<circle cx="60" cy="60" r="54" fill="#49E825" fill-opacity="0.15"/>' +
      '<rect x="38" y="54" width="44" height="34" rx="8" stroke="#49E825" stroke-width="6"/>' +
      '<path d="M46 54v-8a14 14 0 0128 0v8" stroke="#49E825" stroke-width="6" stroke-linecap="round"/>' +
      '<circle cx="60" cy="71" r="4" fill="#49E825"/>',
    120,
  ).replace('viewBox="0 0 24 24"', 'viewBox="0 0 120 120"'),
};
