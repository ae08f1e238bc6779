import { darkGreen56 } from '@/config/theme/dark_colors';
import { lightGreen63 } from '@/config/theme/light_colors';

/** The logo's width and height. */
export const logoSize = 110;

/** The splash's background colour (`green63`) in the light or the dark look. */
export function splashBackground(isLight: boolean): string {
  return isLight ? lightGreen63 : darkGreen56;
}
