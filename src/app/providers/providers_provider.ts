import type { CategoryModel } from '@/app/models/category_model';

import { ChangeNotifier } from '@/common/change_notifier';

/** The filter of the instructors, organisations and consultants lists; its sheet writes the fields. */
export class ProvidersProvider extends ChangeNotifier {
  /** Each sent as `categories[]` with the category's id. */
  selectedCategories: CategoryModel[] = [];
  availableForMeetingsFilter = false;
  freeMeetingsFilter = false;
  discountFilter = false;
  downloadableFilter = false;
  /** The key sent as `sort`; empty for none. */
  sortFilter = '';

  /** Drops every choice; does not notify. */
  clearFilter(): void {
    // Emptied in place, so a screen holding the list sees it emptied too.
    this.selectedCategories.length = 0;
    this.availableForMeetingsFilter = false;
    this.freeMeetingsFilter = false;
    this.discountFilter = false;
    this.downloadableFilter = false;
    this.sortFilter = '';
  }
}
