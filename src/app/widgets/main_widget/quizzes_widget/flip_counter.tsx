import { memo } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { leftToRight } from '@/common/layout';
import { RollView } from '@/platform/roll_view';

const digits = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];

/** How long a digit takes to roll to its new value, ms (at an even speed). */
export const digitRollTime = 300;

/** The column of 0 to 9, drawn once per place: only its offset changes with the digit. */
const DigitColumn = memo(function DigitColumn({ height, style }: { height: number; style: TextStyle }) {
  return digits.map((each) => (
    <Text key={each} style={[style, styles.digit, { height, lineHeight: height }]}>
      {each}
    </Text>
  ));
});

/** One digit place: the column rolled so that the digit shows. */
const DigitPlace = memo(function DigitPlace({
  digit,
  height,
  style,
}: {
  digit: number;
  height: number;
  style: TextStyle;
}) {
  return (
    <View style={[styles.place, { height }]}>
      <RollView offset={digit * height} duration={digitRollTime}>
        <DigitColumn height={height} style={style} />
      </RollView>
    </View>
  );
});

/**
 * A whole number of at least `minDigits` digits (leading zeros), each digit rolling to its new
 * value. Decoration for sight: the caller names the value to screen readers. Give it a `style`
 * that keeps its identity between builds, so that an unchanged digit is not drawn again.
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
    <View style={[styles.row, leftToRight]} aria-hidden importantForAccessibility="no-hide-descendants">
      {[...text].map((digit, at) => (
        // Keyed from the right, so the ones stay the ones when a digit is added in front.
        <DigitPlace key={text.length - at} digit={Number(digit)} height={height} style={style} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  place: { overflow: 'hidden' },
  digit: { textAlign: 'center' },
});
