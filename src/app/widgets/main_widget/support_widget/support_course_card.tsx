import { StyleSheet, Text, View } from 'react-native';

import type { CourseModel } from '@/app/models/course_model';
import { directionalInsets } from '@/common/components/directional_insets';
import { SvgAsset } from '@/common/components/svg_asset';
import { useLook } from '@/common/look';
import { Colors, primaryGreen } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style12Regular, style14Bold } from '@/config/text_styles';

/** Above the messages of a ticket about a course: which course it is about. */
export function SupportCourseCard({ course }: { course: CourseModel }) {
  useLook();
  return (
    <View
      testID="support_course_card"
      style={[styles.card, { backgroundColor: Colors.whiteFF_26, borderColor: Colors.greyE7 }]}
    >
      <View style={[styles.circle, directionalInsets('margin', { end: 12 })]}>
        <SvgAsset path="assets/image/svg/video.svg" width={20} />
      </View>
      <View style={styles.texts}>
        <Text style={[style12Regular(), { color: Colors.greyA5 }]}>{appText.courseSupportMessage}</Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[style14Bold(), styles.title]}>
          {course.title ?? ''}
        </Text>
      </View>
    </View>
  );
}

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
