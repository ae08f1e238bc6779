/*
 * Records each requested exit code in call order instead of exiting.
 */
import type { AppExit } from '@/platform/app_exit';

export const exitCalls: number[] = [];

export const appExit: AppExit = {
  exit: (code) => {
    exitCalls.push(code);
  },
};

export function reset(): void {
  exitCalls.length = 0;
}
