/*
 * Lays out one figure as a round icon with a label above its value. The caller supplies finished
 * text and the total width, and nothing is formatted or stored here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { SvgAsset } from '@/common/components/svg_asset';
import { Colors, withOpacity } from '@/config/colors';
import { style12Regular, style14Bold } from '@/config/text_styles';

interface CourseStatusProps {
  title: string;
  value: string;
  /** SVG asset path of the round icon. */
  icon: string;
  /**
   * Covers the whole row, icon included: of 150, the 37 circle and the 8 gap leave 105 for the
   * texts.
   */
  width: number;
  testID?: string;
}

/** One labelled figure of a course or item beside a round icon; a long value wraps. */
export function CourseStatus({ title, value, icon, width, testID }: CourseStatusProps) {
  return (
    <View testID={testID} style={[styles.row, { width }]}>
      <View style={[styles.circle, { backgroundColor: withOpacity(Colors.greyE7, 0.5) }]}>
        <SvgAsset path={icon} width={17} color={Colors.greyB2} />
      </View>
      <View style={styles.gap} />
      <View style={styles.column}>
        <Text style={[style12Regular(), { color: Colors.grey3A }]}>{title}</Text>
        <View style={styles.valueGap} />
        <Text style={style14Bold()}>{value}</Text>
      </View>
    </View>
  );
}

/**
 * The radius of 18.5 is half of 37, which makes the tile a circle. The column's flex bounds its
 * width, so a long value wraps instead of running past the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: { width: 37, height: 37, borderRadius: 18.5, alignItems: 'center', justifyContent: 'center' },
  gap: { width: 8 },
  valueGap: { height: 4 },
  column: { flex: 1, alignItems: 'flex-start' },
});
