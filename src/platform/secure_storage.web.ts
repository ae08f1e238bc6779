import type { SecureStorage } from './secure_storage';

// The browser has no protected storage. Secrets live in the tab's session storage: a reload in the
// same tab keeps the session, a new tab starts without it, and closing the tab forgets it. Nothing
// but the app's own scripts runs in its origin (the content policy, and frames shown in the app are
// sandboxed away from it).
const prefix = 'secure.';

export const secureStorage: SecureStorage = {
  getItem: async (key) => {
    try {
      return sessionStorage.getItem(prefix + key);
    } catch {
      return null;
    }
  },
  setItem: async (key, value) => {
    // Storage refused (a full or disabled store) is the caller's failure to report, as on the device.
    if (value === '') sessionStorage.removeItem(prefix + key);
    else sessionStorage.setItem(prefix + key, value);
  },
  deleteItem: async (key) => {
    sessionStorage.removeItem(prefix + key);
  },
};
