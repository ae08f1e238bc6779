/**
 * A burst of paper confetti thrown in all directions from the middle of its box, falling under
 * gravity and slowed by drag. Loaded by the screen that shows it, not at start.
 *
 *   <ConfettiBurst playTime={3500} onDone={() => setConfetti(false)} />
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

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

interface Particle {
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

function particlesOf(playTime: number, colors: readonly string[], random = Math.random): Particle[] {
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
function flight(particle: Particle, frames: number): { x: number; y: number } {
  'worklet';
  const { drag, gravity } = confettiSettings;
  const slowed = (1 - Math.pow(1 - drag, frames)) / drag;
  return {
    x: particle.vx * slowed,
    y: particle.vy * slowed + (gravity / drag) * (frames - slowed),
  };
}

function Piece({ particle, clock }: { particle: Particle; clock: SharedValue<number> }) {
  const style = useAnimatedStyle(() => {
    const frames = (clock.value - particle.emittedAt) / frameTime;
    if (frames < 0) return { opacity: 0 };
    const { x, y } = flight(particle, frames);
    return {
      opacity: 1,
      transform: [{ translateX: x }, { translateY: y }, { rotate: `${particle.spin * frames}deg` }],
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
        style,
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
  const clock = useSharedValue(0);

  useEffect(() => {
    const total = playTime + confettiSettings.fallTime;
    clock.value = withTiming(total, { duration: total, easing: Easing.linear });
    const timer = setTimeout(() => onDone?.(), total);
    return () => clearTimeout(timer);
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
        <Piece key={index} particle={particle} clock={clock} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  origin: { position: 'absolute', left: '50%', top: '50%', width: 0, height: 0, overflow: 'visible' },
  piece: { position: 'absolute', left: 0, top: 0, borderRadius: 2 },
});
