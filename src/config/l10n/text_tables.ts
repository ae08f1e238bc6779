import type { AppText } from './app_text';
import { en } from './en';

/** The languages the app offers; English is always there, the others load when first chosen. */
const loaders: Record<string, () => Promise<AppText>> = {
  en: async () => en,
  bn: async () => (await import('./bn')).bn,
  ar: async () => (await import('./ar')).ar,
};

const loaded = new Map<string, AppText>([['en', en]]);

export function isOfferedLanguage(code: string): boolean {
  return code.toLowerCase() in loaders;
}

/** The texts of a language that has loaded, else undefined. */
export function loadedAppTexts(code: string): AppText | undefined {
  return loaded.get(code.toLowerCase());
}

/**
 * Loads the texts of a language before they are shown. A code the app does not offer loads nothing
 * (English stands in for it), and a failed load is tried again by the next call.
 */
export async function loadAppTexts(code: string): Promise<void> {
  const key = code.toLowerCase();
  const load = loaders[key];
  if (!load || loaded.has(key)) return;
  loaded.set(key, await load());
}
