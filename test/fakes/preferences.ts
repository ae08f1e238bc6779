/*
 * Keeps preferences as text in one in-memory map, which both exported stores share.
 */
import type { Preferences } from '@/platform/preferences';

export const preferenceStore = new Map<string, string>();

export const preferences: Preferences = {
  getString: async (key) => preferenceStore.get(key) ?? null,
  setString: async (key, value) => {
    preferenceStore.set(key, value);
    return true;
  },
  getBool: async (key) => {
    const raw = preferenceStore.get(key);
    // A missing key gives null, but stored text other than 'true' gives false: after
    // `setString(key, 'yes')`, `getBool(key)` is false.
    return raw === undefined ? null : raw === 'true';
  },
  setBool: async (key, value) => {
    preferenceStore.set(key, String(value));
    return true;
  },
};

/** Kept with the others, as on the device. */
export const sessionPreferences = preferences;

export function reset(): void {
  preferenceStore.clear();
}
