import { isLightMode } from '@/common/common';

/** A colour that has one value in the light look and one in the dark look. */
function pair(light: string, dark: string): string {
  return isLightMode() ? light : dark;
}

export const Colors = {
  get backgroundColor() {
    return pair('#FAFAFA', '#1A1A1A');
  },
  get whiteFF_1E() {
    return pair('#FFFFFF', '#1E1F26');
  },
  get grey3A() {
    return pair('#1D2D3A', '#E1EAF6');
  },
  get green77() {
    return '#49E825';
  },
};
