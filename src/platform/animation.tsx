import LottieView from 'lottie-react-native';

import { type LottieAnimationProps, lottieHeight } from './animation_size';

export type { LottieAnimationData, LottieAnimationProps } from './animation_size';

/** Plays a Lottie animation from the app's assets, in a loop from the start. */
export function LottieAnimation({ animation, width }: LottieAnimationProps) {
  return (
    <LottieView
      source={animation as never}
      autoPlay
      loop
      style={{ width, height: lottieHeight(animation, width) }}
    />
  );
}
