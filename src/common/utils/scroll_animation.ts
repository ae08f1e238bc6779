import { Easing } from 'react-native';

/** A quick start that settles softly, as a scroll brought to a place by the app moves. */
const linearToEaseOut = Easing.bezier(0.35, 0.91, 0.33, 0.97);

/**
 * Moves a scroll from one offset to another over `durationMs`, one step a frame, ending exactly on
 * the target. Gives a function that stops it where it is.
 */
export function animateScroll(
  scrollTo: (offset: number) => void,
  from: number,
  to: number,
  durationMs: number,
): () => void {
  const start = Date.now();
  let frame: number | null = null;
  const step = () => {
    const t = durationMs <= 0 ? 1 : Math.min(1, (Date.now() - start) / durationMs);
    scrollTo(from + (to - from) * linearToEaseOut(t));
    frame = t < 1 ? requestAnimationFrame(step) : null;
  };
  frame = requestAnimationFrame(step);
  return () => {
    if (frame !== null) cancelAnimationFrame(frame);
    frame = null;
  };
}
