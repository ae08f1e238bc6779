/**
 * A burst of paper confetti thrown in all directions from the middle of its box, falling under
 * gravity and slowed by drag. Loaded by the screen that shows it, not at start.
 *
 *   <ConfettiBurst playTime={3500} onDone={() => setConfetti(false)} />
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { Colors, confettiPink, confettiPurple } from '@/config/colors';

/** The burst's figures, per frame of a 60 Hz clock. */
export const confettiSettings = {
  /** The chance that a frame throws a handful, after the first handful at once. */
  emissionFrequency: 0.02,
  numberOfParticles: 10,
  gravity: 0.15,
  drag: 0.05,
  minimumSize: { width: 20, height: 10 },
  maximumSize: { width: 30, height: 15 },
  /** How long the last thrown pieces take to fall out once no more are thrown, ms. */
  fallTime: 1500,
} as const;

const frameTime = 1000 / 60;
const minimumSpeed = 6;
const maximumSpeed = 16;

export interface Particle {
  /** When it is thrown, ms after the start. */
  emittedAt: number;
  /** Its first speed, px per frame. */
  vx: number;
  vy: number;
  width: number;
  height: number;
  color: string;
  /** Degrees per frame. */
  spin: number;
}

/** When the handfuls are thrown, ms after the start: one at once, then by chance each frame. */
export function emissionTimes(playTime: number, random: () => number = Math.random): number[] {
  const times = [0];
  for (let frame = 1; frame * frameTime < playTime; frame++) {
    if (random() < confettiSettings.emissionFrequency) times.push(frame * frameTime);
  }
  return times;
}

function between(min: number, max: number, random: () => number): number {
  return min + (max - min) * random();
}

export function particlesOf(playTime: number, colors: readonly string[], random = Math.random): Particle[] {
  const { numberOfParticles, minimumSize, maximumSize } = confettiSettings;
  return emissionTimes(playTime, random).flatMap((emittedAt) =>
    Array.from({ length: numberOfParticles }, () => {
      const angle = between(0, 2 * Math.PI, random);
      const speed = between(minimumSpeed, maximumSpeed, random);
      return {
        emittedAt,
        vx: Math.cos(angle) * speed,
        vy: Math.sin(angle) * speed,
        width: between(minimumSize.width, maximumSize.width, random),
        height: between(minimumSize.height, maximumSize.height, random),
        color: colors[Math.floor(random() * colors.length) % colors.length]!,
        spin: between(-12, 12, random),
      };
    }),
  );
}

/** Where a piece is after `frames` frames in flight: drag slows it each frame, gravity pulls it down. */
export function flight(particle: Particle, frames: number): { x: number; y: number } {
  const { drag, gravity } = confettiSettings;
  const slowed = (1 - Math.pow(1 - drag, frames)) / drag;
  return {
    x: particle.vx * slowed,
    y: particle.vy * slowed + (gravity / drag) * (frames - slowed),
  };
}

// A point of a piece's path every few frames; the animation driver draws straight between them.
const framesPerPoint = 3;

/**
 * A piece's path as the animation driver takes it: the burst's clock (ms) at each point, from the
 * throw to `total`, and where the piece is then.
 */
export function pathOf(particle: Particle, total: number): { at: number[]; x: number[]; y: number[] } {
  const inFlight = (total - particle.emittedAt) / frameTime;
  const path = { at: [] as number[], x: [] as number[], y: [] as number[] };
  for (let frame = 0; ; frame += framesPerPoint) {
    const frames = Math.min(frame, inFlight);
    const { x, y } = flight(particle, frames);
    path.at.push(particle.emittedAt + frames * frameTime);
    path.x.push(x);
    path.y.push(y);
    if (frames >= inFlight) return path;
  }
}

function Piece({ particle, clock, total }: { particle: Particle; clock: Animated.Value; total: number }) {
  const [moves] = useState(() => {
    const path = pathOf(particle, total);
    const along = (outputRange: number[] | string[]) =>
      clock.interpolate({ inputRange: path.at, outputRange, extrapolate: 'clamp' });
    const turn = (particle.spin * (total - particle.emittedAt)) / frameTime;
    return {
      // Hidden until thrown.
      opacity: clock.interpolate({
        inputRange: [particle.emittedAt - 1, particle.emittedAt],
        outputRange: [0, 1],
        extrapolate: 'clamp',
      }),
      transform: [
        { translateX: along(path.x) },
        { translateY: along(path.y) },
        {
          rotate: clock.interpolate({
            inputRange: [particle.emittedAt, total],
            outputRange: ['0deg', `${turn}deg`],
            extrapolate: 'clamp',
          }),
        },
      ],
    };
  });
  return (
    <Animated.View
      style={[
        styles.piece,
        {
          width: particle.width,
          height: particle.height,
          marginLeft: -particle.width / 2,
          marginTop: -particle.height / 2,
          backgroundColor: particle.color,
        },
        moves,
      ]}
    />
  );
}

export interface ConfettiBurstProps {
  /** How long pieces are thrown, ms. */
  playTime: number;
  /** When the last piece has fallen out. */
  onDone?: () => void;
}

export function ConfettiBurst({ playTime, onDone }: ConfettiBurstProps) {
  const [particles] = useState(() =>
    particlesOf(playTime, [Colors.green77, Colors.blue64, confettiPink, Colors.orange50, confettiPurple]),
  );
  const [clock] = useState(() => new Animated.Value(0));
  const total = playTime + confettiSettings.fallTime;

  useEffect(() => {
    const burst = Animated.timing(clock, {
      toValue: total,
      duration: total,
      easing: Easing.linear,
      // The browser has no native driver: there the frames are worked out in JavaScript.
      useNativeDriver: Platform.OS !== 'web',
    });
    burst.start();
    const timer = setTimeout(() => onDone?.(), total);
    return () => {
      burst.stop();
      clearTimeout(timer);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one burst per mount
  }, []);

  return (
    <View
      testID="confetti"
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={styles.origin}
    >
      {particles.map((particle, index) => (
        <Piece key={index} particle={particle} clock={clock} total={total} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  origin: { position: 'absolute', left: '50%', top: '50%', width: 0, height: 0, overflow: 'visible' },
  piece: { position: 'absolute', left: 0, top: 0, borderRadius: 2 },
});
