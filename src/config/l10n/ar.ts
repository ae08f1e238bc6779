/*
 * Holds the Arabic table that `lookupAppLocalizations` returns for "ar".
 */
import type { AppText } from './app_text';

export const ar: AppText = {
  appTitle: 'كويلارك',
};
