/*
 * Draws the bodies of the provider profile's tabs, each from the same profile object and none with
 * state of its own. A tab whose main content is absent or empty returns an empty state early; the
 * meeting tab has no such state and shows a charge in any case. Courses, badges and instructors
 * share one grid, which works out the column width from the screen and hands it to a callback that
 * draws the cell. The grid lays out all its items at once and does not scroll by itself.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import type { Badge, ProfileModel } from '@/app/models/profile_model';
import type { UserModel } from '@/app/models/user_model';
import { Routes } from '@/common/app_routes';
import { CourseItem } from '@/common/components/course_item';
import { directionalInsets } from '@/common/components/directional_insets';
import { emptyState } from '@/common/components/empty_state';
import { HelperBox } from '@/common/components/helper_box';
import { ServerHtml } from '@/common/components/server_html';
import { SvgAsset } from '@/common/components/svg_asset';
import { UserProfileCard } from '@/common/components/user_profile_card';
import { getSize, space } from '@/common/layout';
import { cashbackAmount } from '@/common/utils/cashback_amount';
import { CurrencyUtils } from '@/common/utils/currency_utils';
import { TabletDetector } from '@/common/utils/tablet_detector';
import { Colors, white } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import {
  style10Regular,
  style12Regular,
  style14Bold,
  style14Regular,
  style16Bold,
} from '@/config/text_styles';

/**
 * Every tab takes just the profile, so a caller can swap one tab for another without changing what
 * it passes.
 */
export interface ProfileTabProps {
  profile: ProfileModel;
}

/** Whether a badge's picture is drawn as SVG: the text after its address's last "." is "svg", as written. */
export function isSvgAddress(address: string): boolean {
  // 'a.svg' gives true, while 'a.SVG' and 'a.svg?v=2' give false, since neither the case nor a
  // query is stripped before comparing.
  return address.split('.').pop() === 'svg';
}

/** The Meeting tab's cashback line, from the profile's first rule. */
export function meetingCashbackText(profile: ProfileModel): string {
  // Later rules are ignored. The list must hold at least one rule, which MeetingTab checks before
  // it calls this.
  return `${appText.reserveAMeetingAndGet}${cashbackAmount(profile.cashbackRules[0])} ${appText.cashbackEnd}`;
}

/**
 * A function rather than a constant, so the device is asked at each drawing and not once as the
 * module loads.
 */
const columns = () => (TabletDetector.isTablet() ? 3 : 2);

/**
 * The measures a tab chooses for its grid, in layout units. They feed the width sum in Grid, so a
 * change of `gap` or `side` also changes how wide each cell is.
 */
interface GridProps<T> {
  testID: string;
  items: readonly T[];
  gap: number;
  /**
   * Each cell gets exactly this height; a row does not grow with its content.
   */
  rowHeight: number;
  side: number;
  top?: number;
  /**
   * The padding below the last row, not a padding at the side.
   */
  end: number;
  /**
   * Receives the computed column width for content that needs it as a number, as the course card
   * does; the badge and instructor cells ignore it and fill or centre themselves.
   */
  cell: (item: T, width: number) => ReactNode;
}

/** Cells of a fixed width in two columns, three on a tablet, so a short last row keeps its columns. */
function Grid<T>({ testID, items, gap, rowHeight, side, top = 0, end, cell }: GridProps<T>) {
  // Read once per drawing, so the width below and the number of gaps agree on the same column
  // count.
  const count = columns();
  // Takes both side paddings and the gaps between columns off the screen width, then shares out
  // the rest. With a width of 412, sides of 20 and a gap of 16, two columns get (412 - 40 - 16) /
  // 2 = 178 each. The style below must use the same `side` and `gap`, or the cells would wrap too
  // early or leave a strip free.
  const width = (getSize().width - 2 * side - gap * (count - 1)) / count;
  return (
    <View
      testID={testID}
      style={[
        styles.grid,
        { columnGap: gap, rowGap: gap, paddingHorizontal: side, paddingTop: top, paddingBottom: end },
      ]}
    >
      {items.map((item, index) => (
        <View key={index} testID={`${testID}.cell`} style={{ width, height: rowHeight }}>
          {cell(item, width)}
        </View>
      ))}
    </View>
  );
}

/**
 * Wraps the shared empty state to give it a distance from the top, which differs between the tabs.
 */
function Empty({ top, picture, title, text }: { top: number; picture: string; title: string; text: string }) {
  return <View style={{ paddingTop: top }}>{emptyState(picture, title, text)}</View>;
}

/**
 * Shared by the bullet rows and the meeting charge, and built at each call so that the text style
 * and colour are read while drawing.
 */
