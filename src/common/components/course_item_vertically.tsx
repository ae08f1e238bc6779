/*
 * Draws a course as a full-width row, with the picture and its overlays beside a column of title,
 * meeting times, rating, date and price. The inner content is built once and then placed either in
 * a plain View or in a Pressable that opens the course, so both forms look alike. The bell is laid
 * over the row from outside that frame, which is why its position is worked out from the frame's
 * padding and the picture's width.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CourseModel } from '@/app/models/course_model';
import { fadeInImage, getSize } from '@/common/layout';
import { useLook } from '@/common/look';
import { shownText } from '@/common/utils/shown_text';
import { Colors, white } from '@/config/colors';
import { style10Regular, style14Bold } from '@/config/text_styles';

import { Badges } from './badges';
import {
  dateText,
  DiscountedPrice,
  discountText,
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
import { MarqueeWidget } from './marquee_widget';
import { ratingBar } from './rating_bar';

export interface CourseItemVerticallyProps {
  course: CourseModel;
  /** Space under the card; the favourites page and the cart pass 0. */
  bottomMargin?: number;
  /** The text column's height, and the picture's when `imageHeight` is absent. */
  height?: number;
  /**
   * Lets the picture differ from the text column. With 100 here and the default height of 85, the
   * frame is 100 + 2 * 8 = 116 high, as the taller of the two sets it.
   */
  imageHeight?: number;
  /** A tap on the card does nothing; the bell still works. */
  ignoreTap?: boolean;
  /** Show the reward points instead of the money price. */
  isShowReward?: boolean;
}

/**
 * Sizes the picture and also places the bell, so a change here moves both.
 */
const pictureWidth = 135;
const framePadding = 8;
/**
 * Enters only the sum for the bell's offset; it has to match the width the bell is drawn at, or
 * the gap to the picture's end changes.
 */
const bellSize = 26;

// A row reused for another meeting at the same time keeps its box as drawn.
const MeetingTime = memo(function MeetingTime({ text, color }: { text: string; color?: string }) {
  // The result is not used. Under memo, a parent's redraw with equal props is skipped, so this
  // hook is the one thing besides changed props that can redraw the box and read its colours and
  // text style again.
  useLook();
  return (
    <View style={[styles.meetingBox, { borderColor: color ?? Colors.greyE7 }]}>
      <MarqueeWidget child={<Text style={[style10Regular(), color ? { color } : null]}>{text}</Text>} />
    </View>
  );
});

/** A full-width course row: the picture at the start side, the texts beside it. */
export function CourseItemVertically({
  course,
  bottomMargin = 16,
  height = 85,
  imageHeight,
  ignoreTap = false,
  isShowReward = false,
}: CourseItemVerticallyProps) {
  const live = isLiveClass(course);
  // Gates both the Off pill and the bell: a rate of exactly '0' hides the two together, even for a
  // discounted or live course. A missing rate passes this test, and the rating bar then gets '0'.
  const showTopLine = course.rate !== '0';
  const showOff = showTopLine && hasDiscount(course);
  const title = shownText(course.title);
  // A live class without a start date does not fall back to created_at. With no date an empty View
  // takes the caption's place, so that space-between still keeps the price at the end.
  const date = live ? course.start_date : course.created_at;

  // The capacity strip's 130 - 16 is its styled width of 130 less the padding of 8 on each side,
  // 114; keep the two in step.
  const content: ReactNode = (
    <>
      <View style={[styles.picture, { height: imageHeight ?? height }]}>
        {fadeInImage(course.image ?? '', pictureWidth, imageHeight ?? height)}
        <PictureShade />
        {showOff && (
          <View style={[styles.offPill, edge('start', 5)]}>
            {Badges.off(discountText(course), { isRedBg: true })}
          </View>
        )}
        <PictureFoot
          course={course}
          badgeStyle={{ ...styles.bottomBadge, ...edge('start', 5) }}
          capacityStyle={styles.capacity}
          capacityWidth={130 - 16}
          seatsWhenMissing={0}
        />
      </View>
      <View style={[styles.texts, { height }]}>
        <Text numberOfLines={2} style={[style14Bold(), styles.title]}>
          {title}
        </Text>
        {course.meetingTimeText !== undefined && (
          <View style={styles.meetingTimes}>
            <MeetingTime text={course.meetingTimeText} />
            <MeetingTime text={course.userMeetingTimeText ?? ''} color={Colors.red49} />
          </View>
        )}
        {ratingBar(course.rate ?? '0')}
        <View style={styles.bottomLine}>
          {date !== undefined ? (
            <IconCaption icon="assets/image/svg/calendar.svg" text={dateText(date)} />
          ) : (
            <View />
          )}
          {isShowReward ? (
            <PointsText course={course} />
          ) : (
            <View style={styles.price}>
              <MoneyText course={course} struckColor={Colors.greyCF} />
              <DiscountedPrice course={course} />
            </View>
          )}
        </View>
      </View>
    </>
  );

  // Built on each render, so the colour and the screen width are read anew, unlike the styles made
  // once at module level.
  const frame = [styles.frame, { backgroundColor: Colors.whiteFF_26, maxWidth: getSize().width }];
  // The bell's offsets count from this outer View, hence the added padding. With the Off pill it
  // starts at 8 + 135 - 8 - 26 = 109 and ends at 135, which is 8 short of the picture's end at
  // 143; without the pill it starts at 16. Being outside the frame, it takes touches in both
  // forms.
  return (
    <View style={{ marginBottom: bottomMargin }}>
      {ignoreTap ? (
        <View style={frame}>{content}</View>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={title}
          testID={`course_row.${course.id}`}
          onPress={() => openCourse(course)}
          style={frame}
        >
          {content}
        </Pressable>
      )}
      {live && showTopLine && (
        <ReminderBell
          course={course}
          background={white}
          style={{
            ...styles.bell,
            // At the picture's end when the Off pill holds its start, else alone at its start.
            ...edge('start', showOff ? framePadding + pictureWidth - 8 - bellSize : framePadding + 8),
          }}
        />
      )}
    </View>
  );
}

/**
 * Made once when the module loads, so it holds layout only; colours and text styles are added
 * during render.
 */
const styles = StyleSheet.create({
  frame: { flexDirection: 'row', borderRadius: 15, padding: framePadding, alignSelf: 'stretch' },
  picture: { width: pictureWidth, borderRadius: 15, overflow: 'hidden' },
  offPill: { position: 'absolute', top: 5 },
  bottomBadge: { position: 'absolute', bottom: 2 },
  capacity: { position: 'absolute', bottom: 0, width: 130, padding: 8 },
  texts: { flex: 1, paddingHorizontal: 8, justifyContent: 'space-evenly', alignItems: 'flex-start' },
  title: { lineHeight: 14 * 1.3 },
  meetingTimes: { alignSelf: 'stretch', gap: 5, paddingVertical: 5 },
  meetingBox: { borderWidth: 1, borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
  bottomLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
  },
  price: { flexDirection: 'row', alignItems: 'center' },
  bell: { position: 'absolute', top: framePadding + 8 },
});
