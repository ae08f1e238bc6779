import type { TextStyle } from 'react-native';

import { Colors } from './colors';
import { isRtl } from './current_look';
import { fontBold, fontRegular, fontRtlBold, fontRtlRegular } from './font_families';
import { startAlignment } from './text_alignment';

export { fontBold, fontRegular, fontRtlBold, fontRtlRegular };

// Built anew at every call: the font and the start side follow the current language's direction
// and the colour the look. No style sets a weight; the boldness is the family's. A caller that
// aligns a text otherwise puts its alignment after the text style.
export function style16Regular(): TextStyle {
  return {
    fontFamily: isRtl() ? fontRtlRegular : fontRegular,
    fontSize: 16,
    color: Colors.textColorGrey33,
    ...startAlignment(),
  };
}

export function style48Bold(): TextStyle {
  return {
    fontFamily: isRtl() ? fontRtlBold : fontBold,
    fontSize: 48,
    color: Colors.textColorGrey33,
    ...startAlignment(),
  };
}

export const style10Regular = (): TextStyle => ({ ...style16Regular(), fontSize: 10 });
export const style12Regular = (): TextStyle => ({ ...style16Regular(), fontSize: 12 });
export const style14Regular = (): TextStyle => ({ ...style16Regular(), fontSize: 14 });

export const style12Bold = (): TextStyle => ({ ...style48Bold(), fontSize: 12 });
export const style14Bold = (): TextStyle => ({ ...style48Bold(), fontSize: 14 });
export const style16Bold = (): TextStyle => ({ ...style48Bold(), fontSize: 16 });
export const style20Bold = (): TextStyle => ({ ...style48Bold(), fontSize: 20 });
export const style24Bold = (): TextStyle => ({ ...style48Bold(), fontSize: 24 });
