/*
 * Checks the starting state of the shared holders and that their small setters notify. Holders are
 * read through the service locator, which setupLocator prepares before each test, so the cases see
 * the registered instances that screens would use.
 */
import { setupLocator } from '@test/app_setup';

import { PageNames } from '@/common/enums/page_names';
import { locator } from '@/locator';

import { AppLanguageProvider } from './app_language_provider';
import type { ChangeNotifier } from '@/common/change_notifier';
import { DrawerProvider } from './drawer_provider';
import { HomeProvider } from './home_provider';
import { PageProvider } from './page_provider';
import { ThemeProvider } from './theme_provider';

beforeEach(setupLocator);

describe('a fresh process', () => {
  it('shows home with the drawer closed, the light look and empty home lists', () => {
    const home = locator.get(HomeProvider);
    expect(locator.get(PageProvider).currentTab).toBe(PageNames.home);
    expect(locator.get(DrawerProvider).drawerIsOpen).toBe(false);
    expect(locator.get(ThemeProvider).isLight).toBe(true);
    expect(home.allDataIsEmpty()).toBe(true);
    // allDataIsEmpty looks at the lists only, so the loading flags need a check of their own.
    expect([
      home.isLoadingFeatured,
      home.isLoadingNewest,
      home.isLoadingBestRated,
      home.isLoadingBestSelling,
      home.isLoadingDiscount,
      home.isLoadingFree,
      home.isLoadingBundle,
    ]).toEqual([false, false, false, false, false, false, false]);
  });
});

describe('the small setters', () => {
  // The act and read columns are functions because Jest builds the table while collecting tests,
  // before beforeEach has set up the locator.
  it.each<[string, () => void, () => unknown, unknown]>([
    [
      'setPage',
      () => locator.get(PageProvider).setPage(PageNames.blog),
      () => locator.get(PageProvider).currentTab,
      PageNames.blog,
    ],
    [
      'setPage with the tab shown',
      () => locator.get(PageProvider).setPage(PageNames.home),
      () => locator.get(PageProvider).currentTab,
      PageNames.home,
    ],
    [
      'setDrawerIsOpen',
      () => locator.get(DrawerProvider).setDrawerIsOpen(true),
      () => locator.get(DrawerProvider).drawerIsOpen,
      true,
    ],
    [
      'AppLanguageProvider.changeState',
      () => locator.get(AppLanguageProvider).changeState(),
      () => undefined,
      undefined,
    ],
  ])('%s changes the holder and notifies once', (_name, act, read, value) => {
    // One listener goes on all three holders, so a notification from the wrong holder adds an
    // entry too.
    const holders: ChangeNotifier[] = [
      locator.get(PageProvider),
      locator.get(DrawerProvider),
      locator.get(AppLanguageProvider),
    ];
    // The value is read at the moment of notification: a setPage that notified before storing
    // would record home instead of blog. For changeState the reader gives undefined, so only the
    // count is proved.
    const seen: unknown[] = [];
    for (const holder of holders) holder.addListener(() => seen.push(read()));
    act();
    expect(seen).toEqual([value]);
  });
});
