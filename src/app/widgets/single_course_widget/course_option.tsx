/*
 * Draws a fixed-width card with an icon on a coloured square beside a title and a subtitle, all
 * taken from its props.
 */
import { StyleSheet, Text, View } from 'react-native';

import { directionalInsets } from '@/common/components/directional_insets';
import { SvgAsset } from '@/common/components/svg_asset';
import { Colors } from '@/config/colors';
import { style12Regular, style14Bold } from '@/config/text_styles';

export interface CourseOptionProps {
  color: string;
  /** An SVG asset path, drawn on the coloured square. */
  icon: string;
  title: string;
  subtitle: string;
}

/** One feature chip of the Information tab ("Certificate / Included"). */
export function CourseOption({ color, icon, title, subtitle }: CourseOptionProps) {
  // The title is cut to one line, while the subtitle may wrap and make the card taller. Side
  // margins are given as start and end rather than left and right, so they can follow the reading
  // direction.
  return (
    <View
      testID="course_option"
      style={[styles.card, directionalInsets('margin', { end: 15 }), { backgroundColor: Colors.whiteFF_26 }]}
    >
      <View style={[styles.square, { backgroundColor: color }]}>
        <SvgAsset path={icon} />
      </View>
      <View style={[styles.texts, directionalInsets('margin', { start: 16 })]}>
        <Text numberOfLines={1} style={style14Bold()}>
          {title}
        </Text>
        <Text style={[style12Regular(), styles.subtitle, { color: Colors.greyA5 }]}>{subtitle}</Text>
      </View>
    </View>
  );
}

/**
 * Of the 200 width, 24 goes to padding, 46 to the square and 16 to the gap, leaving 114 for the
 * texts.
 */
const styles = StyleSheet.create({
  card: { width: 200, padding: 12, borderRadius: 15, flexDirection: 'row', alignItems: 'center' },
  square: { width: 46, height: 46, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  subtitle: { marginTop: 4 },
});
