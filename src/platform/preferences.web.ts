import { type Preferences, preferenceStore } from './preferences_store';

export type { Preferences } from './preferences_store';

export const preferences = preferenceStore;

/** Settings that belong to one session: the tab's session storage, gone when the tab is closed. */
export const sessionPreferences: Preferences = {
  getString: async (key) => sessionStorage.getItem(key),
  async setString(key, value) {
    try {
      sessionStorage.setItem(key, value);
      return true;
    } catch {
      return false;
    }
  },
  async getBool(key) {
    const raw = sessionStorage.getItem(key);
    return raw === 'true' ? true : raw === 'false' ? false : null;
  },
  setBool: (key, value) => sessionPreferences.setString(key, value ? 'true' : 'false'),
};
