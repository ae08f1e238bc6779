import { Animated, StyleSheet, View } from 'react-native';

import { getSize } from '@/common/layout';
import { Colors } from '@/config/colors';

import { useAnimatedFlag } from './fade_in';

export interface CarouselDotsProps {
  count: number;
  /** The page shown: its dot is the wide one. */
  index: number;
  color?: string;
  /** Dots are `<testID>.<index>`. */
  testID?: string;
}

/** The first and last (exclusive) of `count` entries in a window of `size` around `at`. */
export function windowAround(at: number, count: number, size: number): [number, number] {
  const first = Math.max(0, Math.min(at - Math.floor(size / 2), count - size));
  return [first, Math.min(count, first + size)];
}

/**
 * The dots drawn of `count`, around the current one: no more than a line of the screen holds, each
 * taking `step` with its gap.
 */
export function dotWindow(index: number, count: number, step: number): [number, number] {
  return windowAround(index, count, Math.max(1, Math.floor((getSize().width - 42) / step)));
}

// A dot and its gaps.
const dotStep = 10;

/** One dot per page of a carousel, the current one drawn wide. */
export function CarouselDots({ count, index, color, testID = 'carousel_dots' }: CarouselDotsProps) {
  if (count <= 0) return null;
  const [first, end] = dotWindow(index, count, dotStep);
  return (
    <View testID={testID} style={styles.row}>
      {Array.from({ length: end - first }, (_, shown) => first + shown).map((at) => (
        <Dot key={at} testID={`${testID}.${at}`} isCurrent={at === index} color={color ?? Colors.green77} />
      ))}
    </View>
  );
}

function Dot({ isCurrent, color, testID }: { isCurrent: boolean; color: string; testID: string }) {
  const current = useAnimatedFlag(isCurrent, 300);
  const width = current.interpolate({ inputRange: [0, 1], outputRange: [7, 16] });
  return <Animated.View testID={testID} style={[styles.dot, { width, backgroundColor: color }]} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { height: 7, borderRadius: 3.5, marginHorizontal: 1.5 },
});
