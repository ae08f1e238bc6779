import type { FilterModel } from '@/app/models/filter_model';

import { ChangeNotifier } from '@/common/change_notifier';

/** The filters of a category's course list; the category screen writes the fields directly. */
export class FilterCourseProvider extends ChangeNotifier {
  /** The server-defined filters of the category being shown. */
  categoryFilters: FilterModel[] = [];
  /** The chosen filter options, sent as `filter_option`. */
  selectedOptionIds: number[] = [];
  upcomingFilter = false;
  freeFilter = false;
  discountFilter = false;
  downloadableFilter = false;
  /** Bundles instead of courses. */
  bundleFilter = false;
  /** Reward-point courses only; their cards then show the points. */
  rewardFilter = false;
  /** Empty for none, or "newest", "expensive", "inexpensive", "bestsellers", "best_rates". */
  sortFilter = '';

  /** Drops the choices but keeps the category's filters; does not notify. */
  clearFilter(): void {
    // Emptied in place, so a screen holding the list sees it emptied too.
    this.selectedOptionIds.length = 0;
    this.upcomingFilter = false;
    this.freeFilter = false;
    this.discountFilter = false;
    this.downloadableFilter = false;
    this.bundleFilter = false;
    this.rewardFilter = false;
    this.sortFilter = '';
  }
}