function bodyStyle() {
  return [style14Regular(), { color: Colors.greyA5 }];
}

/**
 * An undefined list is treated as an empty one: the heading stays and no rows follow. Rows are
 * keyed by position, so two equal texts do not clash.
 */
function BulletRows({ heading, rows }: { heading: string; rows: readonly string[] | undefined }) {
  return (
    <View>
      <Text accessibilityRole="header" style={style16Bold()}>
        {heading}
      </Text>
      {space(10)}
      {(rows ?? []).map((row, index) => (
        <View key={index} style={styles.bulletRow}>
          <View style={[styles.bullet, { borderColor: Colors.greyE7 }]} />
          <Text style={[bodyStyle(), styles.bulletText, directionalInsets('margin', { start: 4 })]}>
            {row}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** The biography with the unavailability notice, the experience and the education. */
export function AboutTab({ profile }: ProfileTabProps) {
  const about = profile.about;
  // Only a missing or empty text counts as no biography; white space passes. Returning here also
  // leaves out the unavailability notice, the experience and the education, even when the profile
  // has them.
  if (about === undefined || about === '') {
    return (
      <Empty
        top={30}
        picture="assets/image/svg/bio_empty_state.svg"
        title={appText.noBiography}
        text={appText.noBiographyDesc}
      />
    );
  }
  // The 42 is twice the horizontal padding of 21 in `styles.about`. The HTML view is given its
  // width as a number, so the two must change together: a screen of 412 leaves 370.
  const width = getSize().width - 42;
  return (
    <View testID="user_profile.about" style={styles.about}>
      {profile.offline === 1 && (
        <View testID="user_profile.offline" style={[styles.offline, { borderColor: Colors.greyE7 }]}>
          <View style={[styles.offlineIcon, { backgroundColor: Colors.green77 }]}>
            <SvgAsset path="assets/image/svg/video.svg" color={white} width={20} />
          </View>
          <View style={[styles.offlineTexts, directionalInsets('margin', { start: 10 })]}>
            <Text style={[style12Regular(), { color: Colors.greyA5 }]}>{appText.instructorUnavailable}</Text>
            {space(6)}
            <Text numberOfLines={1} ellipsizeMode="tail" style={style14Bold()}>
              {profile.offline_message ?? ''}
            </Text>
          </View>
        </View>
      )}
      {space(20)}
      <ServerHtml
        testID="user_profile.biography"
        html={about}
        width={width}
        textStyle={{ ...style14Regular(), color: Colors.greyA5 }}
      />
      {space(20)}
      <BulletRows heading={appText.experiences} rows={profile.experience} />
      {space(10)}
      <BulletRows heading={appText.education} rows={profile.education} />
      {space(100)}
    </View>
  );
}

/** The provider's courses as cards. */
export function ClassesTab({ profile }: ProfileTabProps) {
  // An absent list and an empty one lead to the same empty state.
  const courses = profile.webinars ?? [];
  if (courses.length === 0) {
    return (
      <Empty
        top={30}
        picture="assets/image/svg/course_empty_state.svg"
        title={appText.noCourses}
        text={appText.noInstructorCoursesDesc}
      />
    );
  }
  // The card's height of 200 repeats `rowHeight`; keep them equal, or the card would overrun its
  // cell or leave a gap in it.
  return (
    <Grid
      testID="user_profile.classes"
      items={courses}
      gap={16}
      rowHeight={200}
      side={20}
      top={20}
      end={40}
      cell={(course, width) => <CourseItem course={course} width={width} endCardPadding={0} height={200} />}
    />
  );
}

/**
 * Chooses the renderer by address alone, before anything is loaded: SvgUri for vector pictures,
 * the image component for the rest. Both draw into 70 by 70, so the text below starts at the same
 * height either way.
 */
function BadgePicture({ address }: { address: string }) {
  if (isSvgAddress(address)) {
    return (
      <View testID="user_profile.badge.svg">
        <SvgUri uri={address} width={70} height={70} />
      </View>
    );
  }
  return (
    <Image
      testID="user_profile.badge.bitmap"
      source={{ uri: address }}
      accessibilityLabel=""
      contentFit="contain"
      style={styles.badgePicture}
    />
  );
}

/**
 * Fills its grid cell through `flex: 1` and centres its content. A missing title or description
 * becomes empty text, so the parts around it stay in place.
 */
function BadgeCard({ badge }: { badge: Badge }) {
  return (
    <View style={[styles.badge, { backgroundColor: Colors.whiteFF_26 }]}>
      <BadgePicture address={badge.image ?? ''} />
      {space(10)}
      <Text style={[style14Regular(), styles.centred]}>{badge.title ?? ''}</Text>
      {space(4)}
      <Text style={[style10Regular(), styles.centred, styles.badgeText, { color: Colors.greyA5 }]}>
        {badge.description ?? ''}
      </Text>
    </View>
  );
}

/** The badges the provider earned; the cards take no taps. */
export function BadgesTab({ profile }: ProfileTabProps) {
  const badges = profile.badges ?? [];
  if (badges.length === 0) {
    return (
      <Empty
        top={20}
        picture="assets/image/svg/badges_empty_state.svg"
        title={appText.noBadges}
        text={appText.noBadgesDesc}
      />
    );
  }
  return (
    <Grid
      testID="user_profile.badges"
      items={badges}
      gap={16}
      rowHeight={200}
      side={20}
      top={20}
      end={40}
      cell={(badge) => <BadgeCard badge={badge} />}
    />
  );
}

/** The meeting offer's hourly charge and the cashback a reservation earns. */
export function MeetingTab({ profile }: ProfileTabProps) {
  // A profile without a meeting, or a meeting without a price to pay, is formatted as an amount of
  // 0 rather than replaced by a word such as "Free".
  const price = CurrencyUtils.calculator(profile.meeting?.price_with_discount ?? 0);
  return (
    <View testID="user_profile.meeting" style={styles.meeting}>
      {space(40)}
      <SvgAsset path="assets/image/svg/reserveMetting.svg" />
      {space(16)}
      <Text testID="user_profile.meeting.charge" style={[bodyStyle(), styles.centred]}>
        {`${appText.reserveLiveMeetingHourlyCharge} ${price}`}
      </Text>
      {profile.cashbackRules.length > 0 && (
        <View style={styles.cashback}>
          <HelperBox
            icon="assets/image/svg/wallet.svg"
            title={appText.getCashback}
            explanation={meetingCashbackText(profile)}
            horizontalPadding={0}
          />
        </View>
      )}
      {space(100)}
    </View>
  );
}

/**
 * Binds one instructor to the action of their card, so the grid's callback only has to pass the
 * user on.
 */
function InstructorCell({ user }: { user: UserModel }) {
  const open = () => {
    // The test is against undefined, so an id of 0 would still open a profile, while a card
    // without an id ignores the tap. `void` marks the result of opening as deliberately not
    // awaited.
    if (user.id !== undefined) void Routes.userProfile.open({ arguments: user.id });
  };
  return <UserProfileCard user={user} onTap={open} />;
}

/** An organisation's instructors; each card opens that instructor's profile over this one. */
export function InstructorsTab({ profile }: ProfileTabProps) {
  const teachers = profile.organization_teachers ?? [];
  if (teachers.length === 0) {
    return (
      <Empty
        top={20}
        picture="assets/image/svg/provider_empty_state.svg"
        title={appText.noInstructor}
        text={appText.noOrganizationInstructorsDesc}
      />
    );
  }
  // The gap and sides differ from the other grids, and so does the width: a screen of 412 gives
  // (412 - 42 - 22) / 2 = 174. The card is not told this width; the wrapper in each cell centres
  // it.
  return (
    <Grid
      testID="user_profile.instructors"
      items={teachers}
      gap={22}
      rowHeight={195}
      side={21}
      top={80}
      end={100}
      cell={(user) => (
        <View style={styles.instructorCell}>
          <InstructorCell user={user} />
        </View>
      )}
    />
  );
}

/**
 * Built once as the module loads, so it holds sizes and the constant `white`, while shades taken
 * from `Colors` are added where the views are drawn. `flex: 1` on the notice and bullet texts
 * limits them to the room beside the icon or dot, where they wrap or are cut short.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  about: { paddingHorizontal: 21, paddingTop: 20, paddingBottom: 20 },
  offline: { flexDirection: 'row', alignItems: 'center', padding: 9, borderWidth: 1, borderRadius: 20 },
  offlineIcon: { width: 45, height: 45, borderRadius: 22.5, alignItems: 'center', justifyContent: 'center' },
  offlineTexts: { flex: 1 },
  bulletRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 14 },
  bullet: { width: 10, height: 10, borderRadius: 5, borderWidth: 1, backgroundColor: white },
  bulletText: { flex: 1 },
  badge: { flex: 1, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  badgePicture: { width: 70, height: 70 },
  badgeText: { marginHorizontal: 25 },
  centred: { textAlign: 'center' },
  meeting: { paddingHorizontal: 21, alignItems: 'center' },
  cashback: { marginTop: 16, alignSelf: 'stretch' },
  instructorCell: { flex: 1, alignItems: 'center' },
});
