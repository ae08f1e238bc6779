import { type ReactNode, useEffect, useRef, useState } from 'react';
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

/** Its child fades in over `duration` when it shows, unless it is there from the first build. */
export function FadeIn({
  duration,
  animate,
  style,
  children,
}: {
  duration: number;
  animate: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const opacity = useRef(new Animated.Value(animate ? 0 : 1)).current;
  useTiming(opacity, 1, duration, !animate);
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}

/** Whether `value` has differed from its first value at some build. */
export function useHasChanged<T>(value: T): boolean {
  const initial = useRef(value).current;
  const changed = useRef(false);
  if (!Object.is(value, initial)) changed.current = true;
  return changed.current;
}

/** A value that follows `on` from 0 to 1 and back over `duration`, for colour and position changes. */
export function useAnimatedFlag(on: boolean, duration: number): Animated.Value {
  const value = useRef(new Animated.Value(on ? 1 : 0)).current;
  // Nothing to animate until the flag first changes.
  const changed = useHasChanged(on);
  useTiming(value, on ? 1 : 0, duration, !changed);
  return value;
}

/** Shows its child while `visible`, fading it in and out over `duration`; the last child stays while it fades out. */
export function FadeVisibility({
  visible,
  duration,
  style,
  children,
}: {
  visible: boolean;
  duration: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const [mounted, setMounted] = useState(visible);
  if (visible && !mounted) setMounted(true);
  const last = useRef(children);
  if (visible) last.current = children;
  const opacity = useRef(new Animated.Value(visible ? 1 : 0)).current;
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !visible) setMounted(false);
    });
    return () => animation.stop();
  }, [opacity, visible, duration]);
  if (!mounted) return null;
  return (
    <Animated.View style={[style, { opacity, pointerEvents: visible ? 'auto' : 'none' }]}>
      {visible ? children : last.current}
    </Animated.View>
  );
}
