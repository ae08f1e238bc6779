/*
 * Pins how the course detail is read from JSON and written back: which values are converted, which
 * are kept as sent and which make the read fail. The SingleCourseModel cases mostly start from one
 * sample, patch it as JSON text, decode it, and then check a field, a thrown JsonFormatError or
 * the written form. Working on text matters because forms such as 7.0 and 12.50 do not survive as
 * JavaScript numbers. The translation cases run setupLocator before each test, since the chosen
 * title depends on the current language held by AppLanguage.
 */
import { setupLocator } from '@test/app_setup';
import { singleCourseJson } from '@test/records/samples';

import { AppLanguage } from '@/common/data/app_language';
import { decodeJson, encodeJson, JsonFormatError, type JsonObject } from '@/common/utils/json';
import { locator } from '@/locator';

import {
  FilesChapters,
  SessionChapters,
  SingleCourseModel,
  TextLessonChapters,
  Translations,
  translatedTitle,
} from './single_course_model';

/**
 * Sets the language through the locator because translatedTitle takes only the list of
 * translations. Call it after setupLocator has run and before the title is asked for.
 */
function setLanguage(code: string): void {
  locator.get(AppLanguage).currentLanguage = code;
}

describe('Translations', () => {
  beforeEach(setupLocator);

  it('reads its four keys and writes them back unchanged', () => {
    // Compared as one whole string further down, so the key order and the lack of blanks must
    // match what toJson and encodeJson produce. The null shows the full trip: it is read as
    // undefined and written as null again.
    const text = '{"id":1,"cashback_rule_id":null,"locale":"ar","title":"عنوان"}';
    const record = Translations.fromJson(decodeJson(text));
    expect(record).toMatchObject({ id: 1, locale: 'ar', title: 'عنوان' });
    expect(record.cashback_rule_id).toBeUndefined();
    expect(encodeJson(record.toJson())).toBe(text);
    expect(Translations.fromJson(record.toJson())).toEqual(record);
  });

  it('writes all four keys as null for an empty record', () => {
    // toEqual overlooks keys whose value is undefined but tells null from undefined, so this fails
    // when a key is dropped as well as when it is written as undefined.
    expect(new Translations().toJson()).toEqual({
      id: null,
      cashback_rule_id: null,
      locale: null,
      title: null,
    });
  });

  // The inputs are JSON text because 7.0 in a JavaScript literal is simply 7, and that refused
  // case could not be expressed as an object.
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

  // A row holds the test name, the current language, the list and the expected title. The
  // language's own title comes first, then the English one, then the empty text, and a later entry
  // beats an earlier one of the same locale: with B and then C both under ar, the result is C.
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

/** The course detail sample with some keys replaced, decoded as the service would. */
function detail(overrides: string): SingleCourseModel {
  // Drops the closing brace so that more keys can be appended as raw text. A patched key then
  // stands twice in the object, and the cases rely on the later one winning: the sample's duration
  // stays in front, and an appended "duration": "90" is the one read. A replaced list is replaced
  // whole, not merged.
  const base = JSON.stringify(singleCourseJson).slice(0, -1);
  // Without overrides only the brace goes back, since a comma before it would not be valid JSON.
  return SingleCourseModel.fromJson(decodeJson(overrides === '' ? `${base}}` : `${base}, ${overrides}}`));
}

describe('SingleCourseModel', () => {
  it('reads the whole detail with its nested records', () => {
    const course = detail('');
    expect(course).toMatchObject({ forum: 1, rate: '4.5', duration: 90, category: 'design', support: true });
    expect(course.certificate).toHaveLength(1);
    // Certificates and quizzes share their key names but not their types. A certificate holds a
    // whole grade and a boolean, while a quiz keeps its grade as text and auth_can_start as it was
    // sent, here 1.
    expect(course.certificate[0]).toMatchObject({ average_grade: 72, auth_can_start: true });
    expect(course.quizzes[0]).toMatchObject({ average_grade: '72.5', auth_can_start: 1 });
    expect(course.faqs?.[0]?.isExpanded).toBe(false);
    expect(course.files_chapters[0]?.duration).toBe('45');
    expect(course.session_chapters[0]?.sessions?.[0]?.agora_settings).toEqual({ chat: true });
    const textChapter = course.text_lesson_chapters[0];
    // The nesting swaps types: the sessions of a text-lesson chapter are session chapters, and the
    // textLessons inside those are text-lesson chapters again. Only the textLessons directly under
    // the outer chapter are lessons with attachments.
    expect(textChapter?.sessions?.[0]).toBeInstanceOf(SessionChapters);
    expect(textChapter?.sessions?.[0]?.duration).toBe('30');
    expect(textChapter?.sessions?.[0]?.textLessons?.[0]).toBeInstanceOf(TextLessonChapters);
    expect(textChapter?.textLessons?.[0]?.attachments?.[0]?.interactive_type).toBe('custom');
    expect(course.prerequisites[0]?.webinar?.id).toBe(1002);
    expect(course.comments[0]?.replies?.[0]?.comment).toBe('Thanks');
  });

  // Conversions that do not fail. A duration with a fraction becomes undefined instead of being
  // rounded, whereas null counts as 0. A null list becomes undefined for faqs but an empty list
  // for tickets, and only certificate skips null entries.
  it.each([
    ['duration 90', '"duration": 90', 'duration', 90],
    ['duration "90"', '"duration": "90"', 'duration', 90],
    ['duration 90.5', '"duration": 90.5', 'duration', undefined],
    ['duration "90.5"', '"duration": "90.5"', 'duration', undefined],
    ['duration ""', '"duration": ""', 'duration', undefined],
    ['duration null', '"duration": null', 'duration', 0],
    ['rate 4.5', '"rate": 4.5', 'rate', '4.5'],
    ['rate "4.5"', '"rate": "4.5"', 'rate', '4.5'],
    ['rate 4', '"rate": 4', 'rate', '4'],
    ['isPrivate 1, forgotten', '"isPrivate": 1', 'isPrivate', undefined],
    ['faqs missing', '"faqs": null', 'faqs', undefined],
    ['tickets missing', '"tickets": null', 'tickets', []],
    [
      'certificate of null and a quiz',
      '"certificate": [null, {"id": 3}]',
      'certificate',
      [expect.objectContaining({ id: 3 })],
    ],
  ])('reads %s', (_, overrides, key, expected) => {
    expect(detail(overrides)[key as keyof SingleCourseModel]).toEqual(expected);
  });

  // A single wrong value at any of these depths throws out of the outermost read, so no partly
  // filled course is returned. Several rows guard a difference between similar fields, such as a
  // text-lesson chapter duration of 45, which a session chapter accepts.
  it.each([
    ['students_count as text', '"students_count": "12"'],
    ['a cashback amount of 10.5', '"cashbackRules": [{"amount": 10.5}]'],
    ['can as an empty list', '"can": []'],
    ['comments as an object', '"comments": {}'],
    ['tickets of [null]', '"tickets": [null]'],
    ['isPrivate true', '"isPrivate": true'],
    ['a review rate as a number', '"reviews": [{"rate": 5}]'],
    ['a text-lesson chapter duration of 45', '"text_lesson_chapters": [{"duration": 45}]'],
    ['a quiz time as text', '"quizzes": [{"time": "30"}]'],
    [
      'an attachment auth_has_read of 1',
      '"text_lesson_chapters": [{"textLessons": [{"attachments": [{"auth_has_read": 1}]}]}]',
    ],
    [
      'a deep session id as text',
      '"session_chapters": [{"textLessons": [{"sessions": [{"sessions": [{"id": "1"}]}]}]}]',
    ],
    ['a null chapter', '"files_chapters": [null]'],
    ['a prerequisite course with a bad teacher', '"prerequisites": [{"webinar": {"teacher": []}}]'],
    ['a special offer bundle_id as text', '"active_special_offer": {"bundle_id": "4"}'],
    ['a certificate auth_can_start of 1', '"certificate": [{"auth_can_start": 1}]'],
    ['a comment with an empty list for its course', '"comments": [{"webinar": []}]'],
  ])('fails as a whole on %s', (_, overrides) => {
    expect(() => detail(overrides)).toThrow(JsonFormatError);
  });

  // Counterparts of refused cases above, so that tightening a reader for one type is noticed when
  // it spreads to a similar one. The agora_settings row passes because a key without the blank is
  // not looked at.
  it.each([
    ['a file auth_has_read of 1', '"files_chapters": [{"files": [{"auth_has_read": 1}]}]'],
    ['a session chapter duration of 45', '"session_chapters": [{"duration": 45}]'],
    ['a files chapter with only duration', '"files_chapters": [{"duration": 45}]'],
    ['agora_settings without the blank', '"session_chapters": [{"sessions": [{"agora_settings": 1}]}]'],
  ])('accepts %s', (_, overrides) => {
    expect(() => detail(overrides)).not.toThrow();
  });

  it('takes the key with the blank only', () => {
    // The value 2.50 is chosen because an ordinary number would be written as 2.5; getting 2.50
    // back shows that the sent form was kept.
    const json = decodeJson('{"sessions": [{"agora_settings": 1}, {"agora_settings ": 2.50}]}');
    const chapter = SessionChapters.fromJson(json);
    expect(chapter.sessions?.[0]?.agora_settings).toBeUndefined();
    expect(encodeJson(chapter.sessions?.[1]?.toJson()['agora_settings '])).toBe('2.50');
  });

  it.each([
    ['the server’s key', { duratiozn: 45 }, '45'],
    ['the key it writes', { duration: '45' }, '45'],
    ['the server’s key before the written one', { duratiozn: 45, duration: '50' }, '45'],
    ['neither', {}, undefined],
  ])('reads a files chapter’s duration under %s', (_, json, duration) => {
    const chapter = FilesChapters.fromJson(json);
    expect(chapter.duration).toBe(duration);
    expect(FilesChapters.fromJson(chapter.toJson())).toEqual(chapter);
  });

  it('writes its 67 keys, and what it leaves out', () => {
    const written = detail('').toJson();
    const keys = Object.keys(written);
    // The count holds only because the sample fills can, sales, teacher, rate_type, faqs, reviews
    // and tags. Those seven keys are left out when absent, so a detail without them would write
    // 60.
    expect(keys).toHaveLength(67);
    expect(keys.slice(0, 3)).toEqual(['cashbackRules', 'sales_count_number', 'image']);
    expect(keys.at(-1)).toBe('can_buy_with_points');
    for (const key of ['forum', 'text_lesson_chapters', 'isPrivate']) expect(written).not.toHaveProperty(key);
    expect((written.files_chapters as JsonObject[])[0]).toHaveProperty('duration', '45');
    expect((written.files_chapters as JsonObject[])[0]).not.toHaveProperty('duratiozn');
  });

  // Reading an empty object leaves all fields absent or at their defaults, which separates the
  // three ways of writing: key left out, empty list, and null. The duration is the exception,
  // because a missing one is read as 0.
  it('writes absent lists as the table says', () => {
    const written = SingleCourseModel.fromJson({}).toJson();
    for (const key of ['faqs', 'reviews', 'tags', 'can', 'sales', 'teacher', 'rate_type']) {
      expect(written).not.toHaveProperty(key);
    }
    for (const key of [
      'comments',
      'tickets',
      'certificate',
      'quizzes',
      'prerequisites',
      'session_chapters',
      'files_chapters',
      'cashbackRules',
    ]) {
      expect(written[key]).toEqual([]);
    }
    expect(written).toHaveProperty('active_special_offer', null);
    expect(written.duration).toBe(0);
  });

  it('keeps values read as sent exactly as sent', () => {
    const course = detail('"price": 120, "tax": "120", "discount_percent": 12.50, "progress": "45.5"');
    const text = encodeJson(course.toJson());
    // The trailing comma pins the end of the value, so 1200 would not pass for 120. It works
    // because none of these keys is the last one written.
    expect(text).toContain('"price":120,');
    expect(text).toContain('"tax":"120",');
    expect(text).toContain('"discount_percent":12.50,');
    expect(text).toContain('"progress":"45.5",');
  });

  it('loses on a read-back only what it does not write', () => {
    const original = detail('');
    // Opens the rows first, so that the false found in the copy proves the state was not written
    // rather than merely never set.
    original.faqs?.forEach((faq) => (faq.isExpanded = true));
    const copy = SingleCourseModel.fromJson(decodeJson(encodeJson(original.toJson())));
    expect(copy.forum).toBeUndefined();
    expect(copy.text_lesson_chapters).toEqual([]);
    expect(copy.faqs?.[0]?.isExpanded).toBe(false);
    expect(copy.files_chapters[0]?.duration).toBe(original.files_chapters[0]?.duration);
    // The nested users lose their e-mail, which no record writes; all else comes back.
    expect(copy.toJson()).toEqual(original.toJson());
    expect(copy.quizzes[0]?.teacher?.email).toBeUndefined();
  });
});
