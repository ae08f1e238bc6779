import { AppLanguage } from '@/common/data/app_language';
import { CurrencyUtils } from '@/common/utils/currency_utils';
import { MultipartClient } from '@/common/utils/multipart_client';
import { AppLanguageProvider } from '@/app/providers/app_language_provider';
import { DrawerProvider } from '@/app/providers/drawer_provider';
import { FilterCourseProvider } from '@/app/providers/filter_course_provider';
import { HomeProvider } from '@/app/providers/home_provider';
import { PageProvider } from '@/app/providers/page_provider';
import { ProvidersProvider } from '@/app/providers/providers_provider';
import { ThemeProvider } from '@/app/providers/theme_provider';
import { UserProvider } from '@/app/providers/user_provider';

type Type<T> = abstract new (...args: never[]) => T;

/** Process-wide singletons, one per type. */
class ServiceLocator {
  private readonly singletons = new Map<Type<unknown>, unknown>();

  registerSingleton<T>(type: Type<T>, instance: T): void {
    if (this.singletons.has(type)) throw new Error(`${type.name} is already registered`);
    this.singletons.set(type, instance);
  }

  get<T>(type: Type<T>): T {
    const instance = this.singletons.get(type);
    if (instance === undefined) throw new Error(`${type.name} is not registered`);
    return instance as T;
  }

  isRegistered(type: Type<unknown>): boolean {
    return this.singletons.has(type);
  }

  /** The registered types in the order they were registered. */
  get registeredTypes(): Type<unknown>[] {
    return [...this.singletons.keys()];
  }

  /** Empties the locator; for tests only. */
  reset(): void {
    this.singletons.clear();
  }
}

export const locator = new ServiceLocator();

export async function locatorSetup(): Promise<void> {
  locator.registerSingleton(MultipartClient, new MultipartClient());
  locator.registerSingleton(AppLanguage, new AppLanguage());
  locator.registerSingleton(CurrencyUtils, new CurrencyUtils());
  locator.registerSingleton(AppLanguageProvider, new AppLanguageProvider());
  locator.registerSingleton(PageProvider, new PageProvider());
  locator.registerSingleton(FilterCourseProvider, new FilterCourseProvider());
  locator.registerSingleton(ProvidersProvider, new ProvidersProvider());
  locator.registerSingleton(UserProvider, new UserProvider());
  locator.registerSingleton(DrawerProvider, new DrawerProvider());
  locator.registerSingleton(HomeProvider, new HomeProvider());
  locator.registerSingleton(ThemeProvider, new ThemeProvider());
}
