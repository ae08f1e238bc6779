/*
 * Holds the English table, which stands in for languages not loaded.
 */
import type { AppText } from './app_text';

export const en: AppText = {
  appTitle: 'Quillark',
};
