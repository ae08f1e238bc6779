/*
 * Draws a notice as a full-width tappable card with no state of its own. The texts arrive ready to
 * show, and a tap is passed to the caller's onTap.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { space } from '@/common/layout';
import { Colors, white } from '@/config/colors';
import { style12Regular, style14Bold } from '@/config/text_styles';

import { SvgAsset } from './svg_asset';

export interface HorizontalNoticesItemProps {
  /** The icon tile's fill. */
  color: string;
  /** An SVG asset path, drawn white on the tile. */
  icon: string;
  /**
   * Also the label a screen reader announces for the whole card.
   */
  title: string;
  creator: string;
  /**
   * Shown as given, so the caller does the formatting.
   */
  date: string;
  onTap: () => void;
}

/** A notice card: the coloured icon tile, the title, and the author and date below it. */
export function HorizontalNoticesItem({
  color,
  icon,
  title,
  creator,
  date,
  onTap,
}: HorizontalNoticesItemProps) {
  // Shared by the author and the date, so the two stay alike.
  const muted = [style12Regular(), { color: Colors.greyA5 }];
  // The empty last view is a third child for space-between, which keeps the date off the far edge.
  // In a row of 300 with an author of 80 and a date of 100, the free 120 splits into two gaps of
  // 60 and the date starts at 140.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
      style={[styles.card, { backgroundColor: Colors.whiteFF_26 }]}
    >
      <View style={[styles.tile, { backgroundColor: color }]}>
        <SvgAsset path={icon} width={24} color={white} />
      </View>
      {space(0, { width: 16 })}
      <View style={styles.column}>
        <Text style={style14Bold()}>{title}</Text>
        {space(12)}
        <View style={styles.spread}>
          <View style={styles.row}>
            <SvgAsset path="assets/image/svg/profile.svg" width={11} color={Colors.greyA5} />
            {space(0, { width: 4 })}
            <Text style={muted}>{creator}</Text>
          </View>
          <View style={styles.row}>
            <SvgAsset path="assets/image/svg/calendar.svg" width={8} color={Colors.greyA5} />
            {space(0, { width: 4 })}
            <Text style={muted}>{date}</Text>
          </View>
          <View />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * spread stretches itself because column aligns its children to the start; otherwise the row would
 * shrink to its content and have no space to share out.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', padding: 16, marginBottom: 16, borderRadius: 15, alignItems: 'center' },
  tile: { width: 58, height: 58, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
