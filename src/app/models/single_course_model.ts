import { AppLanguage } from '@/common/data/app_language';
import { asJsonObject, type JsonObject, strictInt, strictText } from '@/common/utils/json';
import { locator } from '@/locator';

/** One translated title of a record. */
export class Translations {
  id?: number;
  cashback_rule_id?: number;
  locale?: string;
  title?: string;

  static fromJson(value: unknown): Translations {
    const json = asJsonObject(value, 'Translations');
    const record = new Translations();
    record.id = strictInt(json, 'id');
    record.cashback_rule_id = strictInt(json, 'cashback_rule_id');
    record.locale = strictText(json, 'locale');
    record.title = strictText(json, 'title');
    return record;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      cashback_rule_id: this.cashback_rule_id ?? null,
      locale: this.locale ?? null,
      title: this.title ?? null,
    };
  }
}

interface TitleTranslation {
  locale?: string;
  title?: string;
}

function lastTitleOf(translations: readonly TitleTranslation[], locale: string | undefined): string {
  let title = '';
  // The last entry of a locale wins, so walk them all.
  for (const translation of translations) {
    if (translation.locale === locale) title = translation.title ?? '';
  }
  return title;
}

/**
 * The title in the current language when it is not empty, else the English one, else the empty
 * text; the last entry of a language wins. Serves every record's `getTitle`.
 */
export function translatedTitle(translations: readonly TitleTranslation[] | undefined): string {
  const list = translations ?? [];
  const language = locator.isRegistered(AppLanguage) ? locator.get(AppLanguage).currentLanguage : undefined;
  const own = language === undefined ? '' : lastTitleOf(list, language);
  return own !== '' ? own : lastTitleOf(list, 'en');
}
