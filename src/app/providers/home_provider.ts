import type { CourseModel } from '@/app/models/course_model';

import { ChangeNotifier } from './change_notifier';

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

  /** True while no list holds a course; the home tab loads only then. */
  allDataIsEmpty(): boolean {
    return (
      this.featuredList.length === 0 &&
      this.newestList.length === 0 &&
      this.bestRatedList.length === 0 &&
      this.bestSellingList.length === 0 &&
      this.discountList.length === 0 &&
      this.freeList.length === 0 &&
      this.bundleList.length === 0
    );
  }
}
