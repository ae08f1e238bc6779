/*
 * Checks the stored settings and the language against fake stores: one stands for the protected
 * storage, one for the preferences. Values are saved through the real classes and read back either
 * the same way or straight from the fake, which shows where they landed. The currency cases also
 * depend on the static configuration in `PublicData`, which is shared across the file and
 * therefore emptied after each test.
 */
import { preferenceStore } from '@test/fakes/preferences';
import { secureStore } from '@test/fakes/secure_storage';
import { setupLocator } from '@test/app_setup';

import { CurrencyUtils } from '@/common/utils/currency_utils';
import { locator } from '@/locator';

import { PublicData } from './api_public_data';
import { AppData } from './app_data';
import { AppLanguage } from './app_language';

afterEach(() => {
  // A static field outlives the test that set it; a leftover configuration naming EUR would change
  // the "USD" defaults expected elsewhere.
  PublicData.apiConfigData = undefined;
});

describe('first start with nothing saved', () => {
  it('gives the defaults', async () => {
    await setupLocator();
    expect(await AppData.getAccessToken()).toBe('');
    expect(await AppData.getName()).toBe('');
    expect(await AppData.getIsLightMode()).toBe(true);
    expect(await AppData.getIsFirst()).toBe(true);
    expect(await AppData.getCurrency()).toBe('USD');
    expect(locator.get(AppLanguage).currentLanguage).toBe('en');
    // One timer turn lets promise callbacks that are already queued run before the currency held
    // by `CurrencyUtils` is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(CurrencyUtils.userCurrency).toBe('USD');
  });
});

describe('the access token', () => {
  it('is read and written through the protected store only', async () => {
    expect(await AppData.saveAccessToken('secret-token')).toBe(true);
    expect(secureStore.get('access_token')).toBe('secret-token');
    expect([...preferenceStore.values()]).not.toContain('secret-token');
    expect(await AppData.getAccessToken()).toBe('secret-token');
  });
});

describe('getCurrency', () => {
  // A saved empty string counts as no choice, so with EUR configured it gives EUR. A configuration
  // of the wrong shape, such as a bare 'EUR', has no `name` to read and ends at USD.
  it.each`
    stored       | config                           | expected
    ${undefined} | ${undefined}                     | ${'USD'}
    ${''}        | ${undefined}                     | ${'USD'}
    ${''}        | ${{ currency: { name: 'EUR' } }} | ${'EUR'}
    ${undefined} | ${{ currency: {} }}              | ${'USD'}
    ${undefined} | ${{ currency: 'EUR' }}           | ${'USD'}
    ${'GBP'}     | ${{ currency: { name: 'EUR' } }} | ${'GBP'}
  `('stored $stored with configuration $config gives $expected', async ({ stored, config, expected }) => {
    // An undefined row writes nothing at all, unlike the empty string, which is saved.
    if (stored !== undefined) await AppData.saveCurrency(stored);
    PublicData.apiConfigData = config;
    expect(await AppData.getCurrency()).toBe(expected);
  });
});

describe('flags', () => {
  it('keeps the look and the first-start flag', async () => {
    await AppData.saveIsLightMode(false);
    await AppData.saveIsFirst();
    expect(await AppData.getIsLightMode()).toBe(false);
    expect(await AppData.getIsFirst()).toBe(false);
  });
});

describe('AppLanguage', () => {
  it('turns right to left once Arabic is saved', async () => {
    const language = new AppLanguage();
    await language.getLanguage();
    expect(language.isRtl()).toBe(false);
    expect(await language.saveLanguage('ar')).toBe(true);
    expect(language.currentLanguage).toBe('ar');
    expect(language.isRtl()).toBe(true);
    expect(preferenceStore.get('language')).toBe('ar');
  });

  it('compares the code in lower case', () => {
    const language = new AppLanguage();
    language.currentLanguage = 'AR';
    expect(language.isRtl()).toBe(true);
  });

  it('offers its three languages with their flags and dial codes', () => {
    // The flag follows the code given to `flagAssetOf`, not the language code: Arabic is 'AR' but
    // shows `sa.png`.
    const offered = new AppLanguage().appLanguages.map((l) => [l.name, l.flagAsset, l.code, l.dialCode]);
    expect(offered).toEqual([
      ['English (US)', 'assets/image/flags/en.png', 'EN', '+1'],
      ['Arabic', 'assets/image/flags/sa.png', 'AR', '+966'],
      ['Bengali', 'assets/image/flags/bd.png', 'bn', '+880'],
    ]);
  });
});
