/*
 * Pins the app's colours in both looks, along with the shadow and opacity helpers. Each test
 * starts with a fresh locator setup, then switches the look on the shared `ThemeProvider` and
 * reads `Colors`, whose getters pick the palette at the moment of reading.
 */
import { setupLocator } from '@test/app_setup';

import { ThemeProvider } from '@/app/providers/theme_provider';
import { locator } from '@/locator';

import { boxShadow, type ColorName, Colors, withOpacity } from './colors';

beforeEach(async () => {
  await setupLocator();
  // Let the saved look be read before a test picks its own.
  await new Promise((resolve) => setTimeout(resolve, 0));
});

/**
 * The look must be set before the read, and it stays set afterwards for whatever the same test
 * reads next.
 */
function inLook(isLight: boolean, name: ColorName): string {
  locator.get(ThemeProvider).isLight = isLight;
  return Colors[name];
}

/**
 * Each row holds a name, its light value and its dark value. A colour added to `pairs` needs a row
 * here, or the coverage test below fails.
 */
const table: [ColorName, string, string][] = [
  ['green77', '#49E825', '#49E825'],
  ['blue64', '#86F26C', '#86F26C'],
  ['greyB2', '#A9AEB2', '#97A7B5'],
  ['greyE7', '#E7E7E7', '#121212'],
  ['whiteFF_26', '#FFFFFF', '#1E1F26'],
  ['greyA5', '#A5A5A5', '#FFFFFF'],
  ['grey33', '#2F3133', '#E1E3E5'],
  ['textColorGrey33', '#2F3133', '#FFFFFF'],
  ['green50', '#8FBF50', '#76A93F'],
  ['red49', '#FF4949', '#FF6B6B'],
  ['yellow29', '#FFC529', '#E0A300'],
  ['backgroundColor', '#FAFAFA', '#1A1A1A'],
  ['grey3A', '#1D2D3A', '#E1EAF6'],
  ['greyCF', '#CFCFCF', '#3A3A3A'],
  ['greyFA', '#FAFAFA', '#1E1F26'],
  ['grey5E', '#5E5E5E', '#A3A3A3'],
  ['greyF8', '#F8F8F8', '#1A1A1A'],
  ['green63', '#49E825', '#000000'],
  ['yellow4C', '#FFCD4C', '#D4A72C'],
  ['cyan50', '#50BF9D', '#35A98A'],
  ['green9D', '#50BF9D', '#35A98A'],
  ['blueFE', '#5090FE', '#3C78E8'],
  ['orange50', '#FE7950', '#F76B3C'],
  ['blueA4', '#2849A4', '#1F357F'],
  ['green4B', '#076AEB', '#1D7CF7'],
];

describe('colour getters', () => {
  it('covers every getter', () => {
    // `Object.keys` sees the getters only because they are defined as enumerable. Both lists are
    // sorted, so the order of the rows is free.
    expect(table.map(([name]) => name).sort()).toEqual(Object.keys(Colors).sort());
  });

  it.each(table)('%s is %s in the light look and %s in the dark look', (name, lightValue, darkValue) => {
    expect(inLook(true, name)).toBe(lightValue);
    expect(inLook(false, name)).toBe(darkValue);
  });

  it('answers for the look current at each read, with no cache', () => {
    const theme = locator.get(ThemeProvider);
    // The argument means dark here, the opposite sense of `isLight`.
    theme.setTheme(true);
    expect(Colors.backgroundColor).toBe('#1A1A1A');
    theme.setTheme(false);
    expect(Colors.backgroundColor).toBe('#FAFAFA');
  });

  it('gives the light values before the theme holder exists', () => {
    locator.reset();
    expect(Colors.green63).toBe('#49E825');
  });
});

describe('boxShadow', () => {
  it('defaults to blur 20 and 8 downwards, with no spread', () => {
    expect(boxShadow('#49E825')).toEqual({
      color: '#49E825',
      offsetX: 0,
      offsetY: 8,
      blurRadius: 20,
      spreadDistance: 0,
    });
  });

  it('takes its blur and offset', () => {
    expect(boxShadow('#000000', { blur: 4, y: 2 })).toMatchObject({ offsetY: 2, blurRadius: 4 });
  });
});

describe('withOpacity', () => {
  // The opacity becomes two hex digits: 0.3 × 255 = 76.5 rounds to 77, which is 4D. Values outside
  // 0 to 1 are clamped, so 2 gives FF and -1 gives 00.
  it.each([
    ['#49E825', 0.3, '#49E8254D'],
    ['#1D2D3A', 0.7, '#1D2D3AB3'],
    ['#FFFFFF', 1, '#FFFFFFFF'],
    ['#FFFFFF', 2, '#FFFFFFFF'],
    ['#FFFFFF', -1, '#FFFFFF00'],
  ])('%s at %d gives %s', (color, opacity, expected) => {
    expect(withOpacity(color, opacity)).toBe(expected);
  });
});
