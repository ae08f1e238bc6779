import { setupLocator } from '@test/app_setup';

import { AppLanguage } from '@/common/data/app_language';
import { decodeJson, encodeJson, JsonFormatError } from '@/common/utils/json';
import { locator } from '@/locator';

import { Translations, translatedTitle } from './single_course_model';

function setLanguage(code: string): void {
  locator.get(AppLanguage).currentLanguage = code;
}

describe('Translations', () => {
  beforeEach(setupLocator);

  it('reads its four keys and writes them back unchanged', () => {
    const text = '{"id":1,"cashback_rule_id":null,"locale":"ar","title":"عنوان"}';
    const record = Translations.fromJson(decodeJson(text));
    expect(record).toMatchObject({ id: 1, locale: 'ar', title: 'عنوان' });
    expect(record.cashback_rule_id).toBeUndefined();
    expect(encodeJson(record.toJson())).toBe(text);
    expect(Translations.fromJson(record.toJson())).toEqual(record);
  });

  it('writes all four keys as null for an empty record', () => {
    expect(new Translations().toJson()).toEqual({
      id: null,
      cashback_rule_id: null,
      locale: null,
      title: null,
    });
  });

  it.each([
    ['an id sent as text', '{"id": "7"}'],
    ['an id sent as 7.0', '{"id": 7.0}'],
    ['a title sent as a number', '{"title": 5}'],
    ['a list for the record', '[]'],
  ])('refuses %s', (_, text) => {
    expect(() => Translations.fromJson(decodeJson(text))).toThrow(JsonFormatError);
  });

  it('leaves a missing locale absent, so no language picks it', () => {
    const record = Translations.fromJson({ title: 'T' });
    expect(record.locale).toBeUndefined();
    expect(translatedTitle([record])).toBe('');
  });
});

describe('translatedTitle', () => {
  beforeEach(setupLocator);

  const en = { locale: 'en', title: 'A' };
  const ar = { locale: 'ar', title: 'B' };

  it.each([
    ['the current language', 'ar', [en, ar], 'B'],
    ['English when the language has none', 'bn', [en, ar], 'A'],
    ['English when the own title is empty', 'ar', [{ locale: 'ar', title: '' }, en], 'A'],
    ['English when the own title is absent', 'ar', [{ locale: 'ar' }, en], 'A'],
    ['the last entry of the language', 'ar', [ar, { locale: 'ar', title: 'C' }], 'C'],
    ['the last English entry', 'bn', [en, { locale: 'en', title: 'Z' }], 'Z'],
    ['the empty text without English', 'bn', [ar], ''],
    ['an exact match only', 'ar', [{ locale: 'AR', title: 'X' }], ''],
    ['the empty text without translations', 'en', [], ''],
  ])('gives %s', (_, language, translations, expected) => {
    setLanguage(language);
    expect(translatedTitle(translations)).toBe(expected);
  });

  it('gives the empty text for an absent list', () => {
    expect(translatedTitle(undefined)).toBe('');
  });
});
