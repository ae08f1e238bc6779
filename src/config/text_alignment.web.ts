import type { TextStyle } from 'react-native';

import { isRtl } from './current_look';

/**
 * Where a text without an alignment of its own sits: at the start side of its direction. The
 * browser lines a text up by the direction of its own words, so an English title in an Arabic
 * screen would stand at the left; the screen's direction decides instead, as on the device.
 */
export function startAlignment(): TextStyle {
  return isRtl() ? { textAlign: 'right' } : {};
}
