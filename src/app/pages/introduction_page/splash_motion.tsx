/**
 * The splash's two motions: the logo's quarter turn over the controller's 5 seconds and the loading
 * balls. Each goes on from `since`, the first frame of the splash it continues (`performance.now()`),
 * or starts at its own first frame when that is null.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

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
 * `since` must come from `performance.now()` of the same page or process, as the two are
 * subtracted. Null means there is nothing to continue and counts as 0 ms.
 */
const elapsedSince = (since: number | null) => (since === null ? 0 : performance.now() - since);

export function TurningLogo({
  testID,
  since,
  children,
}: {
  testID: string;
  since: number | null;
  children: ReactNode;
}) {
  // The starting value is worked out before the first render, so that frame already shows the
  // continued angle: 1000 ms in, it is 1000 / 5000 = 0.2. The cap at 1 covers a splash older than
  // the controller's run.
  const [animationController] = useState(
    () => new Animated.Value(Math.min(1, elapsedSince(since) / splashControllerMs)),
  );
  useEffect(() => {
    let run: Animated.CompositeAnimation | undefined;
    // The controller starts running after the first frame.
    const frame = requestAnimationFrame(() => {
      // Time has passed since the first render, so it is measured again. At 1500 ms the value
      // becomes 0.3 and the remaining 0.7 runs in 3500 ms, which keeps the speed constant. Past
      // 5000 ms the duration is 0.
      const elapsed = elapsedSince(since);
      animationController.setValue(Math.min(1, elapsed / splashControllerMs));
      run = Animated.timing(animationController, {
        toValue: 1,
        duration: Math.max(0, splashControllerMs - elapsed),
        easing: Easing.linear,
        useNativeDriver: false,
      });
      run.start();
    });
    // An unmount before the frame leaves `run` undefined and only cancels the request; a later one
    // stops the running animation.
    return () => {
      cancelAnimationFrame(frame);
      run?.stop();
    };
  }, [animationController, since]);
  const rotate = animationController.interpolate({
    inputRange: [0, 1],
    outputRange: ['0rad', `${logoTurn}rad`],
  });
  return (
    <Animated.View testID={testID} style={{ transform: [{ rotate }] }}>
      {children}
    </Animated.View>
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
  const [loop] = useState(() => new Animated.Value(0));
  // Keeps only the position within the 900 ms loop: 2000 ms gives 200 / 900, about 0.22.
  const [phase] = useState(() => (elapsedSince(since) % ballsLoopMs) / ballsLoopMs);
  useEffect(() => {
    const run = Animated.loop(
      Animated.timing(loop, {
        toValue: 1,
        duration: ballsLoopMs,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    const frame = requestAnimationFrame(() => run.start());
    return () => {
      cancelAnimationFrame(frame);
      run.stop();
    };
  }, [loop]);
  // `loop` itself runs from 0 to 1, so the phase is added and the sum wrapped; 0.9 + 0.22
  // continues at 0.12.
  const at = Animated.modulo(Animated.add(loop, phase), 1);
  const size = ballSize;
  return (
    <View
      testID={testID}
      style={{
        width: ballsWidth,
        height: size * 3,
        flexDirection: 'row',
        alignItems: 'flex-end',
        justifyContent: 'space-between',
      }}
    >
      {[...Array(ballCount)].map((_, index) => {
        const path = ballPath(index);
        const translateY = at.interpolate({
          inputRange: path.map((point) => point.at),
          outputRange: path.map((point) => -size * 2 * point.height),
        });
        return (
          <Animated.View
            key={index}
            style={{
              width: size,
              height: size,
              borderRadius: size / 2,
              backgroundColor: color,
              transform: [{ translateY }],
            }}
          />
        );
      })}
    </View>
  );
}

/**
 * Interpolation is linear between points, so the curve is sampled at 25 of them, 37.5 ms apart.
 * The tops fall exactly on steps 8, 12 and 16 for the three balls.
 */
function ballPath(index: number) {
  const points = [];
  for (let step = 0; step <= 24; step++) points.push({ at: step / 24, height: ballHeight(index, step / 24) });
  return points;
}
