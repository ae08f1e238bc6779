/** The scrolling one-line title: a screen passes the text element as `child`. */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Easing, ScrollView } from 'react-native';

interface MarqueeProps {
  child: ReactNode;
  direction?: 'horizontal';
  animationDuration?: number;
  backDuration?: number;
  pauseDuration?: number;
}

const forwardEase = Easing.bezier(0.25, 0.1, 0.25, 1);
const backEase = Easing.bezier(0, 0, 0.58, 1);

/** A one-line text that scrolls to its end and back while shown; the user cannot scroll it. */
export function MarqueeWidget({
  child,
  animationDuration = 6000,
  backDuration = 6000,
  pauseDuration = 800,
}: MarqueeProps) {
  const [boxWidth, setBoxWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const offset = useRef(new Animated.Value(0)).current;
  const end = Math.max(0, textWidth - boxWidth);

  useEffect(() => {
    // A text that fits stays put: a scroll by nothing would still redraw the row every frame.
    if (end === 0) {
      offset.setValue(0);
      return;
    }
    let attached = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const wait = (ms: number) => new Promise<void>((resolve) => (timer = setTimeout(resolve, ms)));
    const scroll = (to: number, duration: number, easing: (t: number) => number) =>
      new Promise<void>((resolve) =>
        Animated.timing(offset, { toValue: -to, duration, easing, useNativeDriver: false }).start(() =>
          resolve(),
        ),
      );
    void (async () => {
      while (attached) {
        await wait(pauseDuration);
        if (!attached) break;
        await scroll(end, animationDuration, forwardEase);
        await wait(pauseDuration);
        if (!attached) break;
        await scroll(0, backDuration, backEase);
      }
    })();
    return () => {
      attached = false;
      if (timer) clearTimeout(timer);
      offset.stopAnimation();
    };
  }, [end, offset, animationDuration, backDuration, pauseDuration]);

  return (
    <ScrollView
      horizontal
      scrollEnabled={false}
      showsHorizontalScrollIndicator={false}
      onLayout={(event) => setBoxWidth(event.nativeEvent.layout.width)}
      onContentSizeChange={(width) => setTextWidth(width)}
    >
      <Animated.View testID="marquee.content" style={{ transform: [{ translateX: offset }] }}>
        {child}
      </Animated.View>
    </ScrollView>
  );
}
