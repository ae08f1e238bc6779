// The pictures of the meetings screens: the lists' empty state and the rows of the live-session sheet.
const svg = (body: string, size = 24) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24" fill="none">${body}</svg>`;

/**
 * The empty state writes out its own root element because the helper above fixes a 24 by 24
 * viewBox, while this drawing needs 180 by 160. It also carries its own green, so a tint does not
 * change it. The two row icons use currentColor for strokes and dots and take whatever colour they
 * are drawn with. Keys are matched exactly as spelled here, and the table is spread into
 * svgAssets, where a later entry with the same key would replace one of these.
 */
export const meetingSvgAssets: Record<string, string> = {
  'assets/image/svg/metting_empty_state.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="180" height="160" viewBox="0 0 180 160" fill="none">' +
    '<ellipse cx="90" cy="146" rx="62" ry="8" fill="#49E825" fill-opacity="0.15"/>' +
    '<circle cx="90" cy="74" r="64" fill="#49E825" fill-opacity="0.12"/>' +
    '<rect x="46" y="44" width="88" height="72" rx="12" stroke="#49E825" stroke-width="7"/>' +
    '<path d="M46 66h88M70 32v20M110 32v20" stroke="#49E825" stroke-width="7" stroke-linecap="round"/>' +
    '<circle cx="72" cy="88" r="6" fill="#49E825"/><circle cx="90" cy="88" r="6" fill="#49E825"/>' +
    '<circle cx="108" cy="88" r="6" fill="#49E825" fill-opacity="0.4"/></svg>',
  'assets/image/svg/VideoLine.svg': svg(
    '<rect x="3" y="6" width="13" height="12" rx="3" stroke="currentColor" stroke-width="2"/>' +
      '<path d="M16 10.5l5-3v9l-5-3" stroke="currentColor" stroke-width="2" stroke-linejoin="round"/>',
  ),
  'assets/image/svg/MoreCircleLine.svg': svg(
    '<circle cx="12" cy="12" r="9" stroke="currentColor" stroke-width="2"/>' +
      '<circle cx="8" cy="12" r="1.2" fill="currentColor"/><circle cx="12" cy="12" r="1.2" fill="currentColor"/>' +
      '<circle cx="16" cy="12" r="1.2" fill="currentColor"/>',
  ),
};
