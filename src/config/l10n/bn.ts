/*
 * Holds the Bengali table, used once `loadAppTexts` has loaded it.
 */
import type { AppText } from './app_text';

export const bn: AppText = {
  appTitle: 'কুইলার্ক',
};
