/*
 * Draws one course as a pressable card and decides what a tap does. Values come straight from the
 * course, with a fallback for each that may be missing, while price, discount and date rules are
 * shared helpers from `course_card_rules`. The card keeps no state and doesn't subscribe to the
 * look, so whoever renders it must redraw it when colours or language change.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CourseModel } from '@/app/models/course_model';
import { fadeInImage, getSize, space } from '@/common/layout';
import { Badges } from '@/common/components/badges';
import {
  dateText,
  DiscountedMoneyText,
  hasDiscount,
  MoneyText,
  openCourse,
} from '@/common/components/course_card_rules';
import { ratingBar } from '@/common/components/rating_bar';
import { SvgAsset } from '@/common/components/svg_asset';
import { formatHHMMSS } from '@/common/utils/date_formater';
import { Colors, withOpacity } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style10Regular, style12Regular, style14Bold } from '@/config/text_styles';

interface ClassesItemProps {
  /**
   * Missing fields don't stop the card: title, image and category fall back to empty text, rating
   * to '0', duration and publish date to 0.
   */
  course: CourseModel;
  /** Shows the notice of the day on which access ends. */
  expired?: boolean;
  /** Seconds since the epoch; read only when `expired`. */
  expiredDate?: number;
  /** Without one the card opens the course page. */
  onTap?: () => void;
}

/** The card of a course the user has: picture, rating, price, category, publish date and progress. */
export function ClassesItem({ course, expired = false, expiredDate, onTap }: ClassesItemProps) {
  // Only the access notice uses this width; the rest of the card is sized by its parent and by
  // flex.
  const { width } = getSize();
  // Clamped because the number becomes a percentage width: 150 would run past the track and a
  // negative width is invalid. Missing gives 0, 50 stays 50, 150 becomes 100.
  const progress = Math.min(100, Math.max(0, course.progress_percent ?? 0));
  // `onTap` takes the place of `openCourse`, so a caller that passes one must do any navigation
  // itself.
  const open = () => {
    if (onTap) onTap();
    else openCourse(course);
  };
  // The pill needs `isPrivate` to be exactly 1, so a truthy 2 shows none. The discounted amount is
  // added after the normal price only when `hasDiscount` agrees. If `expired` is set without a
  // date, the notice still appears, with the date for 0.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={course.title ?? ''}
      testID={`classes_item.card.${course.id ?? ''}`}
      onPress={open}
      style={[styles.card, { backgroundColor: Colors.whiteFF_26 }]}
    >
      <View style={styles.row}>
        <View style={styles.picture}>{fadeInImage(course.image ?? '', 130, 85)}</View>
        <View style={styles.lines}>
          <Text style={style14Bold()} numberOfLines={2}>
            {course.title ?? ''}
          </Text>
          <View style={styles.rating}>
            {ratingBar(course.rate ?? '0')}
            {course.isPrivate === 1 && Badges.private()}
          </View>
          <View style={styles.between}>
            <View style={styles.rating}>
              <SvgAsset path="assets/image/svg/time.svg" width={12} color={Colors.greyB2} />
              <Text style={[style10Regular(), { color: Colors.greyB2 }]}>
                {` ${formatHHMMSS(course.duration ?? 0)} ${appText.hours}`}
              </Text>
            </View>
            <View style={styles.rating}>
              <MoneyText course={course} struckColor={Colors.greyCF} />
              {hasDiscount(course) && <DiscountedMoneyText course={course} />}
            </View>
          </View>
        </View>
      </View>
      {space(12)}
      <View style={styles.row}>
        <View style={styles.category}>
          <Text style={[style10Regular(), { color: Colors.greyB2 }]}>{appText.category}</Text>
          <Text style={style12Regular()}>{course.category ?? ''}</Text>
        </View>
        <View style={styles.date}>
          <Text style={[style10Regular(), { color: Colors.greyB2 }]}>{appText.publishDate}</Text>
          <Text style={style12Regular()}>{dateText(course.created_at ?? 0)}</Text>
        </View>
      </View>
      {space(12)}
      <View testID="classes_item.progress" style={[styles.track, { borderColor: Colors.greyE7 }]}>
        <View
          testID="classes_item.progress.fill"
          style={[styles.fill, { width: `${progress}%`, backgroundColor: Colors.green77 }]}
        />
      </View>
      {expired && (
        <View style={[styles.notice, { width: width - 74, backgroundColor: withOpacity(Colors.red49, 0.1) }]}>
          <SvgAsset path="assets/image/svg/calendar_empty.svg" width={16} color={Colors.red49} />
          <Text style={[style12Regular(), { color: Colors.red49 }]}>
            {` ${appText.accessExpiresOn} ${dateText(expiredDate ?? 0)}`}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The fill is 6 high because the track's 8 includes a 1 border above and below. `picture` repeats
 * the 130 by 85 passed to `fadeInImage`, so change both together; its hidden overflow is what
 * rounds the image's corners. Category and date share their row 6 to 4.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 16, padding: 12, borderRadius: 15 },
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 130, height: 85, borderRadius: 15, overflow: 'hidden' },
  lines: { flex: 1, marginStart: 10, gap: 6 },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  category: { flex: 6 },
  date: { flex: 4 },
  track: { height: 8, borderWidth: 1, borderRadius: 4, padding: 0, justifyContent: 'center' },
  fill: { height: 6, borderRadius: 3 },
  notice: { marginTop: 12, flexDirection: 'row', alignItems: 'center', padding: 8, borderRadius: 100 },
});
