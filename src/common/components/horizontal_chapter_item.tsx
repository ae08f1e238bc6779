import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getSize } from '@/common/layout';
import { Colors } from '@/config/colors';
import { style12Regular, style14Bold } from '@/config/text_styles';

import { directionalInsets } from './directional_insets';
import { SvgAsset } from './svg_asset';

export interface HorizontalChapterItemProps {
  color: string;
  /** An SVG asset path. */
  icon: string;
  title: string;
  subtitle: string;
  onTap: () => void;
  /** The icon's height; it is always 24 wide. */
  height?: number;
  /** Tint of the icon; without it the icon keeps its own colours. */
  iconColor?: string | null;
  /** The row takes the screen's width, with no space after it. */
  isFixWidth?: boolean;
  /** The row has no background of its own. */
  transparentColor?: boolean;
}

/** A chapter or item row: a coloured icon box, a title and a subtitle, each on one line. */
export function HorizontalChapterItem({
  color,
  icon,
  title,
  subtitle,
  onTap,
  height = 24,
  iconColor = null,
  isFixWidth = false,
  transparentColor = false,
}: HorizontalChapterItemProps) {
  const screenWidth = getSize().width;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      testID="chapter_item"
      onPress={onTap}
      style={[
        styles.row,
        isFixWidth
          ? { width: '100%', maxWidth: screenWidth }
          : [{ width: 290 }, directionalInsets('margin', { end: 16 })],
        { backgroundColor: transparentColor ? 'transparent' : Colors.whiteFF_26 },
      ]}
    >
      <View testID="chapter_item.icon" style={[styles.iconBox, { backgroundColor: color }]}>
        <SvgAsset path={icon} color={iconColor ?? undefined} width={24} height={height} />
      </View>
      <View style={[styles.texts, directionalInsets('margin', { start: 16 })]}>
        <Text numberOfLines={1} style={[style14Bold(), { maxWidth: isFixWidth ? screenWidth / 2 : 180 }]}>
          {title}
        </Text>
        <Text numberOfLines={1} style={[style12Regular(), styles.subtitle, { maxWidth: screenWidth / 2 }]}>
          {subtitle}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 80, paddingHorizontal: 12, borderRadius: 15 },
  iconBox: { width: 56, height: 56, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  texts: { minWidth: 50, flexShrink: 1, justifyContent: 'center', alignItems: 'flex-start' },
  subtitle: { marginTop: 4 },
});
