/*
 * Draws the home tab: a scrolling column of course rows under a header that follows the scroll.
 * Constants describe the rows by the HomeProvider list and loading flag they read and the filter
 * their "view all" control sets, so a single component draws them. The page subscribes to
 * HomeProvider and hands it down, and memo on the row skips those whose props stayed the same. On
 * mount the page reads the token and name from AppData; a frame later it may open the finalize
 * sheet, and it asks for course data if the provider holds none.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CourseModel } from '@/app/models/course_model';
import { DrawerProvider } from '@/app/providers/drawer_provider';
import { FilterCourseProvider } from '@/app/providers/filter_course_provider';
import { HomeProvider } from '@/app/providers/home_provider';
import { UserService } from '@/app/services/user_service/user_service';
import { AppBarAnimation, appBarScrollStep } from '@/app/widgets/main_widget/home_widget/app_bar_animation';
import { FeaturedSlider } from '@/app/widgets/main_widget/home_widget/featured_slider';
import { showFinalizeRegister } from '@/app/widgets/main_widget/home_widget/finalize_register_sheet';
import { HomeAppBar } from '@/app/widgets/main_widget/home_widget/home_app_bar';
import { PointsCard } from '@/app/widgets/main_widget/home_widget/points_card';
import { TitleAndMore } from '@/app/widgets/main_widget/home_widget/title_and_more';
import { Routes, useScreenArguments } from '@/common/app_routes';
import { useNotifier } from '@/common/change_notifier';
import { space } from '@/common/layout';
import { CourseItem } from '@/common/components/course_item';
import { keyOfId, WindowedList } from '@/common/components/windowed_list';
import { ScreenFrame } from '@/common/components/screen_frame';
import { useLook } from '@/common/look';
import { CourseItemShimmer } from '@/common/components/shimmer_component';
import { FocusNode, TextEditingController } from '@/common/components/text_editing_controller';
import { AppData } from '@/common/data/app_data';
import { needFinalizeRegister, setNeedFinalizeRegister } from '@/common/utils/object_instance';
import { useAfterFirstFrame } from '@/common/utils/use_after_first_frame';
import { appText } from '@/config/l10n/l10n';
import { locator } from '@/locator';

/**
 * Only the keys of this pick and the next are used: they limit list and flag in CourseSection, so
 * that indexing HomeProvider with them gives courses and a loading state.
 */
type Lists = Pick<
  HomeProvider,
  'newestList' | 'bundleList' | 'bestRatedList' | 'bestSellingList' | 'discountList' | 'freeList'
>;
type Flags = Pick<
  HomeProvider,
  | 'isLoadingNewest'
  | 'isLoadingBundle'
  | 'isLoadingBestRated'
  | 'isLoadingBestSelling'
  | 'isLoadingDiscount'
  | 'isLoadingFree'
>;

/** Opens the category course list with nothing chosen but the one option a control stands for. */
export function openPresetList(choose: (filter: FilterCourseProvider) => void): void {
  // The order matters: clearing after choose would wipe the option just set, and the route opens
  // last so that the list page finds the filter finished.
  const filter = locator.get(FilterCourseProvider);
  filter.clearFilter();
  choose(filter);
  void Routes.filterCategory.open();
}

interface CourseSection {
  id: string;
  /**
   * A function, so the text is looked up at each draw. A plain string would keep the language in
   * force when this module loaded.
   */
  title: () => string;
  list: keyof Lists;
  flag: keyof Flags;
  /** Shown when: always, while it holds courses, or while it holds courses or loads. */
  shown: 'always' | 'filled' | 'filledOrLoading';
  /**
   * Sets one option on a filter that openPresetList has just cleared. The value of the assignment
   * is ignored.
   */
  preset: (filter: FilterCourseProvider) => void;
}

const newest: CourseSection = {
  id: 'newest',
  title: () => appText.newestClasses,
  list: 'newestList',
  flag: 'isLoadingNewest',
  shown: 'always',
  preset: (filter) => (filter.sortFilter = 'newest'),
};
const bundles: CourseSection = {
  id: 'bundles',
  title: () => appText.latestBundles,
  list: 'bundleList',
  flag: 'isLoadingBundle',
  shown: 'always',
  preset: (filter) => (filter.bundleFilter = true),
};
/**
 * With 'filled' the loading flag does not count: while the list is empty and loading, the section
 * stays hidden instead of showing placeholders.
 */
