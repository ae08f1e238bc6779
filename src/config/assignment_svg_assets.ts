// The assignment screens' icons and empty states. Figure icons are drawn in currentColor: the rows and
// figures tint them.
const svg = (body: string, size = 24) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24" fill="none">${body}</svg>`;

/**
 * Sets a picture on a 180 × 160 canvas, over a pale green disc and a flat ellipse as its ground.
 * SVG paints in document order, so `body` must come last to lie on top. Its coordinates belong to
 * this canvas, not to the 24-unit box of `svg`.
 */
const emptyState = (body: string) =>
  '<svg xmlns="http://www.w3.org/2000/svg" width="180" height="160" viewBox="0 0 180 160" fill="none">' +
  '<ellipse cx="90" cy="146" rx="62" ry="8" fill="#49E825" fill-opacity="0.15"/>' +
  `<circle cx="90" cy="74" r="64" fill="#49E825" fill-opacity="0.12"/>${body}</svg>`;

/**
 * Maps an asset path to its SVG text. The three icons take their colour from `currentColor`, while
 * the empty state has fixed colours that a tint does not change. A path that is absent here reads
 * as undefined.
 */
export const assignmentSvgAssets: Record<string, string> = {
  'assets/image/svg/more2.svg': svg(
    '<circle cx="12" cy="12" r="9" stroke="currentColor" stroke-width="2"/>' +
      '<circle cx="8" cy="12" r="1.3" fill="currentColor"/><circle cx="12" cy="12" r="1.3" fill="currentColor"/>' +
      '<circle cx="16" cy="12" r="1.3" fill="currentColor"/>',
  ),
  'assets/image/svg/plus.svg': svg(
    '<rect x="3.5" y="3.5" width="17" height="17" rx="5" stroke="currentColor" stroke-width="2"/>' +
      '<path d="M12 8v8M8 12h8" stroke="currentColor" stroke-width="2" stroke-linecap="round"/>',
  ),
  'assets/image/svg/closeSquare.svg': svg(
    '<rect x="3.5" y="3.5" width="17" height="17" rx="5" stroke="currentColor" stroke-width="2"/>' +
      '<path d="M9.5 9.5l5 5M14.5 9.5l-5 5" stroke="currentColor" stroke-width="2" stroke-linecap="round"/>',
  ),
  'assets/image/svg/submission_empty_state.svg': emptyState(
    '<rect x="56" y="36" width="68" height="80" rx="10" fill="#FFFFFF" stroke="#49E825" stroke-width="5"/>' +
      '<path d="M76 78l10 10 20-22" stroke="#49E825" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
};
