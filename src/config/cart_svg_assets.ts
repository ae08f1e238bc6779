// The pictures of the cart, its rows' remove action and the payment status screen.
const svg = (body: string, size = 24) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24" fill="none">${body}</svg>`;

/**
 * Maps an asset path to its SVG text. Only the remove icon goes through `svg`, whose 24-unit box
 * suits its coordinates; the other pictures write their own root element, because their
 * coordinates run up to 160 or 180 and would fall outside that box. The colours are fixed, so a
 * tint through `currentColor` has no effect. Shapes paint in the order written: in both payment
 * pictures a translucent disc of radius 72 lies under a solid one of radius 50, and the tick or
 * cross comes last so that the solid disc does not hide it.
 */
export const cartSvgAssets: Record<string, string> = {
  'assets/image/svg/empty_card.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="180" height="160" viewBox="0 0 180 160" fill="none">' +
    '<ellipse cx="90" cy="146" rx="62" ry="8" fill="#49E825" fill-opacity="0.15"/>' +
    '<circle cx="90" cy="74" r="64" fill="#49E825" fill-opacity="0.12"/>' +
    '<path d="M44 46h14l12 52h52l10-38H64" stroke="#49E825" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>' +
    '<circle cx="74" cy="116" r="7" fill="#49E825"/><circle cx="114" cy="116" r="7" fill="#49E825"/>' +
    '<path d="M84 70l16 16M100 70L84 86" stroke="#FF4949" stroke-width="6" stroke-linecap="round"/></svg>',
  // White on the red backdrop of a row being removed.
  'assets/image/svg/delete.svg': svg(
    '<path d="M4.5 6.5h15M9.5 6.5V4.5h5v2M6.5 6.5l1 13h9l1-13" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>' +
      '<path d="M10 10.5v5.5M14 10.5v5.5" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round"/>',
  ),
  'assets/image/svg/success-pay.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160" fill="none">' +
    '<circle cx="80" cy="80" r="72" fill="#FFFFFF" fill-opacity="0.25"/>' +
    '<circle cx="80" cy="80" r="50" fill="#FFFFFF"/>' +
    '<path d="M58 81l15 15 30-32" stroke="#49E825" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'assets/image/svg/failed-pay.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160" fill="none">' +
    '<circle cx="80" cy="80" r="72" fill="#FFFFFF" fill-opacity="0.25"/>' +
    '<circle cx="80" cy="80" r="50" fill="#FFFFFF"/>' +
    '<path d="M62 62l36 36M98 62L62 98" stroke="#FF4949" stroke-width="10" stroke-linecap="round"/></svg>',
};
