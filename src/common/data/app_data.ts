import { preferences, sessionPreferences } from '@/platform/preferences';
import { secureStorage } from '@/platform/secure_storage';

import { PublicData } from './api_public_data';

const keys = {
  accessToken: 'access_token',
  name: 'name',
  theme: 'theme',
  isFirst: 'is_first',
  currency: 'currency',
  ownDownloads: 'own_downloads',
} as const;

/** The user's settings. The token lives in protected storage, everything else in the preferences store. */
export class AppData {
  static async getAccessToken(): Promise<string> {
    return (await secureStorage.getItem(keys.accessToken)) ?? '';
  }

  static async saveAccessToken(token: string): Promise<boolean> {
    try {
      await secureStorage.setItem(keys.accessToken, token);
      return true;
    } catch {
      return false;
    }
  }

  /** The shown name, which in the browser belongs to the tab's session like the offline copy. */
  static async getName(): Promise<string> {
    return (await sessionPreferences.getString(keys.name)) ?? '';
  }

  static saveName(name: string): Promise<boolean> {
    return sessionPreferences.setString(keys.name, name);
  }

  static async getIsLightMode(): Promise<boolean> {
    return (await preferences.getBool(keys.theme)) ?? true;
  }

  static saveIsLightMode(isLight: boolean): Promise<boolean> {
    return preferences.setBool(keys.theme, isLight);
  }

  static async getIsFirst(): Promise<boolean> {
    return (await preferences.getBool(keys.isFirst)) ?? true;
  }

  static saveIsFirst(): Promise<boolean> {
    return preferences.setBool(keys.isFirst, false);
  }

  /** The chosen currency; else the configuration's currency name; else "USD". */
  static async getCurrency(): Promise<string> {
    const stored = await preferences.getString(keys.currency);
    if (stored) return stored;
    // Read without the JSON module: the browser's boot shell reads the saved look through this class.
    const currency = PublicData.apiConfigData?.['currency'];
    const name =
      typeof currency === 'object' && currency !== null ? (currency as { name?: unknown }).name : undefined;
    return typeof name === 'string' ? name : 'USD';
  }

  static saveCurrency(currency: string): Promise<boolean> {
    return preferences.setString(keys.currency, currency);
  }

  /** The names the app has saved downloads under: the record that tells its files from others'. */
  static async getOwnDownloads(): Promise<Set<string>> {
    try {
      const names: unknown = JSON.parse((await preferences.getString(keys.ownDownloads)) ?? '[]');
      return new Set(Array.isArray(names) ? names.filter((name) => typeof name === 'string') : []);
    } catch {
      return new Set();
    }
  }

  static async addOwnDownload(name: string): Promise<boolean> {
    const names = await AppData.getOwnDownloads();
    if (names.has(name)) return true;
    return preferences.setString(keys.ownDownloads, JSON.stringify([...names, name]));
  }
}