const bestRated: CourseSection = {
  id: 'best_rated',
  title: () => appText.bestRated,
  list: 'bestRatedList',
  flag: 'isLoadingBestRated',
  shown: 'filled',
  preset: (filter) => (filter.sortFilter = 'best_rates'),
};
const bestSelling: CourseSection = {
  id: 'best_selling',
  title: () => appText.bestSelling,
  list: 'bestSellingList',
  flag: 'isLoadingBestSelling',
  shown: 'always',
  preset: (filter) => (filter.sortFilter = 'bestsellers'),
};
/**
 * With 'filledOrLoading' the placeholders show during the first load, and the whole section, title
 * included, goes away if the load ends with no courses.
 */
const discounted: CourseSection = {
  id: 'discounted',
  title: () => appText.discountedClasses,
  list: 'discountList',
  flag: 'isLoadingDiscount',
  shown: 'filledOrLoading',
  preset: (filter) => (filter.discountFilter = true),
};
const free: CourseSection = {
  id: 'free',
  title: () => appText.freeClasses,
  list: 'freeList',
  flag: 'isLoadingFree',
  shown: 'always',
  preset: (filter) => (filter.freeFilter = true),
};

/**
 * One placeholder card per entry; the numbers serve only as React keys.
 */
const placeholders = [0, 1, 2];

/**
 * memo compares the props by reference, so a new course array redraws the row, while an array
 * changed in place would leave the old cards until something else redraws it.
 */
const CourseRow = memo(function CourseRow({
  id,
  courses,
  isLoading,
}: {
  id: string;
  courses: CourseModel[];
  isLoading: boolean;
}) {
  // Drawn again on a change of look or language though its courses stay the same.
  useLook();
  // Loading wins over content: courses already in the list give way to placeholders while the flag
  // is on.
  if (isLoading) {
    return (
      // Placeholders hold nothing to reach: the row does not scroll, so no keyboard stop is owed to it.
      <ScrollView
        horizontal
        bounces
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {placeholders.map((at) => (
          <CourseItemShimmer key={at} />
        ))}
      </ScrollView>
    );
  }
  // A list of the server's length: only the cards near the screen are mounted.
  return (
    <WindowedList
      testID={`home.section.${id}.row`}
      horizontal
      items={courses}
      keyOf={keyOfId}
      renderItem={(course) => <CourseItem course={course} />}
      contentContainerStyle={styles.row}
    />
  );
});

/**
 * Reads the list and flag out of home at each draw. Wrapping this in memo would compare the home
 * reference, not the lists inside it, and could miss a change.
 */
function Section({ section, home }: { section: CourseSection; home: HomeProvider }) {
  const courses = home[section.list];
  const isLoading = home[section.flag];
  // With no courses and loading on, the discounted section gives false, false, true and is shown;
  // best rated gives false three times and is not. Once courses arrive, the second term alone
  // shows either of them.
  const shown =
    section.shown === 'always' || courses.length > 0 || (section.shown === 'filledOrLoading' && isLoading);
  if (!shown) return null;
  return (
    <View testID={`home.section.${section.id}`}>
      <TitleAndMore title={section.title()} onTapViewAll={() => openPresetList(section.preset)} />
      <CourseRow id={section.id} courses={courses} isLoading={isLoading} />
    </View>
  );
}

