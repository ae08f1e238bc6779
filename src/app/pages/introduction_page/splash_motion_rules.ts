/** The controller runs from 0 to 1 in this time; the logo turns by its value times `logoTurn` radians. */
export const splashControllerMs = 5000;
export const logoTurn = 0.5 * 3.14;

/** The loading indicator is this wide, its balls side by side with gaps between them. */
export const ballsWidth = 35;
export const ballCount = 3;
export const ballSize = ballsWidth / (ballCount + 1);
const bounceMs = 300;
/** Each ball rises and falls in turn, half a rise after the one before it. */
export const ballsLoopMs = bounceMs * 2 + (bounceMs / 2) * (ballCount - 1);

/**
 * How high a ball is (0 down, 1 at the top) at a point of the loop (0 to 1): it rises easing out
 * and falls easing in.
 */
export function ballHeight(index: number, at: number): number {
  const ms = at * ballsLoopMs - (index * bounceMs) / 2;
  if (ms < 0 || ms >= bounceMs * 2) return 0;
  if (ms < bounceMs) return 1 - (1 - ms / bounceMs) ** 2;
  return 1 - ((ms - bounceMs) / bounceMs) ** 2;
}
