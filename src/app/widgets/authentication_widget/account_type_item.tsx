/*
 * Draws one tappable half of a two-way switch and fades its colours as the choice changes. The
 * item holds no choice itself: it compares the caller's `current` with its own `value`, and a tap
 * only calls `onTap`, so the look changes once the caller passes a new `current`.
 */
import { Animated, Pressable, StyleSheet } from 'react-native';

import { useAnimatedFlag } from '@/common/components/fade_in';
import { Colors, white } from '@/config/colors';
import { style14Regular } from '@/config/text_styles';

export interface AccountTypeItemProps {
  label: string;
  /** The method chosen now: "email" or "phone". */
  current: string;
  /** This item's own method. */
  value: string;
  onTap: () => void;
}

/** One item of the e-mail/phone switch: green with a white label while its method is chosen. */
export function AccountTypeItem({ label, current, value, onTap }: AccountTypeItemProps) {
  const selected = current === value;
  const shown = useAnimatedFlag(selected, 200);
  // Both colours follow the same animated value, 0 for unselected and 1 for selected, so box and
  // label fade in step; at 0.5 each is halfway between its two colours.
  const background = shown.interpolate({
    inputRange: [0, 1],
    outputRange: [Colors.whiteFF_26, Colors.green77],
  });
  const textColor = shown.interpolate({ inputRange: [0, 1], outputRange: [Colors.greyB2, white] });
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      testID={`account_type.${value}`}
      onPress={onTap}
      style={styles.item}
    >
      <Animated.View style={[styles.box, { backgroundColor: background }]}>
        <Animated.Text style={[style14Regular(), { color: textColor }]}>{label}</Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { flex: 1 },
  box: { height: 42, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
});
