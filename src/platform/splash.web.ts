import type { Splash } from './splash';

// The browser has no native splash screen.
export const splash: Splash = {
  hold: async () => {},
  hide: async () => {},
};
