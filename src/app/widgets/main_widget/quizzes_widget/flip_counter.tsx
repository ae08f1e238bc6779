import { useEffect } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

const digits = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];

/** One digit place: a column of 0 to 9 that rolls to the digit in 300 ms. */
function DigitPlace({ digit, height, style }: { digit: number; height: number; style: TextStyle }) {
  const offset = useSharedValue(-digit * height);
  useEffect(() => {
    offset.set(withTiming(-digit * height, { duration: 300, easing: Easing.linear }));
  }, [digit, height, offset]);
  const rolled = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));
  return (
    <View style={[styles.place, { height }]}>
      <Animated.View style={rolled}>
        {digits.map((each) => (
          <Text key={each} style={[style, styles.digit, { height, lineHeight: height }]}>
            {each}
          </Text>
        ))}
      </Animated.View>
    </View>
  );
}

/**
 * A whole number of at least `minDigits` digits (leading zeros), each digit rolling to its new
 * value. Decoration for sight: the caller names the value to screen readers.
 */
export function FlipCounter({
  value,
  minDigits = 2,
  style,
}: {
  value: number;
  minDigits?: number;
  style: TextStyle;
}) {
  const text = String(Math.max(0, Math.floor(value))).padStart(minDigits, '0');
  const height = Math.round((style.fontSize ?? 16) * 1.3);
  return (
    <View style={styles.row} aria-hidden importantForAccessibility="no-hide-descendants">
      {[...text].map((digit, at) => (
        // Keyed from the right, so the ones stay the ones when a digit is added in front.
        <DigitPlace key={text.length - at} digit={Number(digit)} height={height} style={style} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', direction: 'ltr' },
  place: { overflow: 'hidden' },
  digit: { textAlign: 'center' },
});
