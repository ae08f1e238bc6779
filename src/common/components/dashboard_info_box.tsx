import { StyleSheet, Text, View } from 'react-native';

import { Colors, withOpacity } from '@/config/colors';
import { style12Regular, style20Bold } from '@/config/text_styles';

import { SvgAsset } from './svg_asset';

export interface DashboardInfoBoxProps {
  color: string;
  /** An SVG asset path. */
  icon: string;
  value: string;
  caption: string;
  height?: number;
  icWidth?: number;
}

/** A counter tile: a round icon in the accent colour, a large value and a caption. */
export function DashboardInfoBox({
  color,
  icon,
  value,
  caption,
  height = 170,
  icWidth = 22,
}: DashboardInfoBoxProps) {
  return (
    // Takes the touch so that a tap on the tile does not reach what lies under it.
    <View
      testID="dashboard_info_box"
      onStartShouldSetResponder={() => true}
      style={[styles.tile, { height, backgroundColor: Colors.whiteFF_26 }]}
    >
      <View style={[styles.circle, { backgroundColor: withOpacity(color, 0.5) }]}>
        <SvgAsset path={icon} color={color} width={icWidth} />
      </View>
      <View style={styles.fill} />
      <View style={styles.fill} />
      <Text testID="dashboard_info_box.value" style={style20Bold()}>
        {value}
      </Text>
      <Text style={[style12Regular(), styles.caption, { color: Colors.greyB2 }]}>{caption}</Text>
    </View>
  );
}

const captionLine = 15;

const styles = StyleSheet.create({
  tile: { width: 140, padding: 20, borderRadius: 20, alignItems: 'flex-start' },
  circle: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  // Room for two lines, so that the values of tiles side by side stand in one row whether their
  // captions take one line or two.
  caption: { marginTop: 4, lineHeight: captionLine, minHeight: 2 * captionLine },
});
