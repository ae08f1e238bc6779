import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { CourseModel, CustomBadges } from '@/app/models/course_model';
import { Routes } from '@/common/app_routes';
import { isRtl } from '@/common/look';
import { hexToColor } from '@/common/utils/color_utils';
import { CurrencyUtils } from '@/common/utils/currency_utils';
import { durationToString, timeStampToDate } from '@/common/utils/date_formater';
import { serverFileAddress } from '@/common/utils/http_handler';
import { getColorFromRGBString } from '@/common/utils/utils';
import { black, Colors, withOpacity } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style10Regular, style12Regular, style14Regular } from '@/config/text_styles';
import { calendar } from '@/platform/calendar';

import { directionalInsets } from './directional_insets';
import { SvgAsset } from './svg_asset';

// The building blocks that the three course cards share.

/** An amount as the server sent it (a number, or a number that keeps its written digits). */
type Amount = number | { valueOf(): number; toString(): string };

/** The record's amount, or undefined when it is missing or not a number. */
export function amountOf(value: unknown): Amount | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (value !== null && typeof value === 'object' && Number.isFinite(Number(value.valueOf()))) {
    return value as Amount;
  }
  return undefined;
}

const numberOf = (value: unknown): number => Number(amountOf(value)?.valueOf() ?? 0);

/** What the price rules read of a course card's record or of the course page's. */
export type PricedRecord = Pick<CourseModel, 'price' | 'discount_percent'>;

/** Opens the course page with [id, whether it is a bundle]; nothing waits for it. */
export function openCourse(course: CourseModel): void {
  // A record without an id opens the page's refusal of its arguments, never a crash.
  const courseId = course.id as number;
  void Routes.singleCourse.open({ arguments: { courseId, isBundle: course.type === 'bundle' } });
}

export const isLiveClass = (course: CourseModel) => course.type === 'webinar';

/** "Free" for a price of zero; otherwise the formatted price, a missing one as 0. */
export function moneyText(course: PricedRecord): string {
  const price = amountOf(course.price);
  if (price !== undefined && Number(price.valueOf()) === 0) return appText.free;
  return CurrencyUtils.calculator(price ?? 0);
}

/** A price that is missing or zero: the course page enrols for free. */
export function isFreePrice(course: PricedRecord): boolean {
  return numberOf(course.price) === 0;
}

export function hasDiscount(course: PricedRecord): boolean {
  return numberOf(course.discount_percent) > 0;
}

/** The price less its discount, the discount's fraction dropped toward zero first. */
export function discountedMoneyText(course: PricedRecord): string {
  const price = numberOf(course.price);
  const discount = Math.trunc((price * numberOf(course.discount_percent)) / 100);
  return CurrencyUtils.calculator(price - discount);
}

/** The discount as the server wrote it (20, 12.5), for the Off pill. */
export function discountText(course: PricedRecord): string {
  return String(amountOf(course.discount_percent) ?? 0);
}

export const pointsText = (course: CourseModel): string =>
  course.points === undefined ? '-' : String(course.points);

/** Seconds since the epoch as the UTC date, "d MMM y" in the current language. */
export const dateText = (seconds: number): string => timeStampToDate(seconds * 1000);

export const durationText = (minutes: number | undefined): string =>
  `${durationToString(minutes ?? 0)} ${appText.hours}`;

/**
 * The live class's event: its UTC clock time read on the device's clock, as every date of the app
 * is shown in UTC. Nothing waits for it and nothing is reported.
 */
export function addReminder(course: CourseModel): void {
  try {
    const start = new Date((course.start_date ?? 0) * 1000);
    const parts = [
      start.getUTCFullYear(),
      start.getUTCMonth(),
      start.getUTCDate(),
      start.getUTCHours(),
    ] as const;
    const minute = start.getUTCMinutes();
    void calendar
      .addEvent({
        title: course.title ?? '',
        description: appText.appTitle,
        startDate: new Date(...parts, minute, 0),
        endDate: new Date(...parts, minute + (course.duration ?? 0), 0),
      })
      .catch(() => {});
  } catch {
    // A date that cannot be built adds nothing.
  }
}

/** Where a badge's icon is loaded from: the server address and the icon, never another host. */
export function badgeIconAddress(icon: string | undefined): string | null {
  return serverFileAddress(icon);
}

/** The first product badge of a course or a post, as a coloured pill. */
export function ProductBadgePill({ entry, style }: { entry: CustomBadges; style?: ViewStyle }) {
  const badge = entry.badge;
  const icon = badgeIconAddress(badge?.icon);
  const color = badge ? hexToColor(badge.color ?? '') : undefined;
  return (
    <View
      testID="product_badge"
      style={[styles.badge, { backgroundColor: getColorFromRGBString(badge?.background ?? '') }, style]}
    >
      {icon !== null && (
        <Image
          accessibilityLabel=""
          source={{ uri: icon }}
          style={styles.badgeIcon}
          contentFit="contain"
          testID="product_badge.icon"
        />
      )}
      <Text numberOfLines={1} style={[style12Regular(), styles.badgeTitle, color ? { color } : null]}>
        {badge?.title ?? ''}
      </Text>
    </View>
  );
}

/** The share of a live class's seats taken, 0 to 1; no capacity fills nothing. */
export function capacityShare(studentsCount: number, capacity: number): number {
  if (!(capacity > 0) || !(studentsCount > 0)) return 0;
  return Math.min(1, studentsCount / capacity);
}

