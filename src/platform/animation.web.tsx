// The light player: SVG only and no expression support, so nothing in an animation file is run as code.
import lottie from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { type LottieAnimationProps, lottieHeight } from './animation_size';

export type { LottieAnimationData, LottieAnimationProps } from './animation_size';

/** Plays a Lottie animation from the app's assets, in a loop from the start. */
export function LottieAnimation({ animation, width }: LottieAnimationProps) {
  const box = useRef<View>(null);
  useEffect(() => {
    // react-native-web renders a View as a DOM element.
    const container = box.current as unknown as HTMLElement | null;
    if (!container) return;
    const player = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop: true,
      autoplay: true,
      // The player writes into the data it gets; the asset module stays untouched.
      animationData: JSON.parse(JSON.stringify(animation)),
    });
    return () => player.destroy();
  }, [animation]);
  return <View ref={box} style={{ width, height: lottieHeight(animation, width) }} />;
}
