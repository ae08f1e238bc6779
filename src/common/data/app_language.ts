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

  async getLanguage(): Promise<string> {
    const language = (await preferences.getString(languageKey)) ?? 'en';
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
