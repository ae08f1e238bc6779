import { type ReactNode, useEffect, useRef } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

/** Animates `value` to `toValue`; the animation stops when the component goes away. */
function useTiming(value: Animated.Value, toValue: number, duration: number, skip: boolean): void {
  useEffect(() => {
    if (skip) return;
    const animation = Animated.timing(value, { toValue, duration, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [value, toValue, duration, skip]);
}

/** Its child fades in over `duration` when it first shows. */
export function FadeIn({
  duration,
  style,
  children,
}: {
  duration: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const opacity = useRef(new Animated.Value(0)).current;
  useTiming(opacity, 1, duration, false);
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}

/** A value that follows `on` from 0 to 1 and back over `duration`, for colour and position changes. */
export function useAnimatedFlag(on: boolean, duration: number): Animated.Value {
  const value = useRef(new Animated.Value(on ? 1 : 0)).current;
  // Nothing to animate until the flag first changes.
  const initial = useRef(on).current;
  const changed = useRef(false);
  if (on !== initial) changed.current = true;
  useTiming(value, on ? 1 : 0, duration, !changed.current);
  return value;
}
