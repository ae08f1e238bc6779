import type { AppText } from './app_text';

/**
 * The languages the app offers besides English, which is built in (`en`, which `l10n` falls back
 * to): they load when first chosen. Nothing here imports the English table, so that the browser's
 * first frame, which reads the saved language through this module, does not carry it.
 */
const loaders: Record<string, () => Promise<AppText>> = {
  bn: async () => (await import('./bn')).bn,
  ar: async () => (await import('./ar')).ar,
};

const loaded = new Map<string, AppText>();

export function isOfferedLanguage(code: string): boolean {
  const key = code.toLowerCase();
  return key === 'en' || key in loaders;
}

/** The texts of a language other than English that has loaded, else undefined. */
export function loadedAppTexts(code: string): AppText | undefined {
  return loaded.get(code.toLowerCase());
}

/**
 * Loads the texts of a language before they are shown. English and a code the app does not offer
 * load nothing (English stands in for the latter), and a failed load is tried again by the next call.
 */
export async function loadAppTexts(code: string): Promise<void> {
  const key = code.toLowerCase();
  const load = loaders[key];
  if (!load || loaded.has(key)) return;
  loaded.set(key, await load());
}
