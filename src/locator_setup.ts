/** Start-up registration of the process-wide singletons, in the order the app relies on. */
import { AppLanguageProvider } from '@/app/providers/app_language_provider';
import { DrawerProvider } from '@/app/providers/drawer_provider';
import { FilterCourseProvider } from '@/app/providers/filter_course_provider';
import { HomeProvider } from '@/app/providers/home_provider';
import { PageProvider } from '@/app/providers/page_provider';
import { ProvidersProvider } from '@/app/providers/providers_provider';
import { ThemeProvider } from '@/app/providers/theme_provider';
import { UserProvider } from '@/app/providers/user_provider';
import { GuestService } from '@/app/services/guest_service/guest_service';
import { AppLanguage } from '@/common/data/app_language';
import { CurrencyUtils } from '@/common/utils/currency_utils';
import { MultipartClient } from '@/common/utils/multipart_client';
import { locator } from '@/locator';

/**
 * Nothing is awaited, so all registrations are done by the time the promise is returned. A second
 * call without `locator.reset()` rejects at the first type, because `registerSingleton` refuses
 * duplicates. The order is also what `registeredTypes` reports, and the start-up test compares it
 * in full.
 */
export async function locatorSetup(): Promise<void> {
  locator.registerSingleton(MultipartClient, new MultipartClient());
  // Each instance is built before it is registered, so a constructor that asks the locator for
  // another type can find only those registered above it; `get` throws for the rest.
  locator.registerSingleton(AppLanguage, new AppLanguage());
  // Passes a function instead of a list, so the currencies are not requested merely by building
  // this argument.
  locator.registerSingleton(CurrencyUtils, new CurrencyUtils(() => GuestService.getCurrencyList()));
  locator.registerSingleton(AppLanguageProvider, new AppLanguageProvider());
  locator.registerSingleton(PageProvider, new PageProvider());
  locator.registerSingleton(FilterCourseProvider, new FilterCourseProvider());
  locator.registerSingleton(ProvidersProvider, new ProvidersProvider());
  locator.registerSingleton(UserProvider, new UserProvider());
  locator.registerSingleton(DrawerProvider, new DrawerProvider());
  locator.registerSingleton(HomeProvider, new HomeProvider());
  locator.registerSingleton(ThemeProvider, new ThemeProvider());
}
