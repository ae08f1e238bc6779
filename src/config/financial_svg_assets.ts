// The financial panel's pictures: its empty states and the history rows' arrows.
const svg = (body: string, size = 24) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24" fill="none">${body}</svg>`;

/** An empty-state picture: a soft green disc and its shadow under the motif. */
export const emptyState = (body: string) =>
  '<svg xmlns="http://www.w3.org/2000/svg" width="180" height="160" viewBox="0 0 180 160" fill="none">' +
  '<ellipse cx="90" cy="146" rx="62" ry="8" fill="#49E825" fill-opacity="0.15"/>' +
  `<circle cx="90" cy="74" r="64" fill="#49E825" fill-opacity="0.12"/>${body}</svg>`;

/**
 * Two kinds of picture share this table. The empty states are motifs on a 180 by 160 canvas,
 * painted after the disc and so on top of it; a motif should stay within 64 of the centre (90,
 * 74). The first card spans x 48 to 132 and y 46 to 106, so its farthest corner lies about 53
 * away. Their green is fixed, whereas the arrows are drawn with `currentColor` on a 24 by 24 box
 * and take the colour they are rendered with, which lets one arrow serve rows of different
 * colours.
 */
export const financialSvgAssets: Record<string, string> = {
  'assets/image/svg/no_balance_empty_state.svg': emptyState(
    '<rect x="48" y="46" width="84" height="60" rx="12" fill="#49E825"/>' +
      '<rect x="104" y="66" width="28" height="20" rx="6" fill="#FFFFFF"/>' +
      '<circle cx="114" cy="76" r="4" fill="#49E825"/>',
  ),
  'assets/image/svg/offline_payment_empty_state.svg': emptyState(
    '<path d="M56 66l34-20 34 20z" fill="#49E825"/>' +
      '<path d="M62 72v28M78 72v28M102 72v28M118 72v28" stroke="#49E825" stroke-width="8" stroke-linecap="round"/>' +
      '<rect x="52" y="104" width="76" height="10" rx="5" fill="#49E825"/>',
  ),
  'assets/image/svg/sales_empty_state.svg': emptyState(
    '<path d="M54 56h10l10 40h42l10-30H70" stroke="#49E825" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>' +
      '<circle cx="80" cy="110" r="7" fill="#49E825"/><circle cx="112" cy="110" r="7" fill="#49E825"/>',
  ),
  'icon/arrow_upward_rounded': svg(
    '<path d="M12 19V5M6 11l6-6 6 6" stroke="currentColor" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'icon/arrow_downward_rounded': svg(
    '<path d="M12 5v14M6 13l6 6 6-6" stroke="currentColor" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
};
