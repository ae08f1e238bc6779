import type { BoxShadowValue } from 'react-native';

import { isLightMode } from './current_look';
import * as dark from './theme/dark_colors';
import { black, primaryGreen, white } from './theme/fixed_colors';
import * as light from './theme/light_colors';

export { black, primaryGreen, white };
/** The toolkit's standard green of the spinner, deliberately not the app's own. */
export const loadingGreen = '#4CAF50';
/** The code boxes' text, dark on their white box in both looks. */
export const codeInputText = '#2F3133';

/** Each colour of the app in the light look and in the dark look. */
const pairs = {
  /** The primary green, the same in both looks. */
  green77: [primaryGreen, primaryGreen],
  /** A light green, the same in both looks. */
  blue64: ['#86F26C', '#86F26C'],
  greyB2: [light.lightGreyB2, dark.darkGrey48],
  greyE7: [light.lightGreyE7, dark.darkGrey12],
  whiteFF_26: [white, dark.darkGrey26],
  greyA5: [light.lightGreyA5, white],
  grey33: [light.lightGrey33, dark.darkGreyE5],
  /** Body text: unlike `grey33`, white in the dark look. */
  textColorGrey33: [light.lightGrey33, white],
  green50: [light.lightGreen50, dark.darkGreen3F],
  red49: [light.lightRed49, dark.darkRed6B],
  yellow29: [light.lightYellow29, dark.darkYellow00],
  backgroundColor: [light.lightGreyFA, dark.darkGrey1A],
  grey3A: [light.lightGrey3A, dark.darkGreyF6],
  greyCF: [light.lightGreyCF, dark.darkGrey3A],
  greyFA: [light.lightGreyFA, dark.darkGrey26],
  grey5E: [light.lightGrey5E, dark.darkGreyA3],
  greyF8: [light.lightGreyF8, dark.darkGrey1A],
  green63: [light.lightGreen63, dark.darkGreen56],
  yellow4C: [light.lightYellow4C, dark.darkYellow2C],
  cyan50: [light.lightCyan50, dark.darkCyan8A],
  green9D: [light.lightGreen9D, dark.darkGreen8A],
  blueFE: [light.lightBlueFE, dark.darkBlueE8],
  orange50: [light.lightOrange50, dark.darkOrange3C],
  blueA4: [light.lightBlueA4, dark.darkBlue7F],
  green4B: [light.lightGreen4B, dark.darkGreen3C],
} satisfies Record<string, readonly [light: string, dark: string]>;

export type ColorName = keyof typeof pairs;
/** The app's colours in one look. */
export type Palette = Readonly<Record<ColorName, string>>;

function paletteOf(side: 0 | 1): Palette {
  return Object.fromEntries(Object.entries(pairs).map(([name, pair]) => [name, pair[side]])) as Palette;
}

export const lightPalette = paletteOf(0);
export const darkPalette = paletteOf(1);

/** The palette of the look current when it is asked for. */
export function currentPalette(): Palette {
  return isLightMode() ? lightPalette : darkPalette;
}

/** The app's colours; each answers for the look current when it is read. */
export const Colors: Palette = Object.defineProperties(
  {},
  Object.fromEntries(
    Object.keys(pairs).map((name) => [
      name,
      { enumerable: true, get: () => currentPalette()[name as ColorName] },
    ]),
  ),
) as Palette;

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
  /** Over the screen beneath a dialog or a bottom sheet. */
  modalBarrier: 'rgba(0, 0, 0, 0.54)',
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
