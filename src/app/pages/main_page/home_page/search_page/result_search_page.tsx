/*
 * Turns a search text into three lists, courses, users and organizations, and shows each on its
 * own tab. The text and a run number sit together in one state object, and replacing that object
 * starts a load. The answer, or an empty triple while there is none, feeds the field's hint, the
 * count in the selected label and the pages. A panel that appears once the field has text writes
 * the next search into the same state, so no new route is opened.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { CourseModel } from '@/app/models/course_model';
import type { UserModel } from '@/app/models/user_model';
import { CourseService, type SearchResult } from '@/app/services/guest_service/course_service';
import { SearchPanel, useHasText } from '@/app/widgets/main_widget/search_widget/search_panel';
import { Routes, useScreenArguments } from '@/common/app_routes';
import { useNotifier } from '@/common/change_notifier';
import { appbar } from '@/common/components/app_bar';
import { CourseItemVertically } from '@/common/components/course_item_vertically';
import { emptyState } from '@/common/components/empty_state';
import { ScreenFrame } from '@/common/components/screen_frame';
import { TabController, tabBar } from '@/common/components/tab_bar';
import { TabPages } from '@/common/components/tab_pages';
import { FocusNode, TextEditingController } from '@/common/components/text_editing_controller';
import { input } from '@/common/components/text_inputs';
import { UserProfileCard } from '@/common/components/user_profile_card';
import { getSize, loading } from '@/common/layout';
import { useLook } from '@/common/look';
import { TabletDetector } from '@/common/utils/tablet_detector';
import { useLoad } from '@/common/utils/use_load';
import { Colors, withOpacity } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';

/**
 * The order is courses, users, organizations; the labels and pages read the triple by that index.
 */
const noResult: SearchResult = [[], [], []];

/** The hint of the result screen's field: the number of results and the text searched for. */
export function summaryLine(total: number, text: string): string {
  // The English phrase brings a space at either end, so 5 and art give 5  Results found for
  // "art", with doubled spaces.
  return `${total} ${appText.resultsFoundFor} "${text}"`;
}

/** The tab labels; the selected one carries its count. */
export function tabLabels(result: SearchResult, selected: number): string[] {
  const names = [appText.classes, appText.users, appText.organizations];
  // With lists of 3, 2 and 0 entries and tab 1 selected, the labels are "Classes", "Users (2) "
  // and "Organizations"; the space after the bracket belongs to the label.
  return names.map((name, index) =>
    index === selected ? `${name} (${(result[index] ?? []).length}) ` : name,
  );
}

function noResultState() {
  return emptyState(
    'assets/image/svg/search_empty_state.svg',
    appText.resultNotFound,
    appText.useClearerWords,
  );
}

/**
 * A course without an id is keyed by its position with an i in front, so the one at position 3
 * gets i3 and cannot clash with a course whose id is 3.
 */
function ClassesTab({ courses }: { courses: CourseModel[] }) {
  if (courses.length === 0) return noResultState();
  return (
    <View style={styles.sides}>
      {courses.map((course, index) => (
        <View key={course.id ?? `i${index}`} testID={`result_search.course.${course.id ?? index}`}>
          <CourseItemVertically course={course} />
        </View>
      ))}
    </View>
  );
}

function UsersTab({ users, columnGap, kind }: { users: UserModel[]; columnGap: number; kind: string }) {
  if (users.length === 0) return noResultState();
  const columns = TabletDetector.isTablet() ? 3 : 2;
  // Shares out what the side padding (twice 21, so 42) and the gaps leave. A phone 412 wide with a
  // gap of 22 gives (412 - 42 - 22) / 2 = 174. A wider cell would push the last column onto the
  // next row.
  const width = (getSize().width - 42 - (columns - 1) * columnGap) / columns;
  return (
    <View style={[styles.sides, styles.grid, { columnGap, rowGap: 22 }]}>
      {users.map((user, index) => (
        <View
          key={user.id ?? `i${index}`}
          testID={`result_search.${kind}.${user.id ?? index}`}
          style={{ width, height: 195 }}
        >
          <UserProfileCard
            user={user}
            onTap={() => {
              // Without an id there is no profile to ask for, so the tap does nothing.
              if (user.id !== undefined) void Routes.userProfile.open({ arguments: user.id });
            }}
          />
        </View>
      ))}
    </View>
  );
}

/** The results of a search on three tabs; the screen can search again in place. */
export function ResultSearchPage() {
  useLook();
  const argument = useScreenArguments(Routes.resultSearch);
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const hasText = useHasText(controller);
  // Kept by the page and not by the pager, which leaves the tree while a search loads; that way
  // the chosen tab outlasts the search.
  const [tabController] = useState(() => new TabController(3));
  // Renders the page again when the tab changes, so the count moves to the newly selected label.
  useNotifier(tabController);
  const selected = tabController.index;
  // Every search gets its own number, so the same text can be searched again.
  const [search, setSearch] = useState({ text: argument ?? '', run: 0 });
  // An empty text, such as a missing route argument leaves behind, is answered on the spot with
  // the empty triple and sends no request.
  const result = useLoad(
    () => (search.text === '' ? Promise.resolve(noResult) : CourseService.search(search.text)),
    [search],
  );
  const lists = result.data ?? noResult;
  const total = lists[0].length + lists[1].length + lists[2].length;

  // The sticky index 1 means the tab bar, the second child of the scroll view; a child inserted
  // before it would stick in its place.
  return (
    <ScreenFrame testID="result_search" appBar={appbar(appText.search)}>
      <View style={styles.gap20} />
      <ScrollView bounces stickyHeaderIndices={[1]} keyboardShouldPersistTaps="handled">
        <View testID="result_search.field" style={[styles.bar, styles.sides]}>
          {input(controller, focusNode, summaryLine(total, search.text), {
            iconPathLeft: 'assets/image/svg/search.svg',
            isBorder: true,
            fillColor: 'transparent',
          })}
        </View>
        <View
          style={[
            styles.bar,
            {
              backgroundColor: Colors.backgroundColor,
              elevation: 10,
              boxShadow: [
                { offsetX: 0, offsetY: 4, blurRadius: 10, color: withOpacity(Colors.backgroundColor, 0.2) },
              ],
            },
          ]}
        >
          {tabBar(() => {}, tabController, tabLabels(lists, selected))}
        </View>
        {result.isLoading ? (
          <View style={styles.loading}>{loading()}</View>
        ) : (
          <TabPages
            testID="result_search"
            controller={tabController}
            pages={[
              <ClassesTab key="classes" courses={lists[0]} />,
              <UsersTab key="users" users={lists[1]} columnGap={22} kind="user" />,
              <UsersTab key="organizations" users={lists[2]} columnGap={20} kind="organization" />,
            ].map((page, index) => (
              <View key={index} style={styles.page}>
                {page}
              </View>
            ))}
          />
        )}
        <View style={styles.clearPanel} />
      </ScrollView>
      <SearchPanel
        isShown={hasText}
        onSearch={() => setSearch((now) => ({ text: controller.text.trim(), run: now.run + 1 }))}
      />
    </ScreenFrame>
  );
}

/**
 * clearPanel ends the scrolled content with free space, so the last cards can be moved out from
 * under the search panel.
 */
const styles = StyleSheet.create({
  gap20: { height: 20 },
  sides: { paddingHorizontal: 21 },
  bar: { height: 56, justifyContent: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  loading: { paddingTop: 40 },
  page: { minHeight: 300, paddingTop: 16 },
  clearPanel: { height: 110 },
});
