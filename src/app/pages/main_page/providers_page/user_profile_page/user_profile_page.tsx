/*
 * Shows one provider's profile as a header, a sticky row of tabs and the tab in view, with a
 * follow bar or a booking bar raised to suit that tab. The user id arrives as a route argument and
 * drives the load, which returns the profile together with a tab controller of matching length.
 * profileTabs decides which tabs there are, and the labels, pages and bar are looked up from its
 * list, so the controller's index has meaning only against that same list.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ProfileModel } from '@/app/models/profile_model';
import { ProvidersService } from '@/app/services/guest_service/providers_service';
import { BookingBar, FollowBar } from '@/app/widgets/provider_widget/profile_bars';
import { panelFrame } from '@/app/widgets/single_course_widget/course_panels';
import { ProfileHeader } from '@/app/widgets/provider_widget/profile_header';
import {
  AboutTab,
  BadgesTab,
  ClassesTab,
  InstructorsTab,
  MeetingTab,
} from '@/app/widgets/provider_widget/profile_tabs';
import { showSendMessageDialog } from '@/app/widgets/provider_widget/send_message_sheet';
import { Routes, useScreenArguments } from '@/common/app_routes';
import { appbar } from '@/common/components/app_bar';
import { noArgumentsState } from '@/common/components/empty_state';
import { ScreenFrame } from '@/common/components/screen_frame';
import { TabController, tabBar } from '@/common/components/tab_bar';
import { TabPages } from '@/common/components/tab_pages';
import { loading } from '@/common/layout';
import { useLook } from '@/common/look';
import { useLoad } from '@/common/utils/use_load';
import { boxShadow, black, Colors, withOpacity } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';

import { openSelectDatePage } from './select_date_page';
import { useFollow } from './use_follow';

/**
 * barOf is a Record over this union, so a tab added here does not compile until it is given a bar
 * there.
 */
export type ProfileTab = 'about' | 'classes' | 'badges' | 'meeting' | 'instructors';

/** A profile's tabs in order: Meeting unless it takes no meetings, Instructors for an organisation. */
export function profileTabs(profile: ProfileModel): ProfileTab[] {
  // The first three are fixed, so later positions vary: index 3 is 'meeting' for an organisation
  // that takes meetings and 'instructors' for one that does not. A missing meeting_status is not
  // 'no' and keeps the meeting tab.
  const tabs: ProfileTab[] = ['about', 'classes', 'badges'];
  if (profile.meeting_status !== 'no') tabs.push('meeting');
  if (profile.role_name === 'organization') tabs.push('instructors');
  return tabs;
}

/** The bar each tab shows, by the tab itself rather than by where it stands. */
const barOf: Record<ProfileTab, 'follow' | 'booking' | null> = {
  about: 'follow',
  classes: null,
  badges: null,
  meeting: 'booking',
  instructors: null,
};

/**
 * The map is built on each call, so appText is read at render time and not once when the module
 * loads.
 */
const tabLabel = (tab: ProfileTab): string =>
  ({
    about: appText.about,
    classes: appText.classes,
    badges: appText.badges,
    meeting: appText.meeting,
    instructors: appText.instructors,
  })[tab];

function tabContent(tab: ProfileTab, profile: ProfileModel): ReactNode {
  switch (tab) {
    case 'about':
      return <AboutTab profile={profile} />;
    case 'classes':
      return <ClassesTab profile={profile} />;
    case 'badges':
      return <BadgesTab profile={profile} />;
    case 'meeting':
      return <MeetingTab profile={profile} />;
    case 'instructors':
      return <InstructorsTab profile={profile} />;
  }
}

// Stands in for a profile that did not load: its tabs and header show their empty forms.
const emptyProfile = new ProfileModel();

