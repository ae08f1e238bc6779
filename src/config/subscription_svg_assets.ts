// The subscriptions page's pictures: its empty state and the activation date's icon.
import { emptyState } from './financial_svg_assets';

const svg = (body: string, size = 24) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24" fill="none">${body}</svg>`;

export const subscriptionSvgAssets: Record<string, string> = {
  'assets/image/svg/subscription_empty_state.svg': emptyState(
    '<rect x="50" y="40" width="80" height="66" rx="12" fill="#49E825"/>' +
      '<path d="M72 62l10 10 26-22" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>' +
      '<rect x="66" y="88" width="48" height="8" rx="4" fill="#FFFFFF"/>',
  ),
  'assets/image/svg/plus.svg': svg(
    '<rect x="3.5" y="3.5" width="17" height="17" rx="5" stroke="#FFFFFF" stroke-width="2"/>' +
      '<path d="M12 8v8M8 12h8" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"/>',
  ),
};