/** A thin track with the taken seats filled from the start side. */
export function CapacityBar({
  studentsCount,
  capacity,
  width,
}: {
  studentsCount: number;
  capacity: number;
  width: number;
}) {
  const inner = Math.max(0, width - 3);
  const share = capacityShare(studentsCount, capacity);
  return (
    <View
      testID="capacity_bar"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="capacity"
      accessibilityValue={{ min: 0, max: capacity, now: Math.min(studentsCount, capacity) }}
      style={[styles.capacityTrack, { width, backgroundColor: Colors.whiteFF_26 }]}
    >
      <View
        testID="capacity_bar.fill"
        style={[styles.capacityFill, { width: inner * share, backgroundColor: Colors.yellow29 }]}
      />
    </View>
  );
}

/**
 * What the foot of a card's picture shows: the first product badge, or else a live class's seats.
 * `seatsWhenMissing` stands in for a count or a capacity that the record lacks.
 */
export function PictureFoot({
  course,
  badgeStyle,
  capacityStyle,
  capacityWidth,
  seatsWhenMissing,
}: {
  course: CourseModel;
  badgeStyle: ViewStyle;
  capacityStyle: ViewStyle;
  capacityWidth: number;
  seatsWhenMissing: number;
}) {
  const firstBadge = course.badges?.[0];
  if (firstBadge) return <ProductBadgePill entry={firstBadge} style={badgeStyle} />;
  if (!isLiveClass(course)) return null;
  return (
    <View style={capacityStyle}>
      <CapacityBar
        studentsCount={course.students_count ?? seatsWhenMissing}
        capacity={course.capacity ?? seatsWhenMissing}
        width={capacityWidth}
      />
    </View>
  );
}

/** The bell of a live class; a tap hands its event to the calendar. */
export function ReminderBell({
  course,
  background,
  style,
}: {
  course: CourseModel;
  background: string;
  style?: ViewStyle;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="reminder"
      testID="course_card.reminder"
      onPress={() => addReminder(course)}
      style={[styles.bell, { backgroundColor: background }, style]}
    >
      <SvgAsset path="assets/image/svg/notification.svg" color={Colors.blue64} width={16} />
    </Pressable>
  );
}

/** The money text, struck through in `struckColor` when a discount applies. */
export function MoneyText({ course, struckColor }: { course: CourseModel; struckColor: string }) {
  const struck = hasDiscount(course);
  return (
    <Text
      testID="course_card.price"
      style={[
        style12Regular(),
        struck
          ? { color: struckColor, textDecorationLine: 'line-through', textDecorationColor: Colors.greyCF }
          : { color: Colors.green77 },
      ]}
    >
      {moneyText(course)}
    </Text>
  );
}

export function DiscountedMoneyText({ course }: { course: CourseModel }) {
  return (
    <Text testID="course_card.discounted_price" style={[style14Regular(), { color: Colors.green77 }]}>
      {discountedMoneyText(course)}
    </Text>
  );
}

export function PointsText({ course }: { course: CourseModel }) {
  return (
    <Text testID="course_card.points" style={[style14Regular(), { color: Colors.yellow29 }]}>
      {pointsText(course)}
    </Text>
  );
}

/** The price after its discount, set off from the price before it; nothing without a discount. */
export function DiscountedPrice({ course }: { course: CourseModel }) {
  if (!hasDiscount(course)) return null;
  return (
    <View style={directionalInsets('margin', { start: 8 })}>
      <DiscountedMoneyText course={course} />
    </View>
  );
}

/** A 12-wide icon before a grey caption, as the teacher, the date or the duration on a card. */
export function IconCaption({
  icon,
  text,
  iconColor,
  numberOfLines,
  shrink = false,
  style,
}: {
  icon: string;
  text: string;
  iconColor?: string;
  numberOfLines?: number;
  /** Lets the caption give way when its line is full. */
  shrink?: boolean;
  style?: ViewStyle;
}) {
  return (
    <View style={[styles.iconCaption, shrink && styles.shrink, style]}>
      <SvgAsset path={icon} color={iconColor} width={12} />
      <Text
        numberOfLines={numberOfLines}
        style={[style10Regular(), styles.caption, shrink && styles.shrink, { color: Colors.greyB2 }]}
      >
        {text}
      </Text>
    </View>
  );
}

/** A dark shade over the lower part of a picture, so the texts on it stay legible. */
export const PictureShade = memo(function PictureShade({ strong = false }: { strong?: boolean }) {
  return (
    <LinearGradient
      pointerEvents="none"
      colors={[withOpacity(black, 0), withOpacity(black, strong ? 0.7 : 0.45)]}
      locations={[0.35, 1]}
      style={StyleSheet.absoluteFill}
    />
  );
});

/** The physical side of the start or end edge in the current direction, for absolute placing. */
export function edge(side: 'start' | 'end', inset: number): ViewStyle {
  const left = (side === 'start') !== isRtl();
  return left ? { left: inset } : { right: inset };
}

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 10,
    paddingHorizontal: 6,
    paddingVertical: 3,
  },
  badgeIcon: { width: 16, height: 16 },
  badgeTitle: { marginHorizontal: 2 },
  capacityTrack: { height: 4.5, borderRadius: 100, paddingHorizontal: 1.5, justifyContent: 'center' },
  capacityFill: { height: 2, borderRadius: 100 },
  iconCaption: { flexDirection: 'row', alignItems: 'center' },
  caption: { marginHorizontal: 3 },
  shrink: { flexShrink: 1 },
  bell: { width: 26, height: 26, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
});
