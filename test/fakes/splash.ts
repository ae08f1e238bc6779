/*
 * Records holding and hiding as two independent flags; hiding leaves `held` true until `reset`.
 */
import type { Splash } from '@/platform/splash';

export const splashState = { held: false, hidden: false };

export const splash: Splash = {
  hold: async () => {
    splashState.held = true;
  },
  hide: async () => {
    splashState.hidden = true;
  },
};

export function reset(): void {
  splashState.held = false;
  splashState.hidden = false;
}
