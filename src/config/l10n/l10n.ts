import { currentLanguageCode } from '../current_look';

import type { AppText } from './app_text';
import { en } from './en';
import { isOfferedLanguage, loadedAppTexts } from './text_tables';

/**
 * The texts of a language code; a code the app does not offer is an error. A language's texts load
 * when it is read or chosen (`loadAppTexts`); until then English stands in.
 */
export function lookupAppLocalizations(languageCode: string): AppText {
  if (!isOfferedLanguage(languageCode)) {
    throw new Error(`Unsupported locale "${languageCode}": the app offers en, bn and ar.`);
  }
  return loadedAppTexts(languageCode) ?? en;
}

/**
 * The texts of the current language. English until the saved language is read, and for a saved
 * code the app does not offer, so that a damaged setting cannot make every screen fail.
 */
export function currentTexts(): AppText {
  const language = currentLanguageCode();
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
