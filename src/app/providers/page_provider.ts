import type { ComponentType } from 'react';

import { HomePage } from '@/app/pages/main_page/home_page/home_page';
import { BlogsPage } from '@/app/pages/main_page/blog_page/blogs_page';
import { placeholderPage } from '@/common/components/placeholder_page';
import { PageNames } from '@/common/enums/page_names';

import { ChangeNotifier } from '@/common/change_notifier';

/** The tab that the main screen shows, and the one screen of each tab. */
export class PageProvider extends ChangeNotifier {
  currentTab: PageNames = PageNames.home;

  // Built with the holder rather than at import, so that tab screens may import the holders.
  readonly tabPages: Readonly<Record<PageNames, ComponentType>> = {
    [PageNames.home]: HomePage,
    [PageNames.categories]: placeholderPage('CategoriesPage'),
    [PageNames.providers]: placeholderPage('ProvidersPage'),
    [PageNames.blog]: BlogsPage,
    [PageNames.myClasses]: placeholderPage('ClassesPage'),
  };

  setPage(tab: PageNames): void {
    this.currentTab = tab;
    this.notifyListeners();
  }
}
