/*
 * Draws a category as a tappable tile for a sideways strip. All it shows comes from its props and
 * it keeps no state; a tap goes straight to the caller's onTap. The tile's width follows the
 * screen, while the icon box and the gaps are fixed.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getSize } from '@/common/layout';
import { Colors } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style12Regular, style14Bold } from '@/config/text_styles';

import { directionalInsets } from './directional_insets';

export interface HorizontalCategoryItemProps {
  /**
   * Fills the icon box only; the tile's own background comes from the app's colours.
   */
  color: string;
  /** A network picture. */
  icon: string;
  title: string;
  /** The number of courses as a text, shown unchanged. */
  count: string;
  onTap: () => void;
}

/** A category tile of a horizontal strip: a coloured icon box, the title and its course count. */
export function HorizontalCategoryItem({ color, icon, title, count, onTap }: HorizontalCategoryItemProps) {
  // The tile takes 70% of the screen, so on one 400 wide it is 280. The picture has an empty label
  // because the tile is already announced by its title.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
      style={[
        styles.tile,
        { width: getSize().width * 0.7, backgroundColor: Colors.whiteFF_26 },
        directionalInsets('margin', { end: 16 }),
      ]}
    >
      <View style={[styles.iconBox, { backgroundColor: color }]}>
        <Image accessibilityLabel="" source={{ uri: icon }} style={styles.icon} contentFit="contain" />
      </View>
      <View style={[styles.texts, directionalInsets('margin', { start: 16 })]}>
        <Text style={style14Bold()}>{title}</Text>
        <Text
          style={[style12Regular(), styles.count, { color: Colors.greyA5 }]}
        >{`${count} ${appText.courses}`}</Text>
      </View>
    </Pressable>
  );
}

/**
 * texts may shrink, so a long title wraps inside the tile. In a tile of 280 it has 164 left, after
 * 32 of padding, the 68 box and the 16 gap.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', padding: 16, borderRadius: 15 },
  iconBox: { width: 68, height: 68, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  texts: { flexShrink: 1, justifyContent: 'center', alignItems: 'flex-start' },
  count: { marginTop: 4 },
});
