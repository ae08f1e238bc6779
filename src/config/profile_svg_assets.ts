// The pictures of a provider's profile: the tabs' empty states and the meeting offer.
const picture = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="180" height="160" viewBox="0 0 180 160" fill="none">` +
  '<ellipse cx="90" cy="146" rx="62" ry="8" fill="#49E825" fill-opacity="0.15"/>' +
  '<circle cx="90" cy="74" r="64" fill="#49E825" fill-opacity="0.12"/>' +
  `${body}</svg>`;

/**
 * Each body holds only the figure, in the 180 by 160 coordinates of the wrapper above. SVG paints
 * in document order, so the figure lands on top of the pale disc, which is centred at x 90; the
 * course frame, for example, starts at 42 and is 96 wide, so its middle is 42 + 48 = 90 as well.
 * The root sets fill to none, so shapes are outlines unless they name a fill, as the play triangle
 * does. The colours are fixed and ignore a tint.
 */
export const profileSvgAssets: Record<string, string> = {
  'assets/image/svg/course_empty_state.svg': picture(
    '<rect x="42" y="46" width="96" height="62" rx="10" stroke="#49E825" stroke-width="7"/>' +
      '<path d="M82 64l20 13-20 13z" fill="#49E825"/>' +
      '<path d="M64 124h52" stroke="#49E825" stroke-width="7" stroke-linecap="round"/>',
  ),
  'assets/image/svg/badges_empty_state.svg': picture(
    '<circle cx="90" cy="64" r="28" stroke="#49E825" stroke-width="7"/>' +
      '<path d="M74 88l-8 32 24-12 24 12-8-32" stroke="#49E825" stroke-width="7" stroke-linejoin="round"/>' +
      '<path d="M80 64l7 7 13-14" stroke="#49E825" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'assets/image/svg/provider_empty_state.svg': picture(
    '<circle cx="90" cy="56" r="20" stroke="#49E825" stroke-width="7"/>' +
      '<path d="M54 118c4-22 18-34 36-34s32 12 36 34" stroke="#49E825" stroke-width="7" stroke-linecap="round"/>',
  ),
  'assets/image/svg/reserveMetting.svg': picture(
    '<rect x="46" y="40" width="88" height="76" rx="12" stroke="#49E825" stroke-width="7"/>' +
      '<path d="M46 62h88M70 28v20M110 28v20" stroke="#49E825" stroke-width="7" stroke-linecap="round"/>' +
      '<path d="M76 88l10 10 20-20" stroke="#49E825" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
};
