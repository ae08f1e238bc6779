/*
 * Tests the confetti from its numbers up to the mounted component. The first groups call the pure
 * functions with fixed or seeded random sources, checking throw times, handful sizes, and the
 * flight of one piece against a simulation run frame by frame. The last group mounts the component
 * under fake timers and checks its animation clock and when `onDone` is called.
 */
import { act, render } from '@testing-library/react-native';
import { Animated } from 'react-native';

import {
  ConfettiBurst,
  confettiSettings,
  emissionTimes,
  flight,
  type Particle,
  particlesOf,
  pathOf,
} from './confetti_burst';

/** The same numbers at every run. */
function seeded(seed = 1) {
  // Each call updates the captured `seed`, so every generator has its own repeatable sequence. The
  // seed stays between 1 and 2147483646, and subtracting 1 before dividing gives values from 0 up
  // to but not including 1, like `Math.random`. The start must not be 0, which would stay 0
  // forever.
  return () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
}

describe('emissionTimes', () => {
  it.each([
    ['a frame that always throws', () => 0],
    ['a frame that never throws', () => 0.99],
  ])('with %s throws the first handful at once and none after the play time', (_case, random) => {
    const times = emissionTimes(3500, random);
    // Holds in the never-throwing case too, so the first handful does not depend on chance.
    expect(times[0]).toBe(0);
    expect(Math.max(...times)).toBeLessThan(3500);
  });

  it('throws about one handful in fifty frames', () => {
    const random = seeded();
    const frames = 60 * 3500;
    const times = emissionTimes(frames * (1000 / 60), random);
    // Two digits of precision accept a difference below 0.005, so a share between 0.015 and 0.025
    // passes. The 210,000 frames keep the seeded result well inside that.
    expect(times.length / frames).toBeCloseTo(0.02, 2);
  });
});

describe('particlesOf', () => {
  it('throws handfuls of 10 pieces in the sizes and colours given', () => {
    const colors = ['#111111', '#222222'];
    const particles = particlesOf(3500, colors, seeded(7));
    const { minimumSize, maximumSize, numberOfParticles } = confettiSettings;
    // Pieces of one handful share their `emittedAt`, so counting by that time rebuilds the
    // handfuls.
    const handfuls = new Map<number, number>();
    for (const one of particles) handfuls.set(one.emittedAt, (handfuls.get(one.emittedAt) ?? 0) + 1);
    expect([...handfuls.values()].every((count) => count === numberOfParticles)).toBe(true);
    for (const one of particles) {
      expect(one.width).toBeGreaterThanOrEqual(minimumSize.width);
      expect(one.width).toBeLessThanOrEqual(maximumSize.width);
      expect(one.height).toBeGreaterThanOrEqual(minimumSize.height);
      expect(one.height).toBeLessThanOrEqual(maximumSize.height);
      expect(colors).toContain(one.color);
    }
  });
});

describe('a piece in flight', () => {
  const piece: Particle = {
    emittedAt: 500,
    vx: 16,
    vy: -16,
    width: 20,
    height: 10,
    color: '#111111',
    spin: 6,
  };

  it('is where its frames take it: drag slows it each frame and gravity pulls it down', () => {
    const { drag, gravity } = confettiSettings;
    // A plain simulation serves as the reference for `flight`, which gives the position at any
    // frame directly.
    let [x, y, vx, vy] = [0, 0, piece.vx, piece.vy];
    for (let frame = 1; frame <= 240; frame++) {
      // The position moves before the speed changes, so the first frame covers the full 16 units.
      // Swapping these steps would describe a different flight.
      x += vx;
      y += vy;
      vx *= 1 - drag;
      vy = vy * (1 - drag) + gravity;
      // Compared at frames 60, 120, 180 and 240, which are one to four seconds at 60 frames a
      // second.
      if (frame % 60 === 0) {
        const { x: atX, y: atY } = flight(piece, frame);
        expect(atX).toBeCloseTo(x, 6);
        expect(atY).toBeCloseTo(y, 6);
      }
    }
  });

  it('follows its path from the throw to the end within a pixel, drawn straight between the points', () => {
    const total = 5000;
    const path = pathOf(piece, total);
    expect(path.at[0]).toBe(piece.emittedAt);
    expect(path.at[path.at.length - 1]).toBe(total);
    // The times must already be in ascending order. A copy is sorted, because `sort` works in
    // place and would otherwise change the very array it is compared with.
    expect([...path.at].sort((a, b) => a - b)).toEqual(path.at);
    const frameTime = 1000 / 60;
    let point = 0;
    for (let at = piece.emittedAt; at <= total; at += frameTime) {
      // Moves on to the segment that contains `at`. It cannot run off the end, since the last
      // point is `total` and `at` never exceeds it.
      while (path.at[point + 1]! < at) point += 1;
      const [from, to] = [path.at[point]!, path.at[point + 1] ?? path.at[point]!];
      // The share of the segment already covered, for example 0.25 a quarter of the way along. A
      // segment of no length gives 0 instead of dividing by zero.
      const share = to === from ? 0 : (at - from) / (to - from);
      const drawn = {
        x: path.x[point]! + share * ((path.x[point + 1] ?? path.x[point]!) - path.x[point]!),
        y: path.y[point]! + share * ((path.y[point + 1] ?? path.y[point]!) - path.y[point]!),
      };
      // `flight` counts frames since the throw, not milliseconds: at 1500 ms this piece, thrown at
      // 500, is 60 frames old.
      const real = flight(piece, (at - piece.emittedAt) / frameTime);
      expect(Math.abs(drawn.x - real.x)).toBeLessThan(1);
      expect(Math.abs(drawn.y - real.y)).toBeLessThan(1);
    }
  });
});

describe('ConfettiBurst', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('runs its clock at an even speed on the native driver and is done when the last piece has fallen', () => {
    // The spy still calls the real function, so the animation runs while its settings are
    // recorded.
    const timing = jest.spyOn(Animated, 'timing');
    const onDone = jest.fn();
    render(<ConfettiBurst playTime={3500} onDone={onDone} />);
    // The target equals the duration, so the animated value reads as elapsed milliseconds. The
    // 5000 runs 1500 ms past the play time of 3500.
    expect(timing.mock.calls.map(([, config]) => config)).toEqual([
      expect.objectContaining({ toValue: 5000, duration: 5000, useNativeDriver: true }),
    ]);
    // A quarter of the time must give a quarter of the way. Any easing curve would bend the clock
    // that the pieces follow.
    expect(timing.mock.calls[0]![1].easing?.(0.25)).toBe(0.25);
    // Stops 1 ms short of the end, so the next step shows that `onDone` comes at 5000 and not
    // before.
    act(() => jest.advanceTimersByTime(4999));
    expect(onDone).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('taken away before its end, is never done', () => {
    const onDone = jest.fn();
    const { unmount } = render(<ConfettiBurst playTime={3500} onDone={onDone} />);
    act(() => jest.advanceTimersByTime(1000));
    unmount();
    // Goes well past the 5000 ms end, so a callback that outlived the unmount would show up here.
    act(() => jest.advanceTimersByTime(10_000));
    expect(onDone).not.toHaveBeenCalled();
  });
});
