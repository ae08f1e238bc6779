/*
 * Checks every text style builder against the font family, size and colour it should give. The
 * table drives the shared checks, while single cases cover Bengali, the dark look and a language
 * change. Each builder reads the language and look held in the locator, so a case changes that
 * state first and then calls the builder again.
 */
import { setupLocator } from '@test/app_setup';

import { ThemeProvider } from '@/app/providers/theme_provider';
import { AppLanguage } from '@/common/data/app_language';
import { locator } from '@/locator';

import * as styles from './text_styles';

/**
 * Keeps only the exports whose names start with `style`, so the re-exported font constants stay
 * out and `styles[name]()` can be called.
 */
type StyleName = keyof typeof styles & `style${string}`;

const table: [StyleName, number, 'Regular' | 'Bold'][] = [
  ['style10Regular', 10, 'Regular'],
  ['style12Regular', 12, 'Regular'],
  ['style14Regular', 14, 'Regular'],
  ['style16Regular', 16, 'Regular'],
  ['style12Bold', 12, 'Bold'],
  ['style14Bold', 14, 'Bold'],
  ['style16Bold', 16, 'Bold'],
  ['style20Bold', 20, 'Bold'],
  ['style24Bold', 24, 'Bold'],
  ['style48Bold', 48, 'Bold'],
];

beforeEach(async () => {
  await setupLocator();
  // A zero timeout lets promise callbacks already queued by the set-up run before the test starts.
  await new Promise((resolve) => setTimeout(resolve, 0));
});

describe('text styles', () => {
  it.each(table)('%s is %d in SF-Pro left to right and in Vazir in Arabic', async (name, size, weight) => {
    expect(styles[name]()).toEqual({ fontFamily: `SF-Pro-${weight}`, fontSize: size, color: '#2F3133' });

    await locator.get(AppLanguage).saveLanguage('ar');
    // `toEqual` also rejects an added `textAlign`, so this expects the alignment that returns an
    // empty object, not the browser's `right`.
    expect(styles[name]()).toEqual({ fontFamily: `Vazir-${weight}`, fontSize: size, color: '#2F3133' });
  });

  it('keeps SF-Pro in Bengali, which runs left to right', async () => {
    await locator.get(AppLanguage).saveLanguage('bn');
    expect(styles.style14Bold().fontFamily).toBe('SF-Pro-Bold');
  });

  it('is white in the dark look and sets no weight of its own', () => {
    locator.get(ThemeProvider).isLight = false;
    for (const [name] of table) {
      expect(styles[name]().color).toBe('#FFFFFF');
      expect(styles[name]()).not.toHaveProperty('fontWeight');
    }
  });

  it('is built anew at every call', async () => {
    // Holds the finished object, not the builder, so its font must stay SF-Pro after the switch to
    // Arabic.
    const before = styles.style16Regular();
    await locator.get(AppLanguage).saveLanguage('ar');
    expect(before.fontFamily).toBe('SF-Pro-Regular');
    expect(styles.style16Regular().fontFamily).toBe('Vazir-Regular');
  });
});
