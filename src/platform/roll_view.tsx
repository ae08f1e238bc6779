import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

export interface RollViewProps {
  /** How far up its content is moved, px. */
  offset: number;
  /** How long a change of `offset` takes, ms, at an even speed. */
  duration: number;
  children: ReactNode;
}

/** Its content moved up by `offset`, rolling to a new offset on the native animation driver. */
export function RollView({ offset, duration, children }: RollViewProps) {
  const [shift] = useState(() => new Animated.Value(-offset));
  useEffect(() => {
    const roll = Animated.timing(shift, {
      toValue: -offset,
      duration,
      easing: Easing.linear,
      useNativeDriver: true,
      // A roll every second must not hold back work waiting for interactions to end.
      isInteraction: false,
    });
    roll.start();
    return () => roll.stop();
  }, [shift, offset, duration]);
  return <Animated.View style={{ transform: [{ translateY: shift }] }}>{children}</Animated.View>;
}
