import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { CourseModel } from '@/app/models/course_model';
import type { ProfileModel } from '@/app/models/profile_model';
import type { PurchaseCourseModel } from '@/app/models/purchase_course_model';
import { DrawerProvider } from '@/app/providers/drawer_provider';
import { UserProvider } from '@/app/providers/user_provider';
import { UserService } from '@/app/services/user_service/user_service';
import { type ClassEntry, ClassesTabList } from '@/app/widgets/main_widget/classes_widget/classes_tab_list';
import { Routes } from '@/common/app_routes';
import { useNotifier } from '@/common/change_notifier';
import { appbar } from '@/common/components/app_bar';
import { button } from '@/common/components/button';
import { emptyState } from '@/common/components/empty_state';
import { ScreenFrame } from '@/common/components/screen_frame';
import { TabController, tabBar } from '@/common/components/tab_bar';
import { TabPages } from '@/common/components/tab_pages';
import { AppData } from '@/common/data/app_data';
import { getSize } from '@/common/layout';
import { useLook } from '@/common/look';
import { drawerController } from '@/common/utils/object_instance';
import { useLoad } from '@/common/utils/use_load';
import { Colors, white } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { locator } from '@/locator';

export type ClassTab = 'purchased' | 'myClasses' | 'organization' | 'invited';

/**
 * The tabs a profile sees, in order. Without a profile (a guest, or one not loaded yet) the user
 * counts as not a student and as belonging to no organisation.
 */
export function classTabs(profile: ProfileModel | undefined): ClassTab[] {
  const isStudent = profile?.role_name === 'user';
  const hasOrganization = profile?.organ_id != null;
  const tabs: ClassTab[] = ['purchased'];
  if (!isStudent) tabs.push('myClasses');
  if (hasOrganization) tabs.push('organization');
  if (!isStudent) tabs.push('invited');
  return tabs;
}

const tabTitles: Record<ClassTab, () => string> = {
  purchased: () => appText.purchased,
  myClasses: () => appText.myClasses,
  organization: () => appText.organization,
  invited: () => appText.invited,
};

interface ClassLists {
  myClasses: CourseModel[];
  purchases: PurchaseCourseModel[];
  organizations: CourseModel[];
  invitations: CourseModel[];
}

const noLists: ClassLists = { myClasses: [], purchases: [], organizations: [], invitations: [] };

/**
 * Loads the lists of the user's role; a student's two requests run one after the other. Without any
 * reply (no network, an unreadable body) the lists that came stay and the rest stay empty.
 */
async function loadClasses(profile: ProfileModel | undefined): Promise<ClassLists> {
  const lists = { ...noLists };
  try {
    if (profile?.role_name === 'user') {
      lists.purchases = await UserService.getPurchaseCourse();
      lists.organizations = await UserService.getOrganizationCourse();
    } else {
      [lists.myClasses, lists.purchases, lists.organizations, lists.invitations] =
        await UserService.getTeacherClassess();
    }
  } catch {
    // Said by the empty lists.
  }
  return lists;
}

/** The lists of a signed-in user; a guest has no classes to ask for: the request would only be refused. */
async function loadSignedInClasses(): Promise<ClassLists> {
  if ((await AppData.getAccessToken()) === '') return noLists;
  return loadClasses(locator.get(UserProvider).profileData);
}

const openOverview = (course: CourseModel) => () => {
  void Routes.courseOverview.open({
    arguments: {
      courseId: course.id ?? null,
      isBundle: course.type === 'bundle',
      isPrivate: course.isPrivate === 1,
    },
  });
};

const courseEntries = (list: readonly CourseModel[], withOverview: boolean): ClassEntry[] =>
  list.map((course, index) => ({
    key: `${course.id ?? 'course'}-${index}`,
    course,
    onTap: withOverview ? openOverview(course) : undefined,
  }));

/** A purchase shows its course, else its bundle, else an empty record; its card opens the course itself. */
const purchaseEntries = (list: readonly PurchaseCourseModel[]): ClassEntry[] =>
  list.map((purchase, index) => ({
    key: `${purchase.id ?? 'purchase'}-${index}`,
    course: purchase.webinar ?? purchase.bundle ?? CourseModel.fromJson({ isPrivate: 0 }),
    expired: purchase.expired ?? false,
    expiredDate: purchase.expired_at ?? 0,
  }));

function entriesOf(tab: ClassTab, lists: ClassLists): ClassEntry[] {
  switch (tab) {
    case 'purchased':
      return purchaseEntries(lists.purchases);
    case 'myClasses':
      return courseEntries(lists.myClasses, true);
    case 'organization':
      return courseEntries(lists.organizations, true);
    case 'invited':
      return courseEntries(lists.invitations, false);
  }
}

/** The "My Classes" tab of the main screen: the user's own courses in tabs by role, or a login invitation. */
export function ClassesPage() {
  useLook();
  const drawer = useNotifier(locator.get(DrawerProvider));
  // The profile may arrive after this tab opened (the home tab loads it): the tabs follow it.
  const profile = useNotifier(locator.get(UserProvider)).profileData;
  // Unknown until the stored token is read; until then the login invitation shows.
  const token = useLoad(() => AppData.getAccessToken(), []);
  const isSignedIn = token.data !== undefined && token.data !== '';
  const classes = useLoad(loadSignedInClasses, []);
  const lists = classes.data ?? noLists;

  const tabs = classTabs(profile);
  // The tab bar, its pages and the controller always count the same tabs.
  const tabController = useMemo(() => new TabController(tabs.length), [tabs.length]);
  const corners = drawer.drawerIsOpen ? 20 : 0;

  return (
    <View style={[styles.fill, { borderRadius: corners, overflow: 'hidden' }]}>
      <ScreenFrame
        testID="classes"
        appBar={appbar(appText.classes, {
          leftIcon: 'assets/image/svg/menu.svg',
          leftLabel: 'menu',
          onTapLeftIcon: () => drawerController.showDrawer(),
        })}
      >
        {isSignedIn ? (
          <>
            <View testID="classes.tabs" style={[styles.tabs, { backgroundColor: Colors.backgroundColor }]}>
              {tabBar(
                () => {},
                tabController,
                tabs.map((tab) => tabTitles[tab]()),
                { tabHeight: 32 },
              )}
            </View>
            <TabPages
              testID="classes"
              controller={tabController}
              pages={tabs.map((tab) => (
                <ClassesTabList
                  key={tab}
                  name={tab}
                  entries={entriesOf(tab, lists)}
                  isLoading={classes.isLoading}
                />
              ))}
            />
          </>
        ) : (
          <GuestView />
        )}
      </ScreenFrame>
    </View>
  );
}

function GuestView() {
  return (
    <View testID="classes.guest" style={styles.guest}>
      {emptyState('assets/image/svg/login_empty_state.svg', appText.login, appText.loginToViewPage, {
        isBottomPadding: false,
      })}
      <View style={styles.gap} />
      {button(
        Colors.green77,
        () => void Routes.login.open({ isClearBackRoutes: true }),
        appText.login,
        white,
        52,
        getSize().width * 0.65,
        { raduis: 16 },
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabs: { zIndex: 1 },
  // The empty state takes the room left above the button; the top inset matches the button and its
  // gap, so the group as a whole stays centred.
  guest: { flex: 1, alignItems: 'center', paddingTop: 68, paddingBottom: 100 },
  gap: { height: 16 },
});
