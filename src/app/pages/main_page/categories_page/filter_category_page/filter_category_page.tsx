/*
 * Shows a category's courses, or the whole catalogue when the category is null, as a paged grid or
 * list under a row of filter buttons. The choices live in the shared FilterCourseProvider rather
 * than in the page, and loadCoursePage reads them at the moment a page is requested. A sheet that
 * closes with true is therefore followed by a paging restart, as old and new choices would
 * otherwise mix in one list. Featured courses and the category's filters load beside the paging
 * and depend on the category id alone.
 */
import { memo, useEffect, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { CategoryModel } from '@/app/models/category_model';
import type { CourseModel } from '@/app/models/course_model';
import { FilterCourseProvider } from '@/app/providers/filter_course_provider';
import { CategoriesService } from '@/app/services/guest_service/categories_service';
import { CourseService } from '@/app/services/guest_service/course_service';
import { FeaturedSlider } from '@/app/widgets/main_widget/home_widget/featured_slider';
import { TitleAndMore } from '@/app/widgets/main_widget/home_widget/title_and_more';
import { Routes, useScreenArguments } from '@/common/app_routes';
import { Sheets } from '@/common/app_sheets';
import { appbar } from '@/common/components/app_bar';
import { button } from '@/common/components/button';
import { CourseItem } from '@/common/components/course_item';
import { CourseItemVertically } from '@/common/components/course_item_vertically';
import { emptyState } from '@/common/components/empty_state';
import { PagedList } from '@/common/components/paged_list';
import { ScreenFrame } from '@/common/components/screen_frame';
import { CourseItemShimmer, CourseItemVerticallyShimmer } from '@/common/components/shimmer_component';
import { getSize } from '@/common/layout';
import { useLook } from '@/common/look';
import { TabletDetector } from '@/common/utils/tablet_detector';
import { useLoad } from '@/common/utils/use_load';
import { usePaging } from '@/common/utils/use_paging';
import { Colors, withOpacity } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { locator } from '@/locator';

/** The next page is asked for this near the end of the scroll. */
export const pagingDistance = 300;
/**
 * Goes to usePaging alone. loadCoursePage hands the service an offset and no size, so a new value
 * here does not by itself change how many courses a request asks for.
 */
const pageSize = 10;

/**
 * Shared by the real cells and their placeholders, so the rows keep their height when the first
 * page replaces the shimmer.
 */
const cellHeight = 190;
const cellGap = 16;
const gridMargin = 20;

function columnCount(): number {
  return TabletDetector.isTablet() ? 3 : 2;
}

/** Cells share the width between the side margins and the gaps. */
function cellWidth(columns: number): number {
  // On a 390 wide screen with 2 columns this gives (390 - 40 - 16) / 2 = 167. Real cells reach the
  // same figure through padding, so a change to the margin or gap has to keep both sums equal.
  return (getSize().width - 2 * gridMargin - (columns - 1) * cellGap) / columns;
}

/** One page of the category's courses under the choices held now, `sort` sent even when empty. */
export function loadCoursePage(category: CategoryModel | null, offset: number): Promise<CourseModel[]> {
  // Looked up on each call, so a page requested after a sheet has stored new choices carries them
  // without the caller passing anything.
  const filter = locator.get(FilterCourseProvider);
  // The option ids are spread into a new array, which keeps this request's list apart from later
  // changes to the provider's own collection. A missing category or id is sent as null.
  return CourseService.getAll(offset, {
    cat: category?.id ?? null,
    filterOption: [...filter.selectedOptionIds],
    upcoming: filter.upcomingFilter,
    free: filter.freeFilter,
    discount: filter.discountFilter,
    downloadable: filter.downloadableFilter,
    sort: filter.sortFilter,
    bundle: filter.bundleFilter,
    reward: filter.rewardFilter,
  });
}

/**
 * memo skips a cell whose course, width and reward flag are unchanged, which matters because the
 * page builds a new renderItem on each render. The course is compared by reference, so changing a
 * course object in place would not redraw its cell.
 */
const GridCell = memo(function GridCell({
  course,
  width,
  isShowReward,
}: {
  course: CourseModel;
  width: number;
  isShowReward: boolean;
}) {
  // Called inside the memo boundary: a re-render of the page does not get past unchanged props,
  // but a hook held by the cell itself can still redraw it.
  useLook();
  return (
    <View testID={`filter_category.course.${course.id ?? ''}`} style={styles.cell}>
      <CourseItem course={course} width={width} endCardPadding={0} height={200} isShowReward={isShowReward} />
    </View>
  );
});

const ListRow = memo(function ListRow({
  course,
  isShowReward,
}: {
  course: CourseModel;
  isShowReward: boolean;
}) {
  useLook();
  return (
    <View testID={`filter_category.course.${course.id ?? ''}`} style={styles.listRow}>
      <CourseItemVertically course={course} isShowReward={isShowReward} />
    </View>
  );
});

/** Eight placeholders in the cells of the current form, while the first page loads. */
function Placeholders({ isGrid, header }: { isGrid: boolean; header: ReactElement | undefined }) {
  // Must come from the same function as the real list, so that the placeholders wrap into the same
  // number of columns. At 390 wide, two cells of 167 and one gap of 16 fill exactly the 350 left
  // between the margins.
  const columns = columnCount();
  return (
    <ScrollView testID="filter_category.placeholder">
      {header}
      {isGrid ? (
        <View style={[styles.placeholderGrid, { gap: cellGap }]}>
          {Array.from({ length: 8 }, (_, i) => (
            <View key={i} style={{ width: cellWidth(columns), height: cellHeight, overflow: 'hidden' }}>
              <CourseItemShimmer />
            </View>
          ))}
        </View>
      ) : (
        <View style={styles.listPlaceholder}>
          {Array.from({ length: 8 }, (_, i) => (
            <CourseItemVerticallyShimmer key={i} />
          ))}
        </View>
      )}
    </ScrollView>
  );
}

function FeaturedSection({ courses }: { courses: CourseModel[] }) {
  return (
    <View testID="filter_category.featured">
      <TitleAndMore title={appText.featuredClasses} isViewAll={false} />
      <FeaturedSlider courses={courses} isLoading={false} />
    </View>
  );
}

/** The course list of a category, or of the whole catalogue under the options its opener set. */
function CategoryCourseList({ category }: { category: CategoryModel | null }) {
  const filter = locator.get(FilterCourseProvider);
  const [isGrid, setGrid] = useState(true);
  // The loader closes over the category but reads the filter choices afresh, so restart() is
  // enough to apply new ones.
  const paging = usePaging((page) => loadCoursePage(category, page.offset), { pageSize });
  const categoryId = category?.id;
  // Without a category id there is nothing to ask for, and an empty list is returned with no
  // request. The filter choices are not among the dependencies, so applying them leaves the
  // featured courses as they are.
  const featured = useLoad(
    () =>
      categoryId === undefined
        ? Promise.resolve([])
        : CourseService.featuredCourse({ cat: String(categoryId) }),
    [categoryId],
  );
  const filters = useLoad(async () => {
    if (categoryId === undefined) return [];
    const list = await CategoriesService.getFilters(categoryId);
    // Stored on the shared provider as well as returned: the returned copy only decides here
    // whether the filters button is active.
    filter.categoryFilters = list;
    return list;
  }, [categoryId]);
  // Leaving clears the choices, so the next list starts with none unless its opener sets them.
  useEffect(() => () => filter.clearFilter(), [filter]);

  const featuredCourses = featured.data ?? [];
  // Also false while the filters are still loading or have no data, so the button starts out
  // dimmed.
  const hasFilters = (filters.data ?? []).length > 0;
  const isShowReward = filter.rewardFilter;
  const columns = columnCount();

  const openSheet = async (sheet: typeof Sheets.courseFilters) => {
    // Only a result of exactly true reloads the list; closing the sheet with any other result
    // keeps the loaded pages.
    if ((await sheet.open()) === true) paging.restart();
  };

  const green = Colors.green77;
  const filtersColor = hasFilters ? green : withOpacity(green, 0.35);
  const rowWidth = getSize().width - 42;
  // Two text buttons share what is left after the 48 wide square button and two gaps of 10. At 390
  // wide, rowWidth is 348 and each text button gets (348 - 48 - 20) / 2 = 140.
  const textButtonWidth = (rowWidth - 48 - 2 * 10) / 2;
  // Left undefined rather than rendered empty, because the list also uses it to choose its empty
  // view: with a header the area below stays blank, without one the "no data" message appears.
  const header = featuredCourses.length > 0 ? <FeaturedSection courses={featuredCourses} /> : undefined;

  // List keys join the id and the index, such as "12-0", so a course repeated across pages, or one
  // without an id ("i-3"), still gets a key of its own.
  return (
    <>
      <View testID="filter_category.buttons" style={styles.buttons}>
        {button(
          'transparent',
          () => void openSheet(Sheets.courseOptionsFilter),
          appText.options,
          green,
          48,
          textButtonWidth,
          {
            borderColor: green,
            iconPath: 'assets/image/svg/option.svg',
            raduis: 15,
          },
        )}
        {button(
          'transparent',
          () => {
            // The button is dimmed but not disabled, so the press itself has to be ignored when
            // the category has no filters.
            if (hasFilters) void openSheet(Sheets.courseFilters);
          },
          appText.filters,
          filtersColor,
          48,
          textButtonWidth,
          {
            borderColor: filtersColor,
            iconPath: 'assets/image/svg/filter.svg',
            iconColor: filtersColor,
            raduis: 15,
          },
        )}
        {button('transparent', () => setGrid((now) => !now), '', green, 48, 48, {
          borderColor: green,
          iconPath: isGrid ? 'assets/image/svg/grid.svg' : 'assets/image/svg/list.svg',
          label: isGrid ? appText.showAsList : appText.showAsGrid,
          raduis: 15,
        })}
      </View>
      <PagedList
        // A new form of cells needs a new list: the column count is fixed for a list's life.
        key={isGrid ? `grid${columns}` : 'list'}
        testID="filter_category.list"
        paging={paging}
        keyOf={(course, index) => `${course.id ?? 'i'}-${index}`}
        numColumns={isGrid ? columns : 1}
        renderItem={(course) =>
          isGrid ? (
            <GridCell course={course} width={cellWidth(columns)} isShowReward={isShowReward} />
          ) : (
            <ListRow course={course} isShowReward={isShowReward} />
          )
        }
        triggerDistance={pagingDistance}
        header={header}
        placeholder={<Placeholders isGrid={isGrid} header={header} />}
        empty={
          header ? (
            <View />
          ) : (
            emptyState('assets/image/svg/filter_empty_state.svg', appText.dataNotFound, appText.pageHasNoData)
          )
        }
        contentContainerStyle={isGrid ? styles.gridContent : undefined}
      />
    </>
  );
}

/** The route `/filter-caregory`: a category's paged course list with its featured courses and filters. */
export function FilterCategoryPage() {
  useLook();
  // Undefined means the route was opened without an argument and gives the empty state, while null
  // is a valid argument that lists the whole catalogue.
  const category = useScreenArguments(Routes.filterCategory);
  // Uses || so that an empty title falls back to the general one too.
  const title = category?.title || appText.courses;
  return (
    <ScreenFrame testID="filter_category" appBar={appbar(title, { isBasket: true })} edges={['bottom']}>
      {category === undefined ? (
        emptyState('assets/image/svg/filter_empty_state.svg', appText.dataNotFound, appText.pageHasNoData)
      ) : (
        <CategoryCourseList category={category} />
      )}
    </ScreenFrame>
  );
}

/**
 * The 21 margin of the button row is half of the 42 taken off in rowWidth. In the grid, 20 - 8 =
 * 12 of outer padding plus 8 inside the cell puts the first card 20 from the edge, in line with
 * the placeholders.
 */
const styles = StyleSheet.create({
  buttons: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 21,
    marginVertical: 16,
  },
  // The cell's own side insets make up the gap between columns.
  cell: { height: cellHeight, marginBottom: cellGap, paddingHorizontal: cellGap / 2 },
  gridContent: { paddingHorizontal: gridMargin - cellGap / 2, paddingBottom: 40 },
  listRow: { paddingHorizontal: 21 },
  placeholderGrid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: gridMargin, marginBottom: 40 },
  listPlaceholder: { paddingHorizontal: 21 },
});
