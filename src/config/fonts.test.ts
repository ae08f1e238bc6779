/*
 * Runs `loadAppFonts` against a mocked `expo-font`, so no font file is really loaded. One case
 * lets the load succeed and checks what was registered; the other rejects it and expects `false`
 * and a log line instead of an error.
 */
import * as Font from 'expo-font';

import { appFonts, loadAppFonts } from './fonts';

// `FontDisplay` has to be in the mock: `loadAppFonts` reads `SWAP` before its `try`, so without it
// the promise would reject.
jest.mock('expo-font', () => ({ loadAsync: jest.fn(), FontDisplay: { SWAP: 'swap' } }));

const loadAsync = Font.loadAsync as jest.Mock;

describe('loadAppFonts', () => {
  it('registers the four families the text styles ask for', async () => {
    loadAsync.mockResolvedValue(undefined);
    await expect(loadAppFonts()).resolves.toBe(true);
    // The browser shows the text at once and swaps each font in as it arrives.
    expect(loadAsync).toHaveBeenCalledWith(
      Object.fromEntries(Object.entries(appFonts).map(([name, uri]) => [name, { uri, display: 'swap' }])),
    );
    expect(Object.keys(appFonts).sort()).toEqual([
      'SF-Pro-Bold',
      'SF-Pro-Regular',
      'Vazir-Bold',
      'Vazir-Regular',
    ]);
  });

  it('lets start-up go on when a font fails to load', async () => {
    loadAsync.mockRejectedValue(new Error('font file missing'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await expect(loadAppFonts()).resolves.toBe(false);
    expect(log).toHaveBeenCalledWith('Fonts not loaded: font file missing');
    log.mockRestore();
  });
});
