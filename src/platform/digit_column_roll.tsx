import { memo } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { RollView } from './roll_view';

const digits = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];

export interface DigitRollProps {
  /** The digit shown, 0 to 9. */
  digit: number;
  /** The height of one digit, px. */
  height: number;
  /** Give it one identity per look: a new style draws the place anew. */
  style: TextStyle;
  /** How long a change of digit takes, ms, at an even speed. */
  duration: number;
}

/** The column of 0 to 9, drawn once per place: only its offset changes with the digit. */
const DigitColumn = memo(function DigitColumn({ height, style }: { height: number; style: TextStyle }) {
  return digits.map((each) => (
    <Text key={each} style={[style, styles.digit, { height, lineHeight: height }]}>
      {each}
    </Text>
  ));
});

/** One digit place: a column of the ten digits, rolled so that the digit shows. */
export const DigitColumnRoll = memo(function DigitColumnRoll({
  digit,
  height,
  style,
  duration,
}: DigitRollProps) {
  return (
    <View style={[styles.place, { height }]}>
      <RollView offset={digit * height} duration={duration}>
        <DigitColumn height={height} style={style} />
      </RollView>
    </View>
  );
});

const styles = StyleSheet.create({
  place: { overflow: 'hidden' },
  digit: { textAlign: 'center' },
});
