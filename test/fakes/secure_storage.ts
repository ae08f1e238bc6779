/*
 * Backs the storage interface with an exported map, which a test can fill before the app reads it.
 */
import type { SecureStorage } from '@/platform/secure_storage';

export const secureStore = new Map<string, string>();

export const secureStorage: SecureStorage = {
  getItem: async (key) => secureStore.get(key) ?? null,
  setItem: async (key, value) => {
    secureStore.set(key, value);
  },
  deleteItem: async (key) => {
    secureStore.delete(key);
  },
};

export function reset(): void {
  secureStore.clear();
}
