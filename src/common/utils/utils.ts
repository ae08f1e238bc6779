import { AppLanguage } from '@/common/data/app_language';
import { locator } from '@/locator';

import { rgbHex } from './color_utils';

interface TitleTranslation {
  locale?: string;
  title?: string;
}

/** The title in the current language, else the English one, else the empty text. */
export function checkTitleWithLanguage(translations: readonly TitleTranslation[]): string {
  const current =
    (locator.isRegistered(AppLanguage) ? locator.get(AppLanguage).currentLanguage : 'en') ?? 'en';
  const own = translations.find((t) => t.locale === current.toLowerCase());
  if (own?.title != null) return own.title;
  const english = translations.find((t) => t.locale === 'en');
  return english?.title ?? '';
}

export { primaryGreen };

/** "rgb(r, g, b)" from the server as an opaque colour; the empty text gives the primary green. */
export function getColorFromRGBString(text: string): string {
  if (text === '') return primaryGreen;
  const pieces = text.replaceAll('rgb(', '').replaceAll(')', '').split(',');
  const components = [0, 1, 2].map((i) => {
    const value = Number.parseInt((pieces[i] ?? '').trim(), 10);
    return Number.isNaN(value) ? 0 : ((value % 256) + 256) % 256;
  });
  const [r, g, b] = components as [number, number, number];
  return rgbHex((r << 16) | (g << 8) | b);
}
import { primaryGreen } from '@/config/colors';
