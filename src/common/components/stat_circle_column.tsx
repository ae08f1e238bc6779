import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, withOpacity } from '@/config/colors';
import { style12Regular, style14Bold } from '@/config/text_styles';

import { SvgAsset } from './svg_asset';

export interface StatCircleColumnProps {
  /** The circle's colour (shown at 30 %), the icon's tint and the amount's colour. */
  color: string;
  /** An SVG asset path, or an icon drawn by the caller (shown as it is). */
  icon: string | ReactElement;
  value: string;
  label: string;
  /** A last line in the colour; none when absent. */
  amount?: string;
  /** The icon's own tint, when it differs from the colour. */
  iconColor?: string;
  iconWidth?: number;
  /** The gaps above the value and above the label, and the label's colour, where a screen draws them its own way. */
  valueGap?: number;
  labelGap?: number;
  labelColor?: string;
  testID?: string;
}

/** A counter in a column: a tinted circle with its icon, the value, the label and an optional amount. */
export function StatCircleColumn({
  color,
  icon,
  value,
  label,
  amount,
  iconColor,
  iconWidth = 20,
  valueGap = 8,
  labelGap = 4,
  labelColor = Colors.greyB2,
  testID = 'stat_circle_column',
}: StatCircleColumnProps) {
  return (
    <View testID={testID} style={styles.column}>
      <View testID={`${testID}.circle`} style={[styles.circle, { backgroundColor: withOpacity(color, 0.3) }]}>
        {typeof icon === 'string' ? (
          <SvgAsset path={icon} color={iconColor ?? color} width={iconWidth} />
        ) : (
          icon
        )}
      </View>
      <Text style={[style14Bold(), { marginTop: valueGap }]}>{value}</Text>
      <Text style={[style12Regular(), styles.line, { marginTop: labelGap, color: labelColor }]}>{label}</Text>
      {amount !== undefined && <Text style={[style12Regular(), styles.line, { color }]}>{amount}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  circle: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  line: { marginTop: 4, textAlign: 'center' },
});
