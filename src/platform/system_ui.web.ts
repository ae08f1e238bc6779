import type { SystemUi } from './system_ui';

// The page draws its own background; a browser has no system bars of the app's.
export const systemUi: SystemUi = {
  setBackgroundColor: async () => {},
};
