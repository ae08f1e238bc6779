/*
 * Draws a course as a compact card of fixed height. One course object feeds the shared helpers of
 * course_card_rules, which supply the discount, live-class, date and price parts, while the code
 * here decides which of them appear and where they sit. Two values worked out first, whether the
 * class is live and whether a rate is shown, steer the rate pill, the caption beside the teacher
 * and the corner the bell takes. A tap anywhere on the card body hands the course to openCourse.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CourseModel } from '@/app/models/course_model';
import { fadeInImage } from '@/common/layout';
import { makeStyles } from '@/common/look';
import { shownText } from '@/common/utils/shown_text';
import { Colors } from '@/config/colors';
import { style10Regular, style14Bold } from '@/config/text_styles';

import { Badges } from './badges';
import {
  dateText,
  DiscountedPrice,
  discountText,
  durationText,
  edge,
  hasDiscount,
  IconCaption,
  isLiveClass,
  MoneyText,
  openCourse,
  PictureFoot,
  PictureShade,
  PointsText,
  ReminderBell,
} from './course_card_rules';
import { directionalInsets } from './directional_insets';
import { SvgAsset } from './svg_asset';

export interface CourseItemProps {
  course: CourseModel;
  /** Space after the card on its end side; a grid passes 0. */
  endCardPadding?: number;
  /** Accepted for the callers that pass it; the card is always 200 high. */
  height?: number;
  /** Show the reward points instead of the money price. */
  isShowReward?: boolean;
  /**
   * Other sizes follow from this: at the default 158 the capacity strip gets 158 - 16 = 142, and
   * the teacher's name at most 158 / 2.3, about 68. The end margin is added outside it, so a card
   * in a row takes 158 + 16 = 174.
   */
  width?: number;
}

const cardHeight = 200;
/**
 * Used both for the image and for the box that clips it, so the two stay equal. The texts get what
 * is left of the card, 200 - 100 = 100.
 */
const pictureHeight = 100;

/** The one pill at the end of the price line, by the first condition that holds. */
function statusPill(course: CourseModel): ReactElement | null {
  // The discount is tested first, so a discounted live class shows the discount pill and not the
  // live one.
  if (hasDiscount(course)) return Badges.off(discountText(course));
  if (isLiveClass(course)) return Badges.liveClass();
  // Labels are matched exactly, capitals included: 'In Progress' gets a pill, 'In progress' would
  // not.
  switch (course.label) {
    case 'Course':
      return Badges.course();
    case 'Finished':
      return Badges.finished();
    case 'In Progress':
      return Badges.inProgress();
    case 'Text course':
      return Badges.textClass();
    case 'Not conducted':
      return Badges.notConducted();
    // A missing or unlisted label draws no pill; the flexible spacer before it simply takes the
    // room.
    default:
      return null;
  }
}

/** A fixed-size course card for horizontal rows and grids: picture on top, price at the bottom. */
export function CourseItem({
  course,
  endCardPadding = 16,
  isShowReward = false,
  width = 158,
}: CourseItemProps) {
  // Picks the caption too: a live class shows its start date, or nothing when that is undefined,
  // and never falls back to the duration. Other courses show the duration, except a 'text_lesson',
  // which shows neither.
  const live = isLiveClass(course);
  // Compared as text, so just the exact string '0' hides the pill. The pill and the bell share the
  // same height on the picture: with a pill at the start the bell moves to the end, otherwise it
  // takes the start.
  const showRate = course.rate !== '0';
  const title = shownText(course.title);
  const styles = useStyles();

  // The bell is a sibling drawn after the Pressable, not a child of it, so it lies over the
  // picture and a touch on it does not also open the course.
  return (
    <View
      testID={`course_card.${course.id}`}
      style={[{ width, height: cardHeight }, directionalInsets('margin', { end: endCardPadding })]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={() => openCourse(course)}
        style={styles.fill}
      >
        <View style={[styles.picture, { width }]}>
          {fadeInImage(course.image ?? '', width, pictureHeight)}
          <PictureShade />
          {showRate && (
            <View style={[styles.ratePill, edge('start', 8)]}>
              <SvgAsset path="assets/image/svg/star-yellow.svg" width={12} />
              <Text style={styles.rateText}>{course.rate ?? ''}</Text>
            </View>
          )}
          <PictureFoot
            course={course}
            badgeStyle={{ ...styles.bottomBadge, ...edge('start', 8) }}
            capacityStyle={styles.capacity}
            capacityWidth={width - 16}
            seatsWhenMissing={1}
          />
        </View>
        <View style={styles.texts}>
          <Text numberOfLines={2} style={styles.title}>
            {title}
          </Text>
          <View style={styles.fill} />
          <View style={styles.infoLine}>
            <IconCaption
              icon="assets/image/svg/profile.svg"
              text={shownText(course.teacher?.full_name)}
              numberOfLines={1}
              shrink
              style={{ maxWidth: width / 2.3 }}
            />
            {live && course.start_date !== undefined && (
              <IconCaption icon="assets/image/svg/calendar.svg" text={dateText(course.start_date)} shrink />
            )}
            {!live && course.type !== 'text_lesson' && (
              <IconCaption
                icon="assets/image/svg/time.svg"
                iconColor={Colors.greyB2}
                text={durationText(course.duration)}
                shrink
              />
            )}
          </View>
          <View style={styles.priceLine}>
            {isShowReward ? (
              <PointsText course={course} />
            ) : (
              <MoneyText course={course} struckColor={Colors.greyB2} />
            )}
            <DiscountedPrice course={course} />
            <View style={styles.fill} />
            {statusPill(course)}
          </View>
        </View>
      </Pressable>
      {live && (
        <ReminderBell
          course={course}
          background={Colors.whiteFF_26}
          style={{ ...styles.bell, ...edge(showRate ? 'end' : 'start', 8) }}
        />
      )}
    </View>
  );
}

/**
 * The capacity strip's 8 at left and right must agree with the width - 16 passed to PictureFoot.
 * `fill` serves both the Pressable and the empty spacers that push the info line down and the pill
 * to the end.
 */
const useStyles = makeStyles((look) =>
  StyleSheet.create({
    fill: { flex: 1 },
    picture: { height: pictureHeight, borderRadius: 15, overflow: 'hidden' },
    ratePill: {
      position: 'absolute',
      top: 8,
      flexDirection: 'row',
      alignItems: 'center',
      borderRadius: 8,
      paddingHorizontal: 6,
      paddingVertical: 3,
      backgroundColor: look.palette.whiteFF_26,
    },
    rateText: { ...style10Regular(), marginHorizontal: 3 },
    bottomBadge: { position: 'absolute', bottom: 7 },
    capacity: { position: 'absolute', bottom: 8, left: 8, right: 8 },
    texts: { flex: 1, paddingHorizontal: 4, paddingBottom: 2 },
    title: { ...style14Bold(), marginTop: 10, lineHeight: 14 * 1.3 },
    infoLine: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginBottom: 8,
    },
    priceLine: { flexDirection: 'row', alignItems: 'center' },
    bell: { position: 'absolute', top: 8 },
  }),
);
