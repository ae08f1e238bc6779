/**
 * A countdown read off the clock: what it shows is worked out from the moment it started, so a
 * tick that came late (the app in the background, a busy thread) never leaves it behind.
 *
 *   const countdown = useCountdown(quiz.time * 60, startedAt);
 *   <Timer seconds={countdown.remainingSeconds} fraction={countdown.fraction} />
 */
import { useEffect, useReducer } from 'react';

export interface CountdownState {
  /** Whole seconds left, never below 0. */
  remainingSeconds: number;
  /**
   * The ring's share, one second behind the digits: 0 in the first second, then the share of the
   * time that was left a second earlier, down to one second's width at the end.
   */
  fraction: number;
  /** Whether it has reached 0. */
  isOver: boolean;
}

/** The countdown `elapsedMs` after its start, for a total of `totalSeconds`. */
export function countdownAt(totalSeconds: number, elapsedMs: number): CountdownState {
  const total = Math.max(0, Math.floor(totalSeconds));
  // A clock set back counts as no time gone.
  const elapsed = Math.min(total, Math.max(0, Math.floor(elapsedMs / 1000)));
  // Without a time there is nothing to divide by: the ring stays empty.
  const fraction = total === 0 || elapsed === 0 ? 0 : (total - elapsed + 1) / total;
  return { remainingSeconds: total - elapsed, fraction, isOver: elapsed >= total };
}

/**
 * Rebuilds its caller once a second from `startedAt` (a `Date.now()` value; null: not started)
 * until the time is over, and stops when the caller goes away.
 */
export function useCountdown(totalSeconds: number, startedAt: number | null): CountdownState {
  const [, tick] = useReducer((count: number) => count + 1, 0);

  useEffect(() => {
    if (startedAt === null) return;
    const timer = setInterval(() => {
      tick();
      if (countdownAt(totalSeconds, Date.now() - startedAt).isOver) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [totalSeconds, startedAt]);

  return startedAt === null
    ? countdownAt(totalSeconds, 0)
    : countdownAt(totalSeconds, Date.now() - startedAt);
}
