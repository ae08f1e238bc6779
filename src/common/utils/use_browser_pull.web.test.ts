/*
 * Checks the arithmetic from pointer distance to indicator distance, and where it crosses the
 * refresh threshold, without rendering the hook.
 */
import { pullOf, refreshPull } from './use_browser_pull.web';

describe('pullOf', () => {
  // pointer distance below the press, indicator distance
  it.each([
    ['a press that barely moves is no pull', 8, 0],
    ['a move up is no pull', -40, 0],
    ['the indicator follows at half the distance past the slop', 48, 20],
    ['a long pull stops at the longest', 1000, 96],
  ])('%s', (_case, dy, pull) => {
    expect(pullOf(dy)).toBe(pull);
  });

  it('refreshes only after a pull well past a tap', () => {
    // (100 - 8) * 0.5 = 46 falls short of 56; 128 gives 60.
    expect(pullOf(100)).toBeLessThan(refreshPull);
    expect(pullOf(128)).toBeGreaterThanOrEqual(refreshPull);
  });
});
