import { AppLanguage } from '@/common/data/app_language';
import { locator } from '@/locator';

import type { AppText } from './app_text';
import { ar } from './ar';
import { bn } from './bn';
import { en } from './en';

/** The texts of a language code; a code the app does not offer is an error. */
export function lookupAppLocalizations(languageCode: string): AppText {
  switch (languageCode.toLowerCase()) {
    case 'ar':
      return ar;
    case 'bn':
      return bn;
    case 'en':
      return en;
    default:
      throw new Error(`Unsupported locale "${languageCode}": the app offers en, bn and ar.`);
  }
}

/**
 * The texts of the current language. English until the saved language is read, and for a saved
 * code the app does not offer, so that a damaged setting cannot make every screen fail.
 */
export function currentTexts(): AppText {
  const language = locator.isRegistered(AppLanguage) ? locator.get(AppLanguage).currentLanguage : undefined;
  try {
    return lookupAppLocalizations(language ?? 'en');
  } catch {
    return en;
  }
}

/** Reads each text in the language current at the moment it is read. */
export const appText: AppText = new Proxy({} as AppText, {
  get: (_target, key) => currentTexts()[key as keyof AppText],
});
