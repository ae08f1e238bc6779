// The pictures of the course page's reviews tab and its pricing and options sheets.
const svg = (body: string, size = 24) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24" fill="none">${body}</svg>`;

/**
 * Maps an asset path to its SVG text. The reviews picture writes its own root element because its
 * coordinates run up to 160, beyond the 24-unit box of `svg`. The string pieces are joined with
 * nothing between them, so the space before the star's `fill` is needed to part it from the
 * attribute before it. The discount icon is fixed in white, while the heart and the share icon
 * follow `currentColor`. The small circles in the discount and share icons have no fill of their
 * own and inherit none, so they show as rings.
 */
export const courseSheetSvgAssets: Record<string, string> = {
  'assets/image/svg/review_empty_state.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160" fill="none">' +
    '<circle cx="80" cy="80" r="72" fill="#E9F9E4"/>' +
    '<rect x="40" y="44" width="80" height="72" rx="12" fill="#FFFFFF" stroke="#43C46D" stroke-width="4"/>' +
    '<path d="M80 58l5.4 11 12.1 1.8-8.8 8.5 2.1 12L80 85.6l-10.8 5.7 2.1-12-8.8-8.5 12.1-1.8L80 58z"' +
    ' fill="#FFC529"/><path d="M58 104h44" stroke="#A5A5A5" stroke-width="4" stroke-linecap="round"/></svg>',
  // Drawn white on the ticket's coloured circle.
  'assets/image/svg/discount.svg': svg(
    '<path d="M8.5 15.5l7-7" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"/>' +
      '<circle cx="9" cy="9" r="1.6" stroke="#FFFFFF" stroke-width="1.6"/>' +
      '<circle cx="15" cy="15" r="1.6" stroke="#FFFFFF" stroke-width="1.6"/>' +
      '<path d="M12 3l2.2 1.8 2.8-.3.8 2.7 2.5 1.3-.9 2.7.9 2.7-2.5 1.3-.8 2.7-2.8-.3L12 21l-2.2-1.8-2.8.3-.8-2.7-2.5-1.3.9-2.7-.9-2.7 2.5-1.3.8-2.7 2.8.3L12 3z" stroke="#FFFFFF" stroke-width="1.6" stroke-linejoin="round"/>',
  ),
  'assets/image/svg/favorite_empty.svg': svg(
    '<path d="M12 20s-7.5-4.4-7.5-10A4.3 4.3 0 0112 7.3 4.3 4.3 0 0119.5 10c0 5.6-7.5 10-7.5 10z" stroke="currentColor" stroke-width="2" stroke-linejoin="round"/>',
  ),
  'assets/image/svg/share.svg': svg(
    '<circle cx="18" cy="5.5" r="2.5" stroke="currentColor" stroke-width="2"/>' +
      '<circle cx="6" cy="12" r="2.5" stroke="currentColor" stroke-width="2"/>' +
      '<circle cx="18" cy="18.5" r="2.5" stroke="currentColor" stroke-width="2"/>' +
      '<path d="M8.2 10.8l7.6-4.1M8.2 13.2l7.6 4.1" stroke="currentColor" stroke-width="2"/>',
  ),
};
