/*
 * Tests how a language code becomes texts. `appText` reads the current language at each access and
 * falls back to English, while `lookupAppLocalizations` takes a code and throws for one the app
 * does not offer. Further cases compare the three tables key by key, and the last group loads
 * fresh copies of the modules to see the state before any language but English has arrived.
 */
import { setupLocator } from '@test/app_setup';

import { AppLanguage } from '@/common/data/app_language';
import { locator } from '@/locator';

import type { AppText } from './app_text';
import { ar } from './ar';
import { bn } from './bn';
import { en } from './en';
import { appText, lookupAppLocalizations } from './l10n';

beforeEach(setupLocator);

async function switchLanguage(code: string) {
  await locator.get(AppLanguage).saveLanguage(code);
}

describe('appText', () => {
  it.each([
    ['en', 'Home', 'Exit', 'Join'],
    ['bn', 'হোম', 'বের হয়ে যান', 'যোগ দিন'],
    ['ar', 'بيت', 'خروج', 'ينضم'],
  ])('reads %s texts at the moment they are read', async (code, home, exit, join) => {
    await switchLanguage(code);
    expect([appText.home, appText.exit, appText.join]).toEqual([home, exit, join]);
  });

  it('follows a change of language without a cache', async () => {
    // A text already read is a plain string, so `before` stays English after the switch; only a
    // new read gives Arabic.
    const before = appText.darkMode;
    await switchLanguage('ar');
    expect(before).toBe('Dark Mode');
    expect(appText.darkMode).toBe('الوضع المظلم');
  });

  it('is English before the saved language is read', () => {
    // Drops the prepared holders, so no saved language has been read when `appText` is asked.
    locator.reset();
    expect(appText.appTitle).toBe('Quillark');
  });

  it('keeps showing English for a stored code the app does not offer', async () => {
    await switchLanguage('fr');
    expect(appText.yes).toBe('Yes');
  });

  it('puts a value after a fragment in every language', async () => {
    for (const code of ['en', 'bn', 'ar']) {
      await switchLanguage(code);
      expect(`${appText.passGradeIs}50`).toBe(`${lookupAppLocalizations(code).passGradeIs}50`);
      // The value is joined straight on, so without the trailing blank "50" would stick to the
      // last word.
      expect(appText.passGradeIs.endsWith(' ')).toBe(true);
    }
  });
});

describe('lookupAppLocalizations', () => {
  it.each([
    ['en', en],
    ['bn', bn],
    ['ar', ar],
    ['AR', ar],
  ])('gives the texts of %s', (code, texts) => {
    // `toBe` asks for the very same table object, not an equal copy; "AR" shows that the case of
    // the code does not matter.
    expect(lookupAppLocalizations(code)).toBe(texts);
  });

  // Unlike `appText`, a direct lookup does not fall back to English for an unknown code. "english"
  // shows that a longer word starting with "en" is not accepted either.
  it.each(['fr', '', 'english'])('fails for %j, naming the locale', (code) => {
    expect(() => lookupAppLocalizations(code)).toThrow(`Unsupported locale "${code}"`);
  });
});

describe('the three languages', () => {
  // English is the yardstick: the other tables are measured against its keys.
  const keys = Object.keys(en) as (keyof AppText)[];
  // The few forms that equal the English one.
  const sameAsEnglish: Record<'bn' | 'ar', (keyof AppText)[]> = {
    bn: ['freeCourses', 'iban'],
    ar: ['hi', 'ip'],
  };

  it.each([
    ['bn', bn],
    ['ar', ar],
  ] as const)('%s translates every text but the few kept in English', (code, texts) => {
    // Both sides are sorted because the order of keys is free; a missing key and a surplus one
    // both fail. `keys` is copied first, since `sort` works in place.
    expect(Object.keys(texts).sort()).toEqual([...keys].sort());
    for (const key of keys) {
      expect(texts[key].trim()).not.toBe('');
      // A listed key must really equal the English, so an entry left here after its text is
      // translated fails. The other branch compares objects that include the key, so that a
      // failure names it.
      if (sameAsEnglish[code].includes(key)) expect(texts[key]).toBe(en[key]);
      else expect({ key, text: texts[key] }).not.toEqual({ key, text: en[key] });
    }
  });

  it('keeps the blanks at the edges of fragments in every language', () => {
    for (const texts of [en, bn, ar]) {
      expect(texts.passGradeIs).toMatch(/ $/);
      expect(texts.hi).toMatch(/ $/);
    }
  });

  it('shows the terms on two lines in English and Bengali and on one in Arabic', () => {
    expect(en.termsAgreement).toBe('By using our services,  you are agreeing to our\nTerms & Policies. ');
    expect(bn.termsAgreement.split('\n')).toHaveLength(2);
    expect(ar.termsAgreement).not.toContain('\n');
  });
});

describe('loading the texts of a language', () => {
  it('has English from the start and another language once loaded; English stands in until then', async () => {
    // A fresh module registry hides tables that earlier tests have loaded. The modules are
    // required inside it because the imports at the top are bound to the shared registry.
    await jest.isolateModulesAsync(async () => {
      const tables = require('./text_tables') as typeof import('./text_tables');
      const l10n = require('./l10n') as typeof import('./l10n');
      expect(l10n.lookupAppLocalizations('en').home).toBe('Home');
      expect(l10n.lookupAppLocalizations('bn').home).toBe('Home');
      // Loaded as "BN" and looked up as "bn": both must reach the same table. Arabic still reads
      // "Home" afterwards, so loading one language does not bring in another.
      await tables.loadAppTexts('BN');
      expect(l10n.lookupAppLocalizations('bn').home).toBe('হোম');
      expect(l10n.lookupAppLocalizations('ar').home).toBe('Home');
    });
  });

  it.each(['fr', ''])('loads nothing for %j, a code the app does not offer', async (code) => {
    await jest.isolateModulesAsync(async () => {
      const tables = require('./text_tables') as typeof import('./text_tables');
      // Must resolve without throwing, even for an empty code; the lookup after it then finds no
      // table.
      await tables.loadAppTexts(code);
      expect(tables.loadedAppTexts(code)).toBeUndefined();
    });
  });
});
