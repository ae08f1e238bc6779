import { followLanguage } from '@/config/current_look';
import { loadAppTexts } from '@/config/l10n/text_tables';
import { locator } from '@/locator';
import { preferences } from '@/platform/preferences';

import { CountryCode, flagAssetOf } from './country_code';

const languageKey = 'language';

/** The current language and the three the app offers. */
export class AppLanguage {
  /** "en", "ar" or "bn"; set by the first `getLanguage`, which start-up awaits. */
  currentLanguage?: string;

  readonly rtlLanguages: readonly string[] = ['ar'];

  readonly appLanguages: readonly CountryCode[] = [
    new CountryCode('English (US)', flagAssetOf('en'), 'EN', '+1'),
    new CountryCode('Arabic', flagAssetOf('sa'), 'AR', '+966'),
    new CountryCode('Bengali', flagAssetOf('bd'), 'bn', '+880'),
  ];

  /** Reads the saved language and loads its texts, so that they show from the next frame on. */
  async getLanguage(): Promise<string> {
    const language = (await preferences.getString(languageKey)) ?? 'en';
    // Without its texts (a lost connection on the web) the language's screens show English.
    await loadAppTexts(language).catch(() => {});
    this.currentLanguage = language;
    return language;
  }

  async saveLanguage(code: string): Promise<boolean> {
    await preferences.setString(languageKey, code);
    await this.getLanguage();
    return true;
  }

  isRtl(): boolean {
    return this.rtlLanguages.includes((this.currentLanguage ?? '').toLowerCase());
  }
}

// The texts and text styles of config read the language of the registered instance.
followLanguage({
  code: () => (locator.isRegistered(AppLanguage) ? locator.get(AppLanguage).currentLanguage : undefined),
  isRtl: () => locator.isRegistered(AppLanguage) && locator.get(AppLanguage).isRtl(),
});
