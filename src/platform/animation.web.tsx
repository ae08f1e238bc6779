import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { type LottieAnimationProps, lottieHeight } from './animation_size';

export type { LottieAnimationData, LottieAnimationProps } from './animation_size';

type LottiePlayer = typeof import('lottie-web/build/player/lottie_light').default;

let player: Promise<LottiePlayer> | undefined;

/**
 * The light player: SVG only and no expression support, so nothing in an animation file is run as
 * code. Fetched when the first animation is shown, not with the first frame.
 */
function loadPlayer(): Promise<LottiePlayer> {
  player ??= import('lottie-web/build/player/lottie_light').then((module) => module.default);
  return player;
}

/** Plays a Lottie animation from the app's assets, in a loop from the start. */
export function LottieAnimation({ animation, width }: LottieAnimationProps) {
  const box = useRef<View>(null);
  useEffect(() => {
    let shown = true;
    let destroy: (() => void) | undefined;
    void loadPlayer().then((lottie) => {
      // react-native-web renders a View as a DOM element.
      const container = box.current as unknown as HTMLElement | null;
      if (!shown || !container) return;
      const playing = lottie.loadAnimation({
        container,
        renderer: 'svg',
        loop: true,
        autoplay: true,
        // The player writes into the data it gets; the asset module stays untouched.
        animationData: JSON.parse(JSON.stringify(animation)),
      });
      destroy = () => playing.destroy();
    });
    return () => {
      shown = false;
      destroy?.();
    };
  }, [animation]);
  return <View ref={box} style={{ width, height: lottieHeight(animation, width) }} />;
}
