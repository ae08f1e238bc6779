/*
 * Counts the holds that are still open.
 */
import type { LeaveGuard } from '@/platform/leave_guard';

/** The holds kept now. */
export const leaveHolds = { count: 0 };

export const leaveGuard: LeaveGuard = {
  hold: () => {
    leaveHolds.count++;
    let released = false;
    return () => {
      // Releasing the same hold twice must not lower the count for another.
      if (released) return;
      released = true;
      leaveHolds.count--;
    };
  },
};

export function reset(): void {
  leaveHolds.count = 0;
}
