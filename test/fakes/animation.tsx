import { View } from 'react-native';

import { type LottieAnimationProps, lottieHeight } from '@/platform/animation_size';

export type { LottieAnimationData, LottieAnimationProps } from '@/platform/animation_size';

/** Stands in for the player: a box of the animation's size, named after the animation. */
export function LottieAnimation({ animation, width }: LottieAnimationProps) {
  const name = typeof animation['nm'] === 'string' ? animation['nm'] : 'animation';
  return <View testID={`lottie-${name}`} style={{ width, height: lottieHeight(animation, width) }} />;
}

export function reset(): void {}
