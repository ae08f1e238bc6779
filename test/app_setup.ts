import { locator, locatorSetup } from '@/locator';
import { AppLanguage } from '@/common/data/app_language';

/** Fills a fresh locator and loads the saved language, as start-up does. */
export async function setupLocator(): Promise<void> {
  locator.reset();
  await locatorSetup();
  await locator.get(AppLanguage).getLanguage();
}
