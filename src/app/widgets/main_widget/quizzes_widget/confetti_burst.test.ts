/*
 * Checks the times at which confetti is thrown: first at 0, none at or past the play time, and in
 * about 2% of frames.
 */
import { emissionTimes } from './confetti_burst';

describe('emissionTimes', () => {
  it.each([
    ['a frame that always throws', () => 0],
    ['a frame that never throws', () => 0.99],
  ])('with %s throws the first handful at once and none after the play time', (_case, random) => {
    const times = emissionTimes(3500, random);
    expect(times[0]).toBe(0);
    expect(Math.max(...times)).toBeLessThan(3500);
  });

  it('throws about one handful in fifty frames', () => {
    // A fixed seed repeats the same sequence, so this statistical check cannot fail by chance.
    let seed = 1;
    const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
    const frames = 60 * 3500;
    const times = emissionTimes(frames * (1000 / 60), random);
    expect(times.length / frames).toBeCloseTo(0.02, 2);
  });
});
