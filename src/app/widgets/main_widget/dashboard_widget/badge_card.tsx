/*
 * Turns a loosely typed progress value into a number and shows it as a ring and as text beside the
 * badge names. `badgePercent` runs first, and its result feeds both `ringFill` and `percentText`,
 * so the two agree on the source value. Only the ring is clamped: at 130 it is simply full, while
 * the text reads "130%".
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { directionalInsets } from '@/common/components/directional_insets';
import { decimalNumberOf, JsonDecimal } from '@/common/utils/json';
import { black, boxShadow, Colors, white, withOpacity } from '@/config/colors';
import { style16Bold, style16Regular, style24Bold } from '@/config/text_styles';

/** The badge progress as a number: a number as sent, or a text read as a decimal; anything else is 0. */
export function badgePercent(percent: unknown): number {
  // Starts as NaN so that null, undefined, objects and other types fall through to the 0 at the
  // end.
  let number = NaN;
  if (typeof percent === 'number') number = percent;
  else if (percent instanceof JsonDecimal) number = percent.valueOf();
  else if (typeof percent === 'string') {
    // Text that can't be read as a decimal throws, and must not break the render, so it counts as
    // 0.
    try {
      number = decimalNumberOf(percent, 'percent');
    } catch {
      number = 0;
    }
  }
  // Also catches NaN and the infinities sent as numbers. Negative values and those above 100 pass
  // through unchanged.
  return Number.isFinite(number) ? number : 0;
}

/** The filled share of the ring: none at 0 or less, all of it at 100 or more. */
export function ringFill(percent: number): number {
  // 45.6 gives 0.456, -20 gives 0 and 150 gives 1.
  return Math.min(1, Math.max(0, percent / 100));
}

/** "46%" for 45.6: rounded to a whole number, halves away from zero. */
export function percentText(percent: number): string {
  // `Math.round` alone takes -2.5 to -2, so the sign is set aside first: 2.5 rounds to 3 and the
  // result is -3. The `|| 0` also turns NaN into 0.
  return `${Math.sign(percent) * Math.round(Math.abs(percent)) || 0}%`;
}

export interface BadgeCardProps {
  earned: string;
  /** "Next Badges: …". */
  nextBadge: string;
  /**
   * Taken as it was sent; `badgePercent` accepts any type.
   */
  percent: unknown;
  /**
   * Also the prefix of the ids ending in `.ring` and `.percent`; the first is absent when the ring
   * is empty.
   */
  testID?: string;
}

/**
 * The 80 box less 14 on each side leaves 52. The box size and the ring's offset are repeated in
 * the styles, so change them together.
 */
const ringSize = 80 - 2 * 14;
const stroke = 5;
/**
 * A stroke is centred on its path, so half of it lies outside: 23.5 + 2.5 = 26, exactly half of
 * 52, and nothing is cut off.
 */
const radius = (ringSize - stroke) / 2;
const circumference = 2 * Math.PI * radius;

/** The badge reached, the next one, and a ring of the progress towards it, on two stacked cards. */
export function BadgeCard({ earned, nextBadge, percent, testID = 'badge_card' }: BadgeCardProps) {
  const card = Colors.whiteFF_26;
  const value = badgePercent(percent);
  const fill = ringFill(value);
  // The filled arc is a single dash: the circumference is about 147.65, so 0.456 draws about
  // 67.33. The gap is a full circumference, which keeps a second dash from appearing. An SVG
  // circle starts at three o'clock, hence the quarter turn back.
  return (
    <View testID={testID} style={styles.card}>
      <View style={[styles.background, { backgroundColor: card }]} />
      <View style={[styles.panel, { backgroundColor: card }]}>
        <View style={[styles.texts, directionalInsets('padding', { start: 16, end: 16 })]}>
          <Text numberOfLines={1} style={style24Bold()}>
            {earned}
          </Text>
          <Text numberOfLines={2} style={[style16Regular(), styles.line, { color: Colors.greyB2 }]}>
            {nextBadge}
          </Text>
        </View>
        <View
          style={[styles.box, directionalInsets('margin', { end: 16 }), { backgroundColor: Colors.yellow4C }]}
        >
          <Svg width={ringSize} height={ringSize} style={styles.ring}>
            <Circle
              cx={ringSize / 2}
              cy={ringSize / 2}
              r={radius}
              stroke={withOpacity(white, 0.3)}
              strokeWidth={stroke}
              fill="none"
            />
            {fill > 0 && (
              <Circle
                testID={`${testID}.ring`}
                cx={ringSize / 2}
                cy={ringSize / 2}
                r={radius}
                stroke={white}
                strokeWidth={stroke}
                fill="none"
                strokeDasharray={`${circumference * fill} ${circumference}`}
                // From the top, clockwise.
                transform={`rotate(-90 ${ringSize / 2} ${ringSize / 2})`}
              />
            )}
          </Svg>
          <Text testID={`${testID}.percent`} style={[style16Bold(), { color: white }]}>
            {percentText(value)}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The panel ends 10 above the bottom of the 180 card, so a strip of the narrower background shows
 * beneath it and gives the stacked look.
 */
const styles = StyleSheet.create({
  card: { height: 180, alignSelf: 'stretch' },
  background: { position: 'absolute', bottom: 0, left: 12, right: 12, height: 130, borderRadius: 20 },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 10,
    left: 0,
    right: 0,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    boxShadow: [boxShadow(withOpacity(black, 0.03), { blur: 15, y: 3 })],
  },
  texts: { flex: 1 },
  ring: { position: 'absolute', top: 14, left: 14 },
  line: { marginTop: 2 },
  box: {
    width: 80,
    height: 80,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
