import type { CourseModel } from '@/app/models/course_model';
import { CourseService } from '@/app/services/guest_service/course_service';
import { CurrencyUtils } from '@/common/utils/currency_utils';
import { locator } from '@/locator';

import { ChangeNotifier } from '@/common/change_notifier';

type ListKey =
  | 'featuredList'
  | 'bundleList'
  | 'newestList'
  | 'bestRatedList'
  | 'bestSellingList'
  | 'discountList'
  | 'freeList';

type FlagKey =
  | 'isLoadingFeatured'
  | 'isLoadingBundle'
  | 'isLoadingNewest'
  | 'isLoadingBestRated'
  | 'isLoadingBestSelling'
  | 'isLoadingDiscount'
  | 'isLoadingFree';

interface Section {
  list: ListKey;
  flag: FlagKey;
  load: () => Promise<CourseModel[]>;
}

// The home sections in the order their flags are set and their requests start.
const sections: readonly Section[] = [
  { list: 'featuredList', flag: 'isLoadingFeatured', load: () => CourseService.featuredCourse() },
  { list: 'bundleList', flag: 'isLoadingBundle', load: () => CourseService.getAll(0, { bundle: true }) },
  { list: 'newestList', flag: 'isLoadingNewest', load: () => CourseService.getAll(0, { sort: 'newest' }) },
  {
    list: 'bestRatedList',
    flag: 'isLoadingBestRated',
    load: () => CourseService.getAll(0, { sort: 'best_rates' }),
  },
  {
    list: 'bestSellingList',
    flag: 'isLoadingBestSelling',
    load: () => CourseService.getAll(0, { sort: 'bestsellers' }),
  },
  {
    list: 'discountList',
    flag: 'isLoadingDiscount',
    load: () => CourseService.getAll(0, { discount: true }),
  },
  { list: 'freeList', flag: 'isLoadingFree', load: () => CourseService.getAll(0, { free: true }) },
];

/** The seven course lists of the home tab, each with its loading flag. Nothing clears them. */
export class HomeProvider extends ChangeNotifier {
  featuredList: CourseModel[] = [];
  newestList: CourseModel[] = [];
  bestRatedList: CourseModel[] = [];
  bestSellingList: CourseModel[] = [];
  discountList: CourseModel[] = [];
  freeList: CourseModel[] = [];
  bundleList: CourseModel[] = [];

  isLoadingFeatured = false;
  isLoadingNewest = false;
  isLoadingBestRated = false;
  isLoadingBestSelling = false;
  isLoadingDiscount = false;
  isLoadingFree = false;
  isLoadingBundle = false;

  /**
   * Loads the seven lists at once. It notifies when they start and once more when all have
   * answered; each list is stored silently as it arrives, so the home tab rebuilds twice in all.
   * Completes as soon as the requests are started.
   */
  async getData(): Promise<void> {
    // Not awaited: prices read the currency when they are built.
    locator.get(CurrencyUtils).init();
    for (const section of sections) this[section.flag] = true;
    this.notifyListeners();

    const requests = sections.map((section) =>
      section
        .load()
        // The services answer failures with an empty list; anything else still ends this section only.
        .catch((): CourseModel[] => [])
        .then((list) => {
          this[section.list] = list;
          this[section.flag] = false;
        }),
    );
    void Promise.all(requests).then(() => this.notifyListeners());
  }

  /** True while no list holds a course; the home tab loads only then. */
  allDataIsEmpty(): boolean {
    return sections.every((section) => this[section.list].length === 0);
  }
}
