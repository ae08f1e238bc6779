import { StyleSheet, Text, View } from 'react-native';

import { SvgAsset } from '@/common/components/svg_asset';
import { Colors, withOpacity } from '@/config/colors';
import { style12Regular, style14Bold } from '@/config/text_styles';

import { directionalInsets } from '@/common/components/directional_insets';

export interface CourseStatusProps {
  title: string;
  value: string;
  /** An SVG asset path, tinted grey. */
  icon: string;
  width: number;
}

/** A course figure: a round icon beside its title and its value; a long value wraps. */
export function CourseStatus({ title, value, icon, width }: CourseStatusProps) {
  return (
    <View testID="course_status" style={[styles.row, { width }]}>
      <View style={[styles.circle, { backgroundColor: withOpacity(Colors.greyE7, 0.5) }]}>
        <SvgAsset path={icon} color={Colors.greyB2} width={17} />
      </View>
      <View style={[styles.texts, directionalInsets('margin', { start: 8 })]}>
        <Text style={[style12Regular(), { color: Colors.grey3A }]}>{title}</Text>
        <Text style={[style14Bold(), styles.value]}>{value}</Text>
      </View>
    </View>
  );
}

/** Half the screen less the side margins, so that two figures stand in a row. */
export const courseStatusWidth = (screenWidth: number) => screenWidth * 0.5 - 42;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: { width: 37, height: 37, borderRadius: 18.5, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, alignItems: 'flex-start' },
  value: { marginTop: 4 },
});
