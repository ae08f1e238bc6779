/*
 * Loads the user's meetings and shows them in one or two tabs of cards. The role read on the first
 * render sets the number of tabs, and the controller, the titles and the pages all follow from it.
 * Each page is a MeetingList that cuts its group to the shown meetings and then draws either an
 * empty state or a windowed list. A tap opens the details and, once they close, calls back to the
 * page, which loads both groups again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MeetingModel, Meetings, Reservations } from '@/app/models/meeting_model';
import { UserProvider } from '@/app/providers/user_provider';
import { MeetingService } from '@/app/services/user_service/meeting_service';
import { Routes } from '@/common/app_routes';
import { appbar } from '@/common/components/app_bar';
import { emptyState } from '@/common/components/empty_state';
import { ScreenFrame } from '@/common/components/screen_frame';
import { TabController, tabBar } from '@/common/components/tab_bar';
import { TabPages } from '@/common/components/tab_pages';
import { UserCard } from '@/common/components/user_card';
import { WindowedList } from '@/common/components/windowed_list';
import { loading } from '@/common/layout';
import { useLook } from '@/common/look';
import { timeStampToDateHour } from '@/common/utils/date_formater';
import { useLoad } from '@/common/utils/use_load';
import { appText } from '@/config/l10n/l10n';
import { locator } from '@/locator';

import { isInAppMeeting, shownMeetings } from './meeting_rules';

const emptyPicture = 'assets/image/svg/metting_empty_state.svg';

/**
 * The index keeps keys distinct when ids are missing or repeated: two meetings without an id at
 * places 0 and 1 become 'meeting-0' and 'meeting-1'.
 */
const keyOf = (meeting: Meetings, index: number) => `${meeting.id ?? 'meeting'}-${index}`;

function MeetingList({
  name,
  group,
  fromRequests,
  onClosed,
}: {
  name: string;
  group: Reservations | undefined;
  fromRequests: boolean;
  onClosed: () => void;
}) {
  // Empty by what it shows: a count of -1 or 0 over a full list shows no rows either.
  const meetings = shownMeetings(group);
  // An undefined group ends here as well, so a load that produced no data shows the empty state
  // and needs no branch of its own.
  if (meetings.length === 0) {
    return emptyState(emptyPicture, appText.noMeetings, fromRequests ? '' : appText.noMeetingsDesc);
  }
  // Waits until the details screen has closed before reporting it, because the meeting may have
  // been changed there and the cards would show its old status.
  const open = async (meeting: Meetings) => {
    await Routes.meetingDetails.open({
      arguments: { meeting, fromRequests, isInApp: isInAppMeeting(meeting) },
    });
    onClosed();
  };
  return (
    <WindowedList
      testID={`meetings.list.${name}`}
      items={meetings}
      keyOf={keyOf}
      contentContainerStyle={styles.list}
      renderItem={(meeting) => (
        <UserCard
          image={meeting.user?.avatar ?? ''}
          title={meeting.user?.full_name ?? ''}
          subtitle={meeting.user?.email ?? ''}
          date={timeStampToDateHour((meeting.date ?? 0) * 1000)}
          amount=""
          status={meeting.status ?? ''}
          time={meeting.time ?? null}
          onTap={() => void open(meeting)}
        />
      )}
    />
  );
}

/** The user's reserved meetings and, for every role but a student's, the meetings booked with them. */
export function MeetingsPage() {
  useLook();
  // The role, and with it the tabs, as it is when the screen opens; no profile counts as a provider.
  const [isStudent] = useState(() => locator.get(UserProvider).profileData?.role_name === 'user');
  // Kept in state so that one controller lasts through re-renders and reloads. Its length must
  // equal the number of titles and pages below.
  const [controller] = useState(() => new TabController(isStudent ? 1 : 2));
  const meetings = useLoad<MeetingModel | null>(() => MeetingService.getMeetings(), []);
  const model = meetings.data ?? null;
  // Details closed after this screen went (the stack was replaced) ask for nothing more.
  const isShown = useRef(true);
  // Sets the flag again on every mount, not just through the initial value: React may run an
  // effect's cleanup and then the effect once more in development, and the flag would otherwise
  // stay false and block all reloads.
  useEffect(() => {
    isShown.current = true;
    return () => {
      isShown.current = false;
    };
  }, []);
  const reload = meetings.reload;
  // Both tabs share this callback, since one request brings both groups.
  const onClosed = useCallback(() => {
    if (isShown.current) reload();
  }, [reload]);

  const titles = isStudent ? [appText.reserved] : [appText.reserved, appText.requests];
  // Both pages are listed and then cut to the number of titles, so a student's Requests element is
  // dropped before it is rendered. Reserved has to stay first for this to work.
  const pages = [
    <MeetingList
      key="reserved"
      name="reserved"
      group={model?.reservations}
      fromRequests={false}
      onClosed={onClosed}
    />,
    <MeetingList key="requests" name="requests" group={model?.requests} fromRequests onClosed={onClosed} />,
  ].slice(0, titles.length);

  return (
    <ScreenFrame testID="meetings" appBar={appbar(appText.meetings)}>
      {meetings.isLoading ? (
        loading()
      ) : (
        <>
          <View testID="meetings.tabs">{tabBar(() => {}, controller, titles)}</View>
          <TabPages testID="meetings" controller={controller} pages={pages} />
        </>
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 21, paddingTop: 16, paddingBottom: 40 },
});
