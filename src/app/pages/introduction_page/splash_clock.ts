/**
 * The splash drawn before the app has loaded (the browser's boot shell) hands its first frame's time
 * to the app's splash, which goes on from there: the same turn of the logo, the same 3 seconds.
 */
let bootFrameAt: number | null = null;

export const splashClock = {
  /** The boot shell's splash showed its first frame at `time` (`performance.now()`). */
  markBootFrame(time: number): void {
    bootFrameAt = time;
  },
  /** The boot shell's first frame, taken once: a splash opened later counts from its own. */
  takeBootFrame(): number | null {
    const time = bootFrameAt;
    bootFrameAt = null;
    return time;
  },
};
