/*
 * Draws one featured course as a picture card as wide as the screen, with the price, title,
 * rating, teacher and duration laid over the image. The whole card is a single press target that
 * opens the course. The rate is rounded to a whole number before it reaches the rating bar.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CourseModel } from '@/app/models/course_model';
import { fadeInImage, getSize } from '@/common/layout';
import { shownText } from '@/common/utils/shown_text';
import { Colors, white } from '@/config/colors';
import { style10Regular, style14Regular, style16Bold } from '@/config/text_styles';

import { durationText, edge, moneyText, openCourse, PictureShade } from './course_card_rules';
import { directionalInsets } from './directional_insets';
import { ratingBar } from './rating_bar';
import { SvgAsset } from './svg_asset';

export interface CourseSliderItemProps {
  course: CourseModel;
}

/**
 * CourseSlides gives its scroll view the same height, 215, as a number of its own, so change both
 * together.
 */
const cardHeight = 215;
/**
 * Left free on both sides inside the full-width frame: on a screen 390 wide the image is 390 - 2 *
 * 20 = 350.
 */
const sideGap = 20;

/** The rate to the nearest whole number, halves away from zero; "0" when it is not a number. */
export function wholeRate(rate: string | undefined): string {
  // parseFloat reads a leading number and ignores what follows, so '4.5 of 5' gives 4.5, while
  // 'abc' gives NaN and ends as '0' below.
  const value = Number.parseFloat(rate ?? '0');
  // Math.round alone takes halves upward, turning -2.5 into -2; rounding the absolute value and
  // restoring the sign gives -3. '4.5' becomes '5'.
  return Number.isFinite(value) ? String(Math.sign(value) * Math.round(Math.abs(value))) : '0';
}

/** A wide picture card of the featured strip: the price in its top corner, the texts over it. */
export function CourseSliderItem({ course }: CourseSliderItemProps) {
  // The pager divides its scroll offset by this same width to find the page, so a card must fill
  // it exactly, gaps included.
  const width = getSize().width;
  const title = shownText(course.title);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={`course_slide.${course.id}`}
      onPress={() => openCourse(course)}
      style={[styles.frame, { width }]}
    >
      <View style={styles.picture}>
        {fadeInImage(course.image ?? '', width - 2 * sideGap, cardHeight)}
        <PictureShade strong />
        <View style={[styles.pricePill, edge('end', 12), { backgroundColor: Colors.whiteFF_26 }]}>
          <Text testID="course_card.price" style={[style14Regular(), { color: Colors.green77 }]}>
            {moneyText(course)}
          </Text>
        </View>
        <View style={styles.over}>
          <Text style={[style16Bold(), { color: white }]}>{title}</Text>
          <View style={styles.rating}>{ratingBar(wholeRate(course.rate))}</View>
          <View style={styles.line}>
            <View style={styles.avatar}>{fadeInImage(course.teacher?.avatar ?? '', 20, 20)}</View>
            <Text
              numberOfLines={1}
              style={[style10Regular(), styles.name, directionalInsets('margin', { start: 4, end: 12 })]}
            >
              {shownText(course.teacher?.full_name)}
            </Text>
            <SvgAsset path="assets/image/svg/time.svg" color={white} width={12} />
            <Text style={[style10Regular(), styles.duration]}>{durationText(course.duration)}</Text>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The text block is anchored at the bottom without a height, so a longer title makes it grow
 * upward. In the last line only the teacher's name shrinks, which leaves the clock and duration
 * their room.
 */
const styles = StyleSheet.create({
  frame: { height: cardHeight, paddingHorizontal: sideGap },
  picture: { flex: 1, borderRadius: 15, overflow: 'hidden' },
  pricePill: { position: 'absolute', top: 12, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 4 },
  over: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 9, alignItems: 'flex-start' },
  rating: { marginTop: 4 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  avatar: { width: 20, height: 20, borderRadius: 10, overflow: 'hidden' },
  name: { color: white, flexShrink: 1 },
  duration: { color: white, marginHorizontal: 4 },
});
