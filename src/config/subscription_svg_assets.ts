// The subscriptions page's picture for nothing active.
import { emptyState } from './financial_svg_assets';

/**
 * The white tick and bar follow the green card because SVG paints in document order; placed before
 * it, they would be hidden underneath.
 */
export const subscriptionSvgAssets: Record<string, string> = {
  'assets/image/svg/subscription_empty_state.svg': emptyState(
    '<rect x="50" y="40" width="80" height="66" rx="12" fill="#49E825"/>' +
      '<path d="M72 62l10 10 26-22" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>' +
      '<rect x="66" y="88" width="48" height="8" rx="4" fill="#FFFFFF"/>',
  ),
};
