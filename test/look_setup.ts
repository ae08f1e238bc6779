import { ThemeProvider } from '@/app/providers/theme_provider';
import { AppLanguage } from '@/common/data/app_language';
import { locator } from '@/locator';

import { setupLocator } from './app_setup';

/** A fresh locator in the given look and language, for components rendered outside a screen. */
export async function setupLook(isLight = true, language: 'en' | 'bn' | 'ar' = 'en'): Promise<void> {
  await setupLocator();
  await locator.get(AppLanguage).saveLanguage(language);
  locator.get(ThemeProvider).isLight = isLight;
}
