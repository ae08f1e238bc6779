// The dashboard's and the reward points page's icons.
const svg = (body: string, size = 24) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24" fill="none">${body}</svg>`;

/**
 * Each key is an asset path that has to match character for character: the record accepts any
 * string as a key, so a misspelt path compiles and gives undefined at run time. The strokes are a
 * fixed white rather than `currentColor`, so these icons need a darker ground behind them and
 * don't follow the theme.
 */
export const dashboardSvgAssets: Record<string, string> = {
  'assets/image/svg/gift.svg': svg(
    '<rect x="3.5" y="8" width="17" height="4.5" rx="1.5" stroke="#FFFFFF" stroke-width="2"/>' +
      '<path d="M5 12.5V19a1.5 1.5 0 001.5 1.5h11A1.5 1.5 0 0019 19v-6.5M12 8v12.5" stroke="#FFFFFF" stroke-width="2"/>' +
      '<path d="M12 8C10.5 4.5 7 4 7 6.2 7 7.5 9 8 12 8zM12 8c1.5-3.5 5-4 5-1.8C17 7.5 15 8 12 8z" stroke="#FFFFFF" stroke-width="2" stroke-linejoin="round"/>',
  ),
  'assets/image/svg/totalPoint.svg': svg(
    '<path d="M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8L12 16.9l-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z" stroke="#FFFFFF" stroke-width="2" stroke-linejoin="round"/>',
  ),
  'assets/image/svg/spentPoint.svg': svg(
    '<circle cx="12" cy="12" r="8.5" stroke="#FFFFFF" stroke-width="2"/>' +
      '<path d="M8 12h8" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"/>',
  ),
};
