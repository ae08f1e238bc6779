/*
 * Keeps each setting as a string in AsyncStorage. Reads let a storage rejection reach the caller,
 * while both setters go through one writer that turns a failure into false.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

/** The key-value store for small, non-secret settings. Works on the device and in the browser. */
export interface Preferences {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<boolean>;
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<boolean>;
}

async function write(key: string, value: string): Promise<boolean> {
  try {
    await AsyncStorage.setItem(key, value);
    return true;
  } catch {
    return false;
  }
}

export const preferenceStore: Preferences = {
  getString: (key) => AsyncStorage.getItem(key),
  setString: (key, value) => write(key, value),
  async getBool(key) {
    const raw = await AsyncStorage.getItem(key);
    // Only the exact texts count: a missing key or a stored '1' gives null, not false.
    if (raw === 'true') return true;
    if (raw === 'false') return false;
    return null;
  },
  setBool: (key, value) => write(key, value ? 'true' : 'false'),
};
