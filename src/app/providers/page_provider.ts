import { PageNames } from '@/common/enums/page_names';

import { ChangeNotifier } from '@/common/change_notifier';

/** The tab that the main screen shows; the main screen holds the screen of each tab. */
export class PageProvider extends ChangeNotifier {
  currentTab: PageNames = PageNames.home;

  setPage(tab: PageNames): void {
    this.currentTab = tab;
    this.notifyListeners();
  }
}
