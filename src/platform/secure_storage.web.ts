import type { SecureStorage } from './secure_storage';

// The browser has no protected storage: secrets live in memory only, so a reload signs the user out.
const memory = new Map<string, string>();

export const secureStorage: SecureStorage = {
  getItem: async (key) => memory.get(key) ?? null,
  setItem: async (key, value) => {
    memory.set(key, value);
  },
  deleteItem: async (key) => {
    memory.delete(key);
  },
};
