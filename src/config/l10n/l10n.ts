import { AppLanguage } from '@/common/data/app_language';
import { locator } from '@/locator';

import type { AppText } from './app_text';
import { ar } from './ar';
import { bn } from './bn';
import { en } from './en';

const texts: Record<string, AppText> = { en, bn, ar };

/** The texts of the current language (English when the language is not known yet). */
export function currentTexts(): AppText {
  const language = locator.isRegistered(AppLanguage) ? locator.get(AppLanguage).currentLanguage : undefined;
  return texts[(language ?? 'en').toLowerCase()] ?? en;
}

/** Reads each text in the language current at the moment it is read. */
export const appText: AppText = new Proxy({} as AppText, {
  get: (_target, key) => currentTexts()[key as keyof AppText],
});
