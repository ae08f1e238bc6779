import { preferenceStore } from './preferences_store';

export type { Preferences } from './preferences_store';

/** Small, non-secret settings. */
export const preferences = preferenceStore;

/** Settings that belong to one signed-in session; on the device, kept like the others. */
export const sessionPreferences = preferenceStore;