/** The public profile of an instructor, an organisation or a consultant. */
export function UserProfilePage() {
  useLook();
  const userId = useScreenArguments(Routes.userProfile);
  // The tabs' controller comes with the profile: as many pages as the profile has tabs.
  const load = useLoad(async () => {
    // Without an id nothing is requested, and the null result leaves firstController in use.
    if (userId === undefined) return null;
    const loaded = await ProvidersService.getUserProfile(userId);
    // The length must come from the same fallback as shown below, or the controller and the
    // rendered tabs would disagree.
    return { profile: loaded, controller: new TabController(profileTabs(loaded ?? emptyProfile).length) };
  }, [userId]);
  // Hooks need a controller before the load has finished; the lazy initialiser makes this one
  // once, not on each render.
  const [firstController] = useState(() => new TabController(4));
  const profile = load.data?.profile ?? null;
  const controller = load.data?.controller ?? firstController;
  const isLoading = load.isLoading;
  // Starts with the bar of 'about', the first tab, because onChangeTab runs only when the
  // controller notifies.
  const [bar, setBar] = useState<'follow' | 'booking' | null>('follow');
  // A ref takes effect at once, so a second tap that comes before any re-render is already
  // refused.
  const reserving = useRef(false);

  const shown = profile ?? emptyProfile;
  const tabs = profileTabs(shown);

  // A tap on a label and a swipe both move the controller.
  const tabsRef = useRef(tabs);
  // Refreshed on each render, so the listener reads the current tabs although it is subscribed
  // once per controller.
  tabsRef.current = tabs;
  useEffect(() => {
    const onChangeTab = () => {
      // An index beyond the list gives undefined, which lowers both bars.
      const tab = tabsRef.current[controller.index];
      setBar(tab === undefined ? null : barOf[tab]);
    };
    controller.addListener(onChangeTab);
    return () => controller.removeListener(onChangeTab);
  }, [controller]);

  const { isFollower, onFollow } = useFollow(profile, userId ?? 0);

  const onSendMessage = useCallback(() => {
    if (profile && userId !== undefined) showSendMessageDialog(profile.id ?? userId);
  }, [profile, userId]);

  const onReserve = useCallback(() => {
    if (!profile || userId === undefined || reserving.current) return;
    // One booking sheet at a time.
    reserving.current = true;
    // finally reopens the way whether the sheet's promise resolves or rejects; without it one
    // failure would block reserving until the page is mounted anew.
    void openSelectDatePage(profile.id ?? userId, profile).finally(() => {
      reserving.current = false;
    });
  }, [profile, userId]);

  let body: ReactNode;
  if (userId !== undefined && isLoading) {
    body = loading();
  } else if (userId !== undefined) {
    // stickyHeaderIndices counts the ScrollView's children from 0, so 1 is the tab bar's View; a
    // child put before it would shift what sticks. The key on TabPages remounts the pages when the
    // number of tabs changes.
    body = (
      <>
        <ScrollView testID="user_profile.scroll" bounces stickyHeaderIndices={[1]}>
          <ProfileHeader profile={shown} />
          <View
            style={[
              styles.tabBar,
              {
                backgroundColor: Colors.backgroundColor,
                boxShadow: [boxShadow(withOpacity(black, 0.05), { blur: 10 })],
              },
            ]}
          >
            {tabBar(() => {}, controller, tabs.map(tabLabel), { horizontalPadding: 24, tabHeight: 32 })}
          </View>
          <TabPages
            key={tabs.length}
            testID="user_profile"
            controller={controller}
            pages={tabs.map((tab) => (
              <View key={tab} testID={`user_profile.tab.${tab}`}>
                {tabContent(tab, shown)}
              </View>
            ))}
          />
        </ScrollView>
        <FollowBar
          isUp={bar === 'follow'}
          isFollower={isFollower}
          acceptsMessages={shown.public_message === 1}
          onFollow={onFollow}
          onSendMessage={onSendMessage}
        />
        <BookingBar isUp={bar === 'booking'} meeting={shown.meeting} onReserve={onReserve} />
      </>
    );
  } else {
    body = noArgumentsState();
  }

  return (
    <ScreenFrame testID="user_profile" appBar={appbar(profile?.full_name ?? '')}>
      <View style={styles.body}>{body}</View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: panelFrame,
  tabBar: { height: 56, justifyContent: 'center' },
});
