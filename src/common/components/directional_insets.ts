import type { ViewStyle } from 'react-native';

import { isRtl } from '@/common/look';

/**
 * Insets at the start and end edges of the current direction, as left and right. The browser build
 * resolves start and end by its own locale rather than by the `direction` style, so these stay
 * physical to read the same on both.
 */
export function directionalInsets(
  kind: 'margin' | 'padding',
  insets: { start?: number; end?: number },
): ViewStyle {
  const [left, right] = isRtl() ? [insets.end, insets.start] : [insets.start, insets.end];
  return kind === 'margin'
    ? { marginLeft: left ?? 0, marginRight: right ?? 0 }
    : { paddingLeft: left ?? 0, paddingRight: right ?? 0 };
}
