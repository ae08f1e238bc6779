import type { Orientation } from './orientation';

// A browser window has no orientation lock worth asking for.
export const orientation: Orientation = {
  lockPortrait: async () => {},
  allowAll: async () => {},
  lockLandscape: async () => {},
};
