/*
 * Logs each orientation request as a word in call order, repeats included; `reset` empties the
 * same array, so imported references stay valid.
 */
import type { Orientation } from '@/platform/orientation';

export const orientationCalls: string[] = [];

export const orientation: Orientation = {
  lockPortrait: async () => {
    orientationCalls.push('portrait');
  },
  allowAll: async () => {
    orientationCalls.push('all');
  },
  lockLandscape: async () => {
    orientationCalls.push('landscape');
  },
};

export function reset(): void {
  orientationCalls.length = 0;
}
