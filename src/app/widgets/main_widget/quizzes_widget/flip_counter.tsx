import { memo } from 'react';
import { StyleSheet, type TextStyle, View } from 'react-native';

import { leftToRight } from '@/common/layout';
import { DigitRoll } from '@/platform/digit_roll';

/** How long a digit takes to roll to its new value, ms (at an even speed). */
export const digitRollTime = 300;

/**
 * A whole number of at least `minDigits` digits (leading zeros), each digit rolling to its new
 * value. Decoration for sight: the caller names the value to screen readers. Give it a `style`
 * that keeps its identity between builds, so that an unchanged counter or digit is not built again.
 */
export const FlipCounter = memo(function FlipCounter({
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
        <DigitRoll
          key={text.length - at}
          digit={Number(digit)}
          height={height}
          style={style}
          duration={digitRollTime}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
