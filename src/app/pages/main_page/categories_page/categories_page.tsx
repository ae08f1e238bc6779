/*
 * Shows the Categories tab: a horizontal strip of trending categories above a panel with the
 * category tree. One load fetches both lists, and placeholders fill both places until it ends.
 * After that the strip opens a category directly through openCategory, while each tree row handles
 * its own taps in CategoryRow. The page also follows the side drawer's state to round its corners.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { DrawerProvider } from '@/app/providers/drawer_provider';
import { CategoriesService } from '@/app/services/guest_service/categories_service';
import { CategoryRow, openCategory } from '@/app/widgets/main_widget/categories_widget/category_row';
import { useNotifier } from '@/common/change_notifier';
import { appbar } from '@/common/components/app_bar';
import { EmptyState } from '@/common/components/empty_state';
import { HorizontalCategoryItem } from '@/common/components/horizontal_category_item';
import { ScreenFrame } from '@/common/components/screen_frame';
import { keyOfId, WindowedList } from '@/common/components/windowed_list';
import { CategoryItemShimmer, HorizontalCategoryItemShimmer } from '@/common/components/shimmer_component';
import { useLook } from '@/common/look';
import { drawerController } from '@/common/utils/object_instance';
import { useLoad } from '@/common/utils/use_load';
import { Colors } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style16Bold } from '@/config/text_styles';
import { locator } from '@/locator';

/** Both lists at once: the placeholders stay until the two replies have come. */
function loadCategories() {
  // Both requests are started before either is awaited, so the wait is that of the slower one and
  // not the sum.
  const categories = CategoriesService.categories();
  const trending = CategoriesService.trendCategories();
  // The order here is the order in which the page takes the lists apart. If either promise
  // rejected, the whole load would fail and the other list would be lost with it, so the strip can
  // outlive a failed tree request only when that request resolves to an empty list.
  return Promise.all([categories, trending]);
}

/** The Categories tab: the trending strip and the category tree, each leading to a course list. */
export function CategoriesPage() {
  useLook();
  // Subscribes to the drawer's provider, so the page is drawn again with the right corners when
  // the drawer opens or closes.
  const drawer = useNotifier(locator.get(DrawerProvider));
  // The empty dependency list keeps a redraw, such as the one the drawer causes, from fetching
  // again.
  const load = useLoad(loadCategories, []);
  // Both lists are empty while there is no data, which is why the empty state below also checks
  // that fetching is over.
  const [categories, trending] = load.data ?? [[], []];
  const isFetching = load.isLoading;

  // Clipping is what makes the rounded corners visible on the content. In the tree, a category
  // without an id is keyed by its index with an i in front, so the one at index 4 becomes i4 and
  // cannot collide with a category whose id is 4.
  return (
    <View style={[styles.fill, { borderRadius: drawer.drawerIsOpen ? 20 : 0, overflow: 'hidden' }]}>
      <ScreenFrame
        testID="categories"
        appBar={appbar(appText.categories, {
          leftIcon: 'assets/image/svg/menu.svg',
          onTapLeftIcon: () => drawerController.showDrawer(),
        })}
      >
        <ScrollView testID="categories.scroll" contentContainerStyle={styles.content}>
          <Text accessibilityRole="header" style={[style16Bold(), styles.heading]}>
            {appText.trending}
          </Text>
          {isFetching ? (
            <ScrollView
              testID="categories.trending"
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.strip}
            >
              {[0, 1, 2].map((i) => (
                <HorizontalCategoryItemShimmer key={i} />
              ))}
            </ScrollView>
          ) : (
            // A strip of the server's length: only the entries near the screen are mounted.
            <WindowedList
              testID="categories.trending"
              horizontal
              items={trending}
              keyOf={keyOfId}
              contentContainerStyle={styles.strip}
              renderItem={(category, index) => (
                <View testID={`categories.trending.${category.id ?? index}`}>
                  <HorizontalCategoryItem
                    color={category.color || Colors.green77}
                    icon={category.icon ?? ''}
                    title={category.title ?? ''}
                    count={String(category.webinars_count ?? 0)}
                    onTap={() => openCategory(category)}
                  />
                </View>
              )}
            />
          )}
          <Text accessibilityRole="header" style={[style16Bold(), styles.heading]}>
            {appText.browseCategories}
          </Text>
          <View testID="categories.tree" style={[styles.panel, { backgroundColor: Colors.whiteFF_26 }]}>
            {isFetching
              ? Array.from({ length: 8 }, (_, i) => <CategoryItemShimmer key={i} />)
              : categories.map((category, index) => (
                  <CategoryRow key={category.id ?? `i${index}`} category={category} />
                ))}
          </View>
          {/* A failed or empty reply says so rather than leave the heading over nothing. */}
          {!isFetching && categories.length === 0 && (
            <EmptyState
              picture="assets/image/svg/not_found_empty_state.svg"
              title={appText.noCategories}
              explanation={appText.noCategoriesDesc}
              isBottomPadding={false}
            />
          )}
          {/* Clears the main screen's bottom bar. */}
          <View style={styles.bottomSpace} />
        </ScrollView>
      </ScreenFrame>
    </View>
  );
}

/**
 * The strip has its 21 as padding inside the scrolled content and not as a margin, so its first
 * entry lines up with the headings while entries can still scroll to the screen's edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: 10 },
  heading: { marginHorizontal: 21, marginTop: 20, marginBottom: 16 },
  strip: { paddingHorizontal: 21 },
  panel: { marginHorizontal: 21, borderRadius: 15, overflow: 'hidden' },
  bottomSpace: { height: 120 },
});
