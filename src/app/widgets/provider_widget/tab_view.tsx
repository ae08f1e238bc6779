import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAnimatedFlag } from '@/common/components/fade_in';
import { isRtl } from '@/common/look';
import { Colors, white } from '@/config/colors';
import { style14Regular } from '@/config/text_styles';

export interface TabViewProps {
  first: string;
  second: string;
  isFirst: boolean;
  /** Called with true for the first half and false for the second, also when it is already chosen. */
  onChange: (isFirst: boolean) => void;
  width: number;
  testID?: string;
}

const height = 52;
const inset = 4;
const border = 1;

/** A two-option switch: a green pill slides behind the chosen half. */
export function TabView({ first, second, isFirst, onChange, width, testID }: TabViewProps) {
  const half = (width - 2 * (inset + border)) / 2;
  const atFirst = useAnimatedFlag(isFirst, 250);
  // The start half is the left one, or the right one right to left.
  const [firstLeft, secondLeft] = isRtl() ? [inset + half, inset] : [inset, inset + half];
  const left = atFirst.interpolate({ inputRange: [0, 1], outputRange: [secondLeft, firstLeft] });

  const option = (label: string, chosen: boolean, value: boolean) => (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ selected: chosen, checked: chosen }}
      // The browser build reads the ARIA form.
      aria-checked={chosen}
      onPress={() => onChange(value)}
      style={styles.half}
    >
      <Text numberOfLines={1} style={[style14Regular(), { color: chosen ? white : Colors.greyA5 }]}>
        {label}
      </Text>
    </Pressable>
  );

  return (
    <View testID={testID} style={[styles.frame, { width, borderColor: Colors.greyE7 }]}>
      <Animated.View style={[styles.pill, { width: half, left, backgroundColor: Colors.green77 }]} />
      <View accessibilityRole="radiogroup" style={styles.row}>
        {option(first, isFirst, true)}
        {option(second, !isFirst, false)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height, padding: inset, borderWidth: border, borderRadius: 20 },
  pill: { position: 'absolute', top: inset, bottom: inset, borderRadius: 17 },
  row: { flex: 1, flexDirection: 'row' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
