import { render, screen } from '@testing-library/react-native';

import { setupLocator } from '@test/app_setup';

import { HomePage } from '@/app/pages/main_page/home_page/home_page';
import { BlogsPage } from '@/app/pages/main_page/blog_page/blogs_page';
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
    const holders: ChangeNotifier[] = [
      locator.get(PageProvider),
      locator.get(DrawerProvider),
      locator.get(AppLanguageProvider),
    ];
    const seen: unknown[] = [];
    for (const holder of holders) holder.addListener(() => seen.push(read()));
    act();
    expect(seen).toEqual([value]);
  });
});

describe('PageProvider.tabPages', () => {
  it('gives the blog tab its screen', () => {
    expect(locator.get(PageProvider).tabPages[PageNames.blog]).toBe(BlogsPage);
  });

  it('holds one screen per tab, the same for the whole process', () => {
    const provider = locator.get(PageProvider);
    const pages = provider.tabPages;
    expect(Object.keys(pages).sort()).toEqual(Object.values(PageNames).sort());
    expect(provider.tabPages[PageNames.home]).toBe(pages[PageNames.home]);
  });

  it('gives home the home screen', () => {
    expect(locator.get(PageProvider).tabPages[PageNames.home]).toBe(HomePage);
  });

  it.each([
    [PageNames.categories, 'CategoriesPage'],
    [PageNames.providers, 'ProvidersPage'],
    [PageNames.myClasses, 'ClassesPage'],
  ])('gives %s the stand-in of %s', (tab, className) => {
    const Page = locator.get(PageProvider).tabPages[tab];
    render(<Page />);
    expect(screen.getByText(className)).toBeTruthy();
  });
});
