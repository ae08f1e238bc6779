import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CourseModel } from '@/app/models/course_model';
import { fadeInImage, getSize, nextRoute, space } from '@/common/common';
import { ratingBar } from '@/common/components/rating_bar';
import { SvgAsset } from '@/common/components/svg_asset';
import { CurrencyUtils } from '@/common/utils/currency_utils';
import { formatHHMMSS, timeStampToDate } from '@/common/utils/date_formater';
import { Colors, withOpacity } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style10Regular, style12Regular, style14Bold } from '@/config/text_styles';

interface ClassesItemProps {
  course: CourseModel;
  /** Shows the notice of the day on which access ends. */
  expired?: boolean;
  /** Seconds since the epoch; read only when `expired`. */
  expiredDate?: number;
  /** Without one the card opens the course page. */
  onTap?: () => void;
}

function amountOf(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (value !== null && typeof value === 'object') {
    const number = Number(value.valueOf());
    return Number.isFinite(number) ? number : undefined;
  }
  return undefined;
}

/** The price texts of a card: the price, and the discounted price when a discount runs. */
export function classPrice(course: CourseModel): { price: string; discounted?: string } {
  const price = amountOf(course.price);
  if (price === 0) return { price: appText.free };
  const text = CurrencyUtils.calculator(price ?? 0);
  const percent = amountOf(course.discount_percent) ?? 0;
  if (percent <= 0) return { price: text };
  const base = price ?? 0;
  return { price: text, discounted: CurrencyUtils.calculator(base - Math.trunc((base * percent) / 100)) };
}

/** The card of a course the user has: picture, rating, price, category, publish date and progress. */
export function ClassesItem({ course, expired = false, expiredDate, onTap }: ClassesItemProps) {
  const { width } = getSize();
  const { price, discounted } = classPrice(course);
  const progress = Math.min(100, Math.max(0, course.progress_percent ?? 0));
  const open = () => {
    if (onTap) onTap();
    else void nextRoute('/single-course', { arguments: [course.id, course.type === 'bundle'] });
  };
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
            {course.isPrivate === 1 && (
              <Text
                style={[
                  style10Regular(),
                  styles.pill,
                  { color: Colors.red49, backgroundColor: withOpacity(Colors.red49, 0.1) },
                ]}
              >
                {appText.private}
              </Text>
            )}
          </View>
          <View style={styles.between}>
            <View style={styles.rating}>
              <SvgAsset path="assets/image/svg/time.svg" width={12} color={Colors.greyB2} />
              <Text style={[style10Regular(), { color: Colors.greyB2 }]}>
                {` ${formatHHMMSS(course.duration ?? 0)} ${appText.hours}`}
              </Text>
            </View>
            <View style={styles.rating}>
              <Text
                style={[
                  style12Regular(),
                  discounted
                    ? { color: Colors.greyCF, textDecorationLine: 'line-through' }
                    : { color: Colors.green77 },
                ]}
              >
                {price}
              </Text>
              {discounted && (
                <Text style={[style12Regular(), { color: Colors.green77 }]}>{` ${discounted}`}</Text>
              )}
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
          <Text style={style12Regular()}>{timeStampToDate((course.created_at ?? 0) * 1000)}</Text>
        </View>
      </View>
      {space(12)}
      <View testID="classes_item.progress" style={[styles.track, { borderColor: Colors.greyE7 }]}>
        <View style={[styles.fill, { width: `${progress}%`, backgroundColor: Colors.green77 }]} />
      </View>
      {expired && (
        <View style={[styles.notice, { width: width - 74, backgroundColor: withOpacity(Colors.red49, 0.1) }]}>
          <SvgAsset path="assets/image/svg/calendar_empty.svg" width={16} color={Colors.red49} />
          <Text style={[style12Regular(), { color: Colors.red49 }]}>
            {` ${appText.accessExpiresOn} ${timeStampToDate((expiredDate ?? 0) * 1000)}`}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 16, padding: 12, borderRadius: 15 },
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 130, height: 85, borderRadius: 15, overflow: 'hidden' },
  lines: { flex: 1, marginStart: 10, gap: 6 },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pill: { paddingHorizontal: 6, paddingVertical: 2, borderRadius: 10, overflow: 'hidden' },
  category: { flex: 6 },
  date: { flex: 4 },
  track: { height: 8, borderWidth: 1, borderRadius: 4, padding: 0, justifyContent: 'center' },
  fill: { height: 6, borderRadius: 3 },
  notice: { marginTop: 12, flexDirection: 'row', alignItems: 'center', padding: 8, borderRadius: 100 },
});
