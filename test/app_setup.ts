import { locator } from '@/locator';
import { locatorSetup } from '@/locator_setup';
import { AppLanguage } from '@/common/data/app_language';

/** Fills a fresh locator and loads the saved language, as start-up does. */
export async function setupLocator(): Promise<void> {
  locator.reset();
  await locatorSetup();
  await locator.get(AppLanguage).getLanguage();
}
