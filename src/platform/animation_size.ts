/** A Lottie animation as exported to JSON (its frame size in `w` and `h`). */
export interface LottieAnimationData {
  w: number;
  h: number;
  [key: string]: unknown;
}

export interface LottieAnimationProps {
  animation: LottieAnimationData;
  /** Drawn this wide; the height follows the animation's own proportions. */
  width: number;
}

/** The height at which an animation drawn `width` wide keeps its own proportions. */
export function lottieHeight(animation: LottieAnimationData, width: number): number {
  return animation.w > 0 && animation.h > 0 ? (width * animation.h) / animation.w : width;
}
