import type { BoxShadowValue } from 'react-native';

import { isLightMode } from '@/common/look';

import * as dark from './theme/dark_colors';
import { black, primaryGreen, white } from './theme/fixed_colors';
import * as light from './theme/light_colors';

export { black, primaryGreen, white };
/** The toolkit's standard green of the spinner, deliberately not the app's own. */
export const loadingGreen = '#4CAF50';
/** The code boxes' text, dark on their white box in both looks. */
export const codeInputText = '#2F3133';

/** A colour that has one value in the light look and one in the dark look, read at each use. */
function pair(lightValue: string, darkValue: string): string {
  return isLightMode() ? lightValue : darkValue;
}

/** The app's colours; each getter answers for the look current when it is read. */
export const Colors = {
  /** The primary green, the same in both looks. */
  get green77() {
    return primaryGreen;
  },
  /** A light green, the same in both looks. */
  get blue64() {
    return '#86F26C';
  },
  get greyB2() {
    return pair(light.lightGreyB2, dark.darkGrey48);
  },
  get greyE7() {
    return pair(light.lightGreyE7, dark.darkGrey12);
  },
  get whiteFF_26() {
    return pair(white, dark.darkGrey26);
  },
  get greyA5() {
    return pair(light.lightGreyA5, white);
  },
  get grey33() {
    return pair(light.lightGrey33, dark.darkGreyE5);
  },
  /** Body text: unlike `grey33`, white in the dark look. */
  get textColorGrey33() {
    return pair(light.lightGrey33, white);
  },
  get green50() {
    return pair(light.lightGreen50, dark.darkGreen3F);
  },
  get red49() {
    return pair(light.lightRed49, dark.darkRed6B);
  },
  get yellow29() {
    return pair(light.lightYellow29, dark.darkYellow00);
  },
  get backgroundColor() {
    return pair(light.lightGreyFA, dark.darkGrey1A);
  },
  get grey3A() {
    return pair(light.lightGrey3A, dark.darkGreyF6);
  },
  get greyCF() {
    return pair(light.lightGreyCF, dark.darkGrey3A);
  },
  get greyFA() {
    return pair(light.lightGreyFA, dark.darkGrey26);
  },
  get grey5E() {
    return pair(light.lightGrey5E, dark.darkGreyA3);
  },
  get greyF8() {
    return pair(light.lightGreyF8, dark.darkGrey1A);
  },
  get green63() {
    return pair(light.lightGreen63, dark.darkGreen56);
  },
  get yellow4C() {
    return pair(light.lightYellow4C, dark.darkYellow2C);
  },
  get cyan50() {
    return pair(light.lightCyan50, dark.darkCyan8A);
  },
  get green9D() {
    return pair(light.lightGreen9D, dark.darkGreen8A);
  },
  get blueFE() {
    return pair(light.lightBlueFE, dark.darkBlueE8);
  },
  get orange50() {
    return pair(light.lightOrange50, dark.darkOrange3C);
  },
  get blueA4() {
    return pair(light.lightBlueA4, dark.darkBlue7F);
  },
  get green4B() {
    return pair(light.lightGreen4B, dark.darkGreen3C);
  },
};

export type ColorName = keyof typeof Colors;

/** The toolkit's standard grey (Material grey 500). */
export const standardGrey = '#9E9E9E';
/** The toolkit's default primary colour, which paints the selection in text fields. */
export const selectionPrimary = '#6200EE';
/** The toolkit's pink and purple (Material 500), thrown with the look's green, blue and orange as confetti. */
export const confettiPink = '#E91E63';
export const confettiPurple = '#9C27B0';

/** The tops of the payment status screen's gradients, the same in both looks. */
export const paymentSuccessTop = '#7BFFAA';
export const paymentFailureTop = '#FC8A8A';

/** The ring round the touched point of the dashboard's chart, the same in both looks. */
export const chartTouchRing = '#7DE9A4';

/** Black and white at an opacity: barriers, shadows and tinted boxes. */
export const Shades = {
  dialogBarrier: 'rgba(0, 0, 0, 0.54)',
  sheetBarrier: 'rgba(0,0,0,0.4)',
  drawerShadow: 'rgba(0, 0, 0, 0.12)',
  /** Behind a language flag while it loads. */
  flagBackground: 'rgba(255,255,255,0.3)',
  drawerDivider: 'rgba(255, 255, 255, 0.5)',
  drawerChip: 'rgba(0, 0, 0, 0.2)',
  codeInputShadow: 'rgba(0, 0, 0, 0.03)',
} as const;

/** One box shadow of `color`, straight down by `y` with blur `blur` and no spread. */
export function boxShadow(color: string, options: { blur?: number; y?: number } = {}): BoxShadowValue {
  return { color, offsetX: 0, offsetY: options.y ?? 8, blurRadius: options.blur ?? 20, spreadDistance: 0 };
}

/** `color` at `opacity` (0 to 1), for shadows and faded labels. */
export function withOpacity(color: string, opacity: number): string {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255)
    .toString(16)
    .padStart(2, '0')
    .toUpperCase();
  return `${color.slice(0, 7)}${alpha}`;
}
