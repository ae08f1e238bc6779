import { StyleSheet, View } from 'react-native';

import { AssignmentModel } from '@/app/models/assignment_model';
import { ProfileModel } from '@/app/models/profile_model';
import { openSelectDatePage } from '@/app/pages/main_page/providers_page/user_profile_page/select_date_page';
import { showOfflinePaySheet } from '@/app/widgets/main_widget/home_widget/cart_widget/offline_pay_sheet';
import { CourseVideoPlayer } from '@/app/widgets/single_course_widget/course_video_player';
import { nextRoute } from '@/common/navigation';
import { Sheets } from '@/common/app_sheets';
import { Constants } from '@/common/utils/constants';
import { Colors } from '@/config/colors';
import { appLinks } from '@/platform/app_links';

/**
 * What the browser tests may ask of a build made for them (EXPO_PUBLIC_E2E_HOOKS=1): open a route
 * with arguments, which no address can carry, show a video player on a page of its own, and open a
 * provider's booking sheet straight from the provider's profile as JSON, open a page that throws
 * while drawing, and hand the app a link as the system would. Other builds install nothing.
 */
interface E2eHooks {
  /** An entry `{ record: 'AssignmentModel', json }` of the arguments is opened as that record. */
  open(route: string, args?: unknown): void;
  openVideo(address: string): void;
  openSelectDate(providerId: number, profile: unknown): void;
  /** The offline payment sheet, which no channel of the checkout leads to. */
  openOfflinePaySheet(): void;
  /** Hands a link into the app to its listeners, as the system hands one on the device. */
  appLink(url: string): void;
  /** A page that throws while it is drawn. */
  openBrokenPage(): void;
}

// The records a test may hand to a route; a page can pass only plain JSON.
const recordBuilders: Record<string, (json: unknown) => unknown> = {
  AssignmentModel: AssignmentModel.fromJson,
};

function withRecords(args: unknown): unknown {
  const build = (entry: unknown) => {
    if (typeof entry !== 'object' || entry === null || !('record' in entry) || !('json' in entry))
      return entry;
    const builder = recordBuilders[String(entry.record)];
    return builder ? builder(entry.json) : entry;
  };
  return Array.isArray(args) ? args.map(build) : build(args);
}

/** A video player on a page of its own, as the content screens show one. */
export function VideoTestPage({ address }: { address: string }) {
  return (
    <View style={[styles.page, { backgroundColor: Colors.backgroundColor }]}>
      <CourseVideoPlayer
        url={address}
        thumbnail=""
        isNetwork
        routeObserver={Constants.contentRouteObserver}
      />
    </View>
  );
}

/** A page that cannot be drawn, as a screen given something it cannot draw. */
export function BrokenTestPage(): never {
  throw new Error('This page cannot be drawn');
}

export function installE2eHooks(): void {
  if (process.env.EXPO_PUBLIC_E2E_HOOKS !== '1') return;
  const hooks: E2eHooks = {
    open: (route, args) => void nextRoute(route, { arguments: withRecords(args) }),
    appLink: (url) => appLinks.deliver(url),
    openVideo: (address) => void Sheets.videoPage.open({ address }),
    openSelectDate: (providerId, profile) =>
      void openSelectDatePage(providerId, ProfileModel.fromJson(profile)),
    openOfflinePaySheet: () => void showOfflinePaySheet(),
    openBrokenPage: () => void Sheets.brokenPage.open(),
  };
  (globalThis as { quillarkE2e?: E2eHooks }).quillarkE2e = hooks;
}

const styles = StyleSheet.create({ page: { flex: 1, paddingTop: 60 } });
