/*
 * Shows a user's assignments in one or two tabs, depending on the role found when the screen
 * opens. The page starts its loads itself and passes the results down: the first tab gets a list
 * and a loading flag, the second gets the whole summary and copes with it being absent. One
 * controller, created with the page, ties the tab bar to the pages, so its length, the titles and
 * the pages have to agree. Pressing a row is left to the item widget, which is told whether it
 * stands in the student's or the instructor's list.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AssignmentModel } from '@/app/models/assignment_model';
import type { InstructorAssignmentModel } from '@/app/models/instructor_assignment_model';
import { UserProvider } from '@/app/providers/user_provider';
import { AssignmentService } from '@/app/services/user_service/assignment_service';
import { AssignmentItem } from '@/app/widgets/main_widget/assignment_widget/assignment_item';
import { rowNumber } from '@/app/widgets/main_widget/assignment_widget/assignment_rules';
import { appbar } from '@/common/components/app_bar';
import { emptyState } from '@/common/components/empty_state';
import { ScreenFrame } from '@/common/components/screen_frame';
import { StatCircleColumn } from '@/common/components/stat_circle_column';
import { SvgAsset } from '@/common/components/svg_asset';
import { TabController, tabBar } from '@/common/components/tab_bar';
import { TabPages } from '@/common/components/tab_pages';
import { WindowedList } from '@/common/components/windowed_list';
import { loading, padding } from '@/common/layout';
import { useLook } from '@/common/look';
import { useLoad } from '@/common/utils/use_load';
import { Colors, white, withOpacity } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { locator } from '@/locator';

/**
 * One shared array for "no data", so a missing list keeps the same identity from render to render
 * instead of being a new prop each time.
 */
const noAssignments: AssignmentModel[] = [];
/**
 * The index keeps keys unique when ids repeat or are missing: two rows with id 7 at positions 0
 * and 1 give "7-0" and "7-1", and a row without an id at position 2 gives "assignment-2".
 */
const keyOf = (assignment: AssignmentModel, index: number) => `${assignment.id ?? 'assignment'}-${index}`;

/**
 * The loading check has to come first: while the request runs the page passes an empty list, and
 * testing the length first would show "not found" before the answer is known.
 */
function MyAssignments({ list, isLoading }: { list: AssignmentModel[]; isLoading: boolean }) {
  if (isLoading) return loading();
  if (list.length === 0) {
    return emptyState(
      'assets/image/svg/favorite_empty_state.svg',
      appText.dataNotFound,
      appText.pageHasNoData,
    );
  }
  return (
    <WindowedList
      testID="assignments.mine"
      items={list}
      keyOf={keyOf}
      contentContainerStyle={[padding(), styles.list]}
      renderItem={(assignment) => <AssignmentItem assignment={assignment} />}
    />
  );
}

/** The passed and failed counters' icon: a small square of the full colour. */
function SquareIcon({ color, icon, width }: { color: string; icon: string; width: number }) {
  return (
    <View style={[styles.square, { backgroundColor: color }]}>
      <SvgAsset path={icon} color={withOpacity(white, 0.6)} width={width} />
    </View>
  );
}

/**
 * Null is what a student's page loads and undefined means nothing has arrived; both give an empty
 * list under the header. There is no spinner here, so the dashes are the sign of waiting, and they
 * stay if the request is refused. With a summary of passed_count 2 alone, the circles read "-",
 * "2", "-".
 */
function StudentAssignments({ summary }: { summary: InstructorAssignmentModel | null | undefined }) {
  // "-" until the summary is in, and for a count it does not carry.
  const count = (value: number | undefined) => (summary ? rowNumber(value) : '-');
  // The counters are given to the list as its header instead of standing above it, so they belong
  // to the same content as the rows and still show when there are no rows.
  return (
    <WindowedList
      testID="assignments.students"
      items={summary?.assignments ?? noAssignments}
      keyOf={keyOf}
      contentContainerStyle={[padding(), styles.list]}
      header={
        <>
          <View testID="assignments.summary" style={[styles.summary, { borderColor: Colors.greyE7 }]}>
            <StatCircleColumn
              testID="assignments.summary.pending"
              color={Colors.yellow29}
              icon="assets/image/svg/more2.svg"
              value={count(summary?.pending_reviews_count)}
              label={appText.pending}
            />
            <StatCircleColumn
              testID="assignments.summary.passed"
              color={Colors.green50}
              icon={<SquareIcon color={Colors.green50} icon="assets/image/svg/check.svg" width={10} />}
              value={count(summary?.passed_count)}
              label={appText.passed}
            />
            <StatCircleColumn
              testID="assignments.summary.failed"
              color={Colors.red49}
              icon={<SquareIcon color={Colors.red49} icon="assets/image/svg/clear.svg" width={9} />}
              value={count(summary?.failed_count)}
              label={appText.failed}
            />
          </View>
          <View style={styles.rowsGap} />
        </>
      }
      renderItem={(assignment) => <AssignmentItem assignment={assignment} froUserRole={false} />}
    />
  );
}

/** The user's assignments as a student and, for every role but a student's, as an instructor. */
export function AssignmentsPage() {
  useLook();
  // The tabs follow the role as it is when the screen opens; no profile yet counts as an instructor.
  const [isStudent] = useState(() => locator.get(UserProvider).profileData?.role_name === 'user');
  // Kept in state so that it is created once; a new controller at each render would lose the
  // selected tab. Its length, 1 or 2, matches the titles and pages built below.
  const [controller] = useState(() => new TabController(isStudent ? 1 : 2));
  // Both at once, neither waiting for the other. A student has no instructor's side to show: asking
  // for it would only bring the server's refusal up as an error bar.
  const mine = useLoad(() => AssignmentService.getAssignments(), []);
  // The hook runs for a student too, because hooks may not be called conditionally; the role is
  // tested inside the loader, which then resolves to null without a request. The role can be left
  // out of the dependencies since it is fixed for the life of the page.
  const summary = useLoad(
    () => (isStudent ? Promise.resolve(null) : AssignmentService.getAllAssignmentsInstructor()),
    [],
  );

  // The number of titles also cuts the pages: for a student there is one title, so slice(0, 1)
  // drops the instructor's page before it is ever mounted.
  const titles = isStudent ? [appText.myAssignments] : [appText.myAssignments, appText.studentAssignments];
  const pages = [
    <MyAssignments key="mine" list={mine.data ?? noAssignments} isLoading={mine.isLoading} />,
    <StudentAssignments key="students" summary={summary.data} />,
  ].slice(0, titles.length);

  // The tab bar's callback does nothing because the bar and the pages share the controller, which
  // carries the selection between them.
  return (
    <ScreenFrame testID="assignments" appBar={appbar(appText.assignments)}>
      <View testID="assignments.tabs">{tabBar(() => {}, controller, titles, { tabHeight: 32 })}</View>
      <TabPages testID="assignments" controller={controller} pages={pages} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 20 },
  summary: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    borderWidth: 1,
    borderRadius: 20,
    paddingVertical: 18,
  },
  square: { width: 20, height: 20, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  rowsGap: { height: 16 },
});