/** The home tab: the catalogue's sections under the collapsing green header. */
export function HomePage() {
  useLook();
  const home = useNotifier(locator.get(HomeProvider));
  const drawer = useNotifier(locator.get(DrawerProvider));
  const finalizeUserId = useScreenArguments(Routes.main);
  const insets = useSafeAreaInsets();
  // The initializer runs once per mount, so the animation is built from the top inset of the first
  // render and a later inset change does not reach it.
  const [animation] = useState(() => new AppBarAnimation(insets.top));
  // useRef keeps the first instance, so the typed text and the focus outlive redraws of the page.
  const searchController = useRef(new TextEditingController()).current;
  const searchFocus = useRef(new FocusNode()).current;
  const [token, setToken] = useState('');
  const [name, setName] = useState('');
  // Read after each wait that ends in a state update, so an answer that comes after the page has
  // gone sets nothing.
  const mounted = useRef(true);

  // Takes the name from storage. A failed read leaves the name shown so far.
  const getUserName = useCallback(() => {
    void AppData.getName()
      .then((stored) => {
        if (mounted.current) setName(stored);
      })
      .catch(() => {});
  }, []);

  // Works in two passes: the stored name is shown at once, then a signed-in user's profile is
  // fetched, its name saved, and the name read from storage again. Any failure in the chain is
  // swallowed and leaves the header as it is.
  const getToken = useCallback(() => {
    void AppData.getAccessToken()
      .then(async (stored) => {
        if (!mounted.current) return;
        setToken(stored);
        // An empty token means a guest, so no profile request is sent.
        if (stored === '') return;
        const profile = await UserService.getProfile();
        if (!profile) return;
        // The save must finish before the name is read again, or the old name would come back. A
        // profile without a full name stores an empty one.
        await AppData.saveName(profile.full_name ?? '');
        getUserName();
      })
      .catch(() => {});
    // Does not wait for the chain above, so a slow profile request does not hold back the stored
    // name.
    getUserName();
  }, [getUserName]);

  useEffect(() => {
    // Set here too, because the cleanup turns it off and a second run of the effect would
    // otherwise ignore its own answers.
    mounted.current = true;
    getToken();
    // After the first frame, when the navigator can open the sheet.
    const frame = requestAnimationFrame(() => {
      // Both are needed: the route carries the user id, and the flag says the sheet is still owed.
      if (finalizeUserId != null && needFinalizeRegister) {
        // Cleared before the sheet opens, so mounting the page again with the same route arguments
        // does not open it twice.
        setNeedFinalizeRegister(false);
        void showFinalizeRegister(finalizeUserId).then((result) => {
          // Only a result of true reads the token again; dismissing the sheet leaves the header
          // unchanged.
          if (result === true && mounted.current) getToken();
        });
      }
      const provider = locator.get(HomeProvider);
      // Asks only when the provider holds nothing, so returning to the tab with loaded lists does
      // not request them again.
      if (provider.allDataIsEmpty()) void provider.getData();
    });
    // Cancelling the frame keeps a page that was left at once from opening the sheet or starting a
    // load.
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
      animation.dispose();
    };
    // Creation steps: once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A step is given only at a turning point: offset 120 with the header expanded starts the
  // collapse, and 75 gives null, so the animation is left alone.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const step = appBarScrollStep(event.nativeEvent.contentOffset.y, animation);
    if (step === 'forward') animation.forward();
    else if (step === 'reverse') animation.reverse();
  };

  // The header shows in the main screen's first frame; the lists under it fill in after it.
  const showSections = useAfterFirstFrame();
  // Same rule as 'filledOrLoading': the slider's title disappears too when loading ends with an
  // empty list.
  const showFeatured = home.featuredList.length > 0 || home.isLoadingFeatured;
  return (
    <View style={[styles.fill, drawer.drawerIsOpen ? { borderRadius: 20, overflow: 'hidden' } : null]}>
      <ScreenFrame testID="home">
        <HomeAppBar
          animation={animation}
          token={token}
          searchController={searchController}
          searchFocus={searchFocus}
          name={name}
        />
        <ScrollView
          testID="home.sections"
          bounces
          onScroll={onScroll}
          scrollEventThrottle={16}
          style={styles.fill}
        >
          {showSections && showFeatured && (
            <View testID="home.section.featured">
              <TitleAndMore title={appText.featuredClasses} isViewAll={false} />
              <FeaturedSlider courses={home.featuredList} isLoading={home.isLoadingFeatured} />
            </View>
          )}
          {showSections && (
            <>
              <Section section={newest} home={home} />
              <Section section={bundles} home={home} />
              <Section section={bestRated} home={home} />
              {space(22)}
              <PointsCard onView={() => openPresetList((filter) => (filter.rewardFilter = true))} />
              {space(10)}
              <Section section={bestSelling} home={home} />
              <Section section={discounted} home={home} />
              <Section section={free} home={home} />
            </>
          )}
          {space(150)}
        </ScrollView>
      </ScreenFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { paddingHorizontal: 21 },
});
