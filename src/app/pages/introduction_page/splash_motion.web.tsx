/**
 * The splash's two motions in the browser, as CSS animations: no animation library is needed before
 * the app has loaded, and a splash that continues another starts its animations that far in.
 */
import { type ReactNode, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import {
  ballCount,
  ballHeight,
  ballSize,
  ballsWidth,
  ballsLoopMs,
  logoTurn,
  splashControllerMs,
} from './splash_motion_rules';

/**
 * Null means a splash that continues nothing, so its animations start at 0 ms.
 */
const elapsedSince = (since: number | null) => (since === null ? 0 : performance.now() - since);

/** react-native-web's CSS animation styles, which React Native's style type does not name. */
type CssAnimation = ViewStyle & Record<`animation${string}`, unknown>;

export function TurningLogo({
  testID,
  since,
  children,
}: {
  testID: string;
  since: number | null;
  children: ReactNode;
}) {
  // Measured once and kept in state. Measuring on each render would change the delay of a running
  // animation and make the logo jump.
  const [elapsed] = useState(() => elapsedSince(since));
  // A negative delay starts a CSS animation as if it had already run that long: `-1000ms` begins a
  // fifth of the way through the 5-second turn.
  const delay: CssAnimation = { animationDelay: `${-elapsed}ms` } as CssAnimation;
  return (
    <View testID={testID} style={[styles.turn, delay]}>
      {children}
    </View>
  );
}

export function BouncingBalls({
  testID,
  since,
  color,
}: {
  testID: string;
  since: number | null;
  color: string;
}) {
  // Kept from the first render for the same reason; the remainder by `ballsLoopMs` then gives the
  // place within one loop, so 2000 ms becomes a delay of -200 ms.
  const [elapsed] = useState(() => elapsedSince(since));
  const size = ballSize;
  return (
    <View testID={testID} style={[styles.balls, { width: ballsWidth, height: size * 3 }]}>
      {ballStyles.map((bounce, index) => (
        <View
          key={index}
          style={[
            bounce,
            { width: size, height: size, borderRadius: size / 2, backgroundColor: color },
            { animationDelay: `${-(elapsed % ballsLoopMs)}ms` } as CssAnimation,
          ]}
        />
      ))}
    </View>
  );
}

/**
 * Samples the ball's curve into 25 keyframes, since the linear timing between them cannot follow
 * it alone. For the first ball, step 8 is `33.33%` at full height: with a size of 8.75 that is
 * `translateY(-17.5px)`, negative because up is the smaller y.
 */
function bounceKeyframes(index: number, size: number) {
  const frames: Record<string, { transform: string }> = {};
  for (let step = 0; step <= 24; step++) {
    const at = step / 24;
    frames[`${(at * 100).toFixed(2)}%`] = { transform: `translateY(${-size * 2 * ballHeight(index, at)}px)` };
  }
  return frames;
}

/**
 * The keyframes depend only on constants, so each ball's style is built once when the module
 * loads; the per-mount delay is added while rendering.
 */
const ballStyles = [...Array(ballCount)].map(
  (_, index) =>
    StyleSheet.create({
      bounce: {
        animationKeyframes: [bounceKeyframes(index, ballSize)],
        animationDuration: `${ballsLoopMs}ms`,
        animationTimingFunction: 'linear',
        animationIterationCount: 'infinite',
      } as CssAnimation,
    }).bounce,
);

/**
 * `forwards` holds the logo at its final angle after the 5 seconds; without it the logo would snap
 * back to 0.
 */
const styles = StyleSheet.create({
  turn: {
    animationKeyframes: [
      { '0%': { transform: 'rotate(0rad)' }, '100%': { transform: `rotate(${logoTurn}rad)` } },
    ],
    animationDuration: `${splashControllerMs}ms`,
    animationTimingFunction: 'linear',
    animationFillMode: 'forwards',
  } as CssAnimation,
  balls: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
});
