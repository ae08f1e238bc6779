import { preferences, sessionPreferences } from '@/platform/preferences';
import { secureStorage } from '@/platform/secure_storage';

import { PublicData } from './api_public_data';

const keys = {
  accessToken: 'access_token',
  name: 'name',
  theme: 'theme',
  isFirst: 'is_first',
  currency: 'currency',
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
}
