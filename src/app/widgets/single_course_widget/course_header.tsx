/*
 * Builds the top of the course page from a single course record. `CourseHeader` lays out the parts
 * and leaves the preview to `CoursePreview`, which picks a picture, a hosted player or a file
 * player from the video's address and source. Optional parts, such as the special offer and the
 * cashback note, appear only when the record carries what they need. It holds no state, and a tap
 * on the menu button is handed to `onOptions`.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { SingleCourseModel } from '@/app/models/single_course_model';
import { HelperBox } from '@/common/components/helper_box';
import { ratingBar } from '@/common/components/rating_bar';
import { UserProfile } from '@/common/components/user_profile';
import { fadeInImage, getSize, space } from '@/common/layout';
import { closeButton } from '@/common/sheets';
import { Constants } from '@/common/utils/constants';
import { cashbackAmount } from '@/common/utils/cashback_amount';
import { shownText } from '@/common/utils/shown_text';
import { Colors } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style10Regular, style16Bold } from '@/config/text_styles';

import { CourseVideoPlayer } from './course_video_player';
import { HostedVideoPlayer } from './hosted_video_player';
import { SpecialOfferWidget } from './special_offer_widget';

export interface CourseHeaderProps {
  course: SingleCourseModel;
  isBundle: boolean;
  /** Opens "Class Options". */
  onOptions: () => void;
}

/** "Purchase this course and get %10 cashback!", from the course's first cashback rule. */
export function cashbackText(course: SingleCourseModel, isBundle: boolean): string {
  // Only the first rule is used, so callers check that the list is not empty, as `CourseHeader`
  // does. No space is put between the lead text and the amount: any gap there has to come from the
  // localized text itself.
  const value = cashbackAmount(course.cashbackRules[0]);
  const lead = isBundle ? appText.purchaseThisProductAndGet : appText.purchaseThisCourseAndGet;
  return `${lead}${value} ${appText.cashbackEnd}`;
}

/**
 * The course's preview by where its demo video is kept: none or Vimeo shows the picture, YouTube its
 * hosted player, anything else plays the file itself with the cover as its poster.
 */
export function CoursePreview({ course, width }: { course: SingleCourseModel; width: number }) {
  const demo = course.video_demo;
  // An empty address names no video either.
  if (!demo || course.video_demo_source === 'vimeo') {
    return (
      <View testID="single_course.preview.image" style={styles.preview}>
        {fadeInImage(course.image ?? '', width, 210)}
      </View>
    );
  }
  if (course.video_demo_source === 'youtube') {
    // The key ties the player to the course: when another course's id arrives, React mounts a
    // fresh player instead of reusing the one showing the former video.
    return <HostedVideoPlayer key={course.id ?? 'demo'} url={demo} />;
  }
  // Reached by every source other than the two named above, including a missing one.
  return (
    <CourseVideoPlayer
      url={demo}
      thumbnail={course.image_cover ?? ''}
      isNetwork
      routeObserver={Constants.singleCourseRouteObserver}
    />
  );
}

/** The top of the course page: offer, title, rating, preview, teacher and the cashback note. */
export function CourseHeader({ course, isBundle, onOptions }: CourseHeaderProps) {
  // 42 is the column's side padding of 21 taken twice, so a width of 390 leaves 348 for the
  // preview picture. Change it together with `styles.column`.
  const width = getSize().width - 42;
  const offer = course.active_special_offer;
  // The empty `View` standing in for a missing teacher keeps the menu button at the far end, since
  // `space-between` would put a lone child at the start. The cashback note needs `auth_has_bought`
  // to be exactly false, so it stays hidden while the purchase state is undefined. An undefined
  // review count leaves the pill blank, whereas 0 is shown as "0".
  return (
    <View testID="single_course.header" style={styles.column}>
      {offer && <SpecialOfferWidget toDate={offer.to_date ?? 0} percent={String(offer.percent ?? 0)} />}
      {space(14)}
      <Text accessibilityRole="header" style={style16Bold()}>
        {shownText(course.title)}
      </Text>
      {space(8)}
      <View style={styles.row}>
        {ratingBar(course.rate ?? '0')}
        {space(0, { width: 4 })}
        <View style={[styles.pill, { backgroundColor: Colors.greyE7 }]}>
          <Text style={[style10Regular(), { color: Colors.greyB2 }]}>
            {course.reviews_count === undefined ? '' : String(course.reviews_count)}
          </Text>
        </View>
      </View>
      {space(18)}
      <View testID="single_course.preview">
        <CoursePreview course={course} width={width} />
      </View>
      {space(24)}
      <View style={styles.teacherRow}>
        {course.teacher ? <UserProfile user={course.teacher} showRate /> : <View />}
        {closeButton('assets/image/svg/menu_circle.svg', {
          icColor: Colors.greyB2,
          onTap: onOptions,
          label: appText.classOptions,
        })}
      </View>
      {course.auth_has_bought === false && course.cashbackRules.length > 0 && (
        <>
          {space(16)}
          <HelperBox
            icon="assets/image/svg/wallet.svg"
            title={appText.getCashback}
            explanation={cashbackText(course, isBundle)}
            horizontalPadding={0}
          />
        </>
      )}
    </View>
  );
}

/**
 * The preview's height of 210 matches the height passed to `fadeInImage`; `overflow: 'hidden'`
 * lets the rounded corners clip the picture.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 21, alignItems: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  pill: { borderRadius: 20, paddingHorizontal: 6, paddingVertical: 3 },
  preview: { borderRadius: 20, overflow: 'hidden', height: 210 },
  teacherRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 52 },
});
