import * as Font from 'expo-font';
import { Platform } from 'react-native';

import { fontBold, fontRegular, fontRtlBold, fontRtlRegular } from './font_families';

/**
 * The app's four font families. The left-to-right pair is Inter (SIL Open Font License), registered
 * under the family names the text styles ask for.
 */
export const appFonts = {
  [fontRegular]: require('@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf'),
  [fontBold]: require('@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf'),
  [fontRtlRegular]: require('vazir-font/dist/Vazir-Regular.ttf'),
  [fontRtlBold]: require('vazir-font/dist/Vazir-Bold.ttf'),
};

/**
 * On a device the fonts are local files and the first frame waits for them. The browser fetches them:
 * its first frame shows the text at once and each font swaps in when it arrives.
 */
export const firstFrameWaitsForFonts = Platform.OS !== 'web';

/** Loads the fonts; a font that fails leaves the system font in its place and start-up goes on. */
export async function loadAppFonts(): Promise<boolean> {
  const swapped = Object.fromEntries(
    Object.entries(appFonts).map(([family, file]) => [family, { uri: file, display: Font.FontDisplay.SWAP }]),
  );
  try {
    await Font.loadAsync(swapped);
    return true;
  } catch (error) {
    console.log(`Fonts not loaded: ${error instanceof Error ? error.message : String(error)}`);
    return false;
  }
}
