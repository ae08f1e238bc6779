/*
 * Shows the submissions of one assignment in two tabs fed by a single load: the pending ones,
 * filtered on the client, and the full list. A tap on a row opens that student's history as the
 * instructor, and when the history closes the load runs again, so both tabs refresh together. A
 * ref records whether the page is still mounted, which decides if that reload may happen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AssignmentModel } from '@/app/models/assignment_model';
import { AssignmentService } from '@/app/services/user_service/assignment_service';
import { SubmissionsUserItem } from '@/app/widgets/main_widget/assignment_widget/submissions_user_item';
import { Routes, useScreenArguments } from '@/common/app_routes';
import { appbar } from '@/common/components/app_bar';
import { emptyState } from '@/common/components/empty_state';
import { ScreenFrame } from '@/common/components/screen_frame';
import { TabController, tabBar } from '@/common/components/tab_bar';
import { TabPages } from '@/common/components/tab_pages';
import { WindowedList } from '@/common/components/windowed_list';
import { loading, padding } from '@/common/layout';
import { useLook } from '@/common/look';
import { useLoad } from '@/common/utils/use_load';
import { appText } from '@/config/l10n/l10n';

const noEntries: AssignmentModel[] = [];

/**
 * Loading is tested before emptiness, because the list is also empty while the first request runs.
 * `name` tells the two lists apart in their test ids.
 */
function SubmissionList({
  name,
  entries,
  isLoading,
  onOpen,
}: {
  name: string;
  entries: AssignmentModel[];
  isLoading: boolean;
  onOpen: (entry: AssignmentModel) => void;
}) {
  if (isLoading) return loading();
  if (entries.length === 0) {
    return emptyState(
      'assets/image/svg/submission_empty_state.svg',
      appText.noSubmissions,
      appText.noSubmissionsDesc,
    );
  }
  return (
    <WindowedList
      testID={`submissions.list.${name}`}
      items={entries}
      keyOf={(entry, index) => `${entry.id ?? 'entry'}-${index}`}
      contentContainerStyle={[padding(), styles.list]}
      renderItem={(entry) => <SubmissionsUserItem submission={entry} onTap={() => onOpen(entry)} />}
    />
  );
}

/** The students' work on one assignment: what waits for a review, and all of it. */
export function SubmissionsPage() {
  useLook();
  const args = useScreenArguments(Routes.submissions);
  // A missing argument becomes null, the one value the loader below treats as "no assignment"; an
  // id of 0 would still be requested.
  const assignmentId = args ?? null;
  const [controller] = useState(() => new TabController(2));
  // Without an assignment there is nothing to load: both tabs stay empty.
  const submissions = useLoad(
    () => (assignmentId === null ? Promise.resolve(noEntries) : AssignmentService.getStudents(assignmentId)),
    [assignmentId],
  );
  const all = submissions.data ?? noEntries;
  // Filtering keeps the reply's order and leaves `all` untouched. An entry with another status, or
  // none, is found under All Submissions alone.
  const pending = all.filter((entry) => entry.user_status === 'pending');

  // A history closed after this screen went asks for nothing more.
  const isShown = useRef(true);
  // Set to true in the effect as well as at creation, because React may run the cleanup and then
  // the effect again on the same component, as Strict Mode does in development; without this line
  // the flag would stay false and block later reloads.
  useEffect(() => {
    isShown.current = true;
    return () => {
      isShown.current = false;
    };
  }, []);
  const reload = submissions.reload;
  // The await lasts until the history is closed, and the page may have gone by then. The check
  // therefore reads a ref, which gives the value at that moment; a plain variable would hold the
  // one from the render in which the tap happened.
  const onOpen = useCallback(
    async (entry: AssignmentModel) => {
      await Routes.assignmentHistory.open({ arguments: { assignment: entry, isInstructor: true } });
      // Whatever the history returned: a grade or a reply may have changed the lists.
      if (isShown.current) reload();
    },
    [reload],
  );

  // The order has to match the titles given to the tab bar, Pending first, since tabs and pages
  // are paired by position.
  const lists: [string, AssignmentModel[]][] = [
    ['pending', pending],
    ['all', all],
  ];
  return (
    <ScreenFrame testID="submissions" appBar={appbar(appText.submissions)}>
      <View testID="submissions.tabs">
        {tabBar(() => {}, controller, [appText.pending, appText.allSubmissions], { tabHeight: 32 })}
      </View>
      <TabPages
        testID="submissions"
        controller={controller}
        pages={lists.map(([name, entries]) => (
          <SubmissionList
            key={name}
            name={name}
            entries={entries}
            isLoading={submissions.isLoading}
            onOpen={(entry) => void onOpen(entry)}
          />
        ))}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 20 },
});
