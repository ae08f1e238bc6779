/*
 * Draws a static card with a round video mark beside a caption and a course title. It takes no
 * taps and keeps no state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { CourseModel } from '@/app/models/course_model';
import { directionalInsets } from '@/common/components/directional_insets';
import { SvgAsset } from '@/common/components/svg_asset';
import { useLook } from '@/common/look';
import { Colors, primaryGreen } from '@/config/colors';
import { style12Regular, style14Bold } from '@/config/text_styles';

export interface CourseCaptionCardProps {
  course: CourseModel;
  /** The muted line above the course's title. */
  caption: string;
  testID: string;
}

/** A bordered card naming the course something is about: a video mark, a caption and the title. */
export function CourseCaptionCard({ course, caption, testID }: CourseCaptionCardProps) {
  // Lets the card follow a change of look by itself, as its colours and text styles are read again
  // on each render.
  useLook();
  return (
    <View
      testID={testID}
      style={[styles.card, { backgroundColor: Colors.whiteFF_26, borderColor: Colors.greyE7 }]}
    >
      <View style={[styles.circle, directionalInsets('margin', { end: 12 })]}>
        <SvgAsset path="assets/image/svg/video.svg" width={20} />
      </View>
      <View style={styles.texts}>
        <Text style={[style12Regular(), { color: Colors.greyA5 }]}>{caption}</Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[style14Bold(), styles.title]}>
          {course.title ?? ''}
        </Text>
      </View>
    </View>
  );
}

/**
 * The radius 22.5 is half of 45, which makes the mark a circle. `texts` takes the remaining width,
 * so a long title is cut with an ellipsis and not laid out past the card. `primaryGreen` is read
 * once, when the module loads, unlike the card's colours, which are read while rendering.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 16,
    padding: 12,
    borderWidth: 1,
    borderRadius: 20,
  },
  circle: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: primaryGreen,
  },
  texts: { flex: 1 },
  title: { marginTop: 4 },
});
