/*
 * Covers the course record with its nested records, the user record, and the choice of a
 * translated title. The tables separate the lenient fields, which accept several forms of a value,
 * from the strict ones, where one wrong type fails the whole course. Further cases send a course
 * through its JSON form, pin down what is lost on the way, and count the written keys. Changing
 * which keys a record reads or writes will usually mean changing these numbers and lists too.
 */
import { setupLocator } from '@test/app_setup';
import { courseJson, userJson } from '@test/records/samples';

import { AppLanguage } from '@/common/data/app_language';
import {
  decodeJson,
  decodeJsonObject,
  encodeJson,
  JsonFormatError,
  type JsonObject,
} from '@/common/utils/json';
import { locator } from '@/locator';

import { Can } from './can_model';
import { CourseModel, RateType } from './course_model';
import { UserModel } from './user_model';

/** A course reply with some keys replaced, decoded as the service would. */
function course(overrides: string): CourseModel {
  // Cuts off the closing brace and appends the overrides, so `{"rate": …}` ends as `{"rate": …,
  // "rate": 4.0}`. This relies on the later of two equal keys winning. Working on text also allows
  // values such as 90.0 or 1e400, which a JavaScript object could not carry in that form.
  const base = JSON.stringify(courseJson(1)).slice(0, -1);
  return CourseModel.fromJson(decodeJson(`${base}, ${overrides}}`));
}

function offlineCopy(record: CourseModel): CourseModel {
  // Goes through encoded text and not just through `toJson`, so the number forms are tested on the
  // way as well.
  return CourseModel.fromJson(decodeJson(encodeJson(record.toJson())));
}

describe('CourseModel', () => {
  // `getTitle` asks the locator for the current language and the title cases set it there, so the
  // services must be registered first.
  beforeEach(setupLocator);

  it('reads a list reply element by element', () => {
    const reply = decodeJsonObject(JSON.stringify({ data: [courseJson(1), courseJson(2)] }));
    const courses = (reply.data as unknown[]).map(CourseModel.fromJson);
    expect(courses.map((c) => c.id)).toEqual([1001, 1002]);
    // `toMatchObject` looks only at the keys listed here; others may be present.
    expect(courses[0]).toMatchObject({
      teacher: { full_name: 'Teacher Name', offline: '0', verified: '1', rate: '4.50' },
      rate: '4.5',
      duration: 90,
      progress: 45,
      progress_percent: 45,
      category: 'design',
      rate_type: { content_quality: 4.5, instructor_skills: 4, purchase_worth: 4, support_quality: 5 },
      can: { view: true },
      isPrivate: 0,
    });
    expect(courses[0]?.badges?.[0]?.badge?.translations?.[0]?.title).toBe('New');
  });

  // Duration and `created_at` take a number or a text of digits, and a form they cannot use, such
  // as "90min", gives undefined without failing. Progress is cut off after the point, so 45.9
  // becomes 45. The row with -0.5 needs a plain 0: `toEqual` tells 0 from -0, and
  // `Math.trunc(-0.5)` would give -0. A rate becomes text with its digits kept, so 4 and 4.0 stay
  // different.
  it.each([
    ['duration as a number', '"duration": 90', 'duration', 90],
    ['duration as text', '"duration": "90"', 'duration', 90],
    ['duration missing', '"duration": null', 'duration', 0],
    ['duration with letters after the digits', '"duration": "90min"', 'duration', undefined],
    ['duration as 90.0', '"duration": 90.0', 'duration', undefined],
    ['created_at missing', '"created_at": null', 'created_at', undefined],
    ['created_at as text', '"created_at": "1700000000"', 'created_at', 1700000000],
    ['progress as 45.9', '"progress": 45.9', 'progress', 45],
    ['progress as the text 45.9', '"progress": "45.9"', 'progress', 45],
    ['progress of -0.5', '"progress": -0.5', 'progress', 0],
    ['progress missing', '"progress": null', 'progress', 0],
    ['category as text', '"category": "art"', 'category', 'art'],
    ['category as object', '"category": {"slug": "art", "id": 3}', 'category', 'art'],
    ['rate 4.5', '"rate": 4.5', 'rate', '4.5'],
    ['rate 4', '"rate": 4', 'rate', '4'],
    ['rate "4.50"', '"rate": "4.50"', 'rate', '4.50'],
    ['rate 4.0', '"rate": 4.0', 'rate', '4.0'],
    ['isPrivate missing', '"isPrivate": null', 'isPrivate', 0],
    ['isPrivate 1', '"isPrivate": 1', 'isPrivate', 1],
    ['discount_percent missing', '"discount_percent": null', 'discount_percent', 0],
    ['badges null', '"badges": null', 'badges', undefined],
    ['badges empty', '"badges": []', 'badges', []],
  ])('reads %s', (_, overrides, key, expected) => {
    expect(course(overrides)[key as keyof CourseModel]).toEqual(expected);
  });

  // Rows that look close to accepted ones still throw: an empty text for progress is refused
  // although "45.9" is fine, and 1e400 is beyond the range of a number. Several rows spoil a
  // nested record, down to the badge inside a badge entry, to show that the error is not swallowed
  // on any level.
  it.each([
    ['isPrivate true', '"isPrivate": true'],
    ['expired as text', '"expired": "no"'],
    ['expire_on as 1.0', '"expire_on": 1.0'],
    ['id as text', '"id": "7"'],
    ['students_count 12.0', '"students_count": 12.0'],
    ['title as a number', '"title": 5'],
    ['progress as the empty text', '"progress": ""'],
    ['progress too large', '"progress": 1e400'],
    ['category as a number', '"category": 3'],
    ['category slug as a number', '"category": {"slug": 3}'],
    ['can as an empty list', '"can": []'],
    ['a badge with a list for its badge', '"badges": [{"badge": []}]'],
    ['a translation id as text', '"translations": [{"id": "7"}]'],
    ['a null translation', '"translations": [null]'],
    ['a teacher email as a number', '"teacher": {"email": 1}'],
    ['a teacher group as text', '"teacher": {"user_group": "gold"}'],
    ['a rate_type part that is no number', '"rate_type": {"purchase_worth": "good"}'],
    ['sales amount as 1.5', '"sales": {"amount": 1.5}'],
    ['a special offer name as a flag', '"active_special_offer": {"name": true}'],
  ])('fails as a whole on %s', (_, overrides) => {
    expect(() => course(overrides)).toThrow(JsonFormatError);
  });

  it('accepts expired and expire_on and keeps neither', () => {
    // Both values have the right type here; a wrong one would fail the course even though neither
    // is kept.
    const record = course('"expired": true, "expire_on": 5');
    expect(record).not.toHaveProperty('expired');
    expect(record.toJson()).not.toHaveProperty('expired');
    expect(record.toJson()).not.toHaveProperty('expire_on');
  });

  it('survives the offline store with only the losses it is known for', () => {
    // The overrides are chosen so that a loss or a change shows: `isPrivate` differs from its
    // default of 0, two numbers come as text, and the price ends in a zero.
    const original = course('"isPrivate": 1, "duration": "90", "created_at": "1700000001", "price": 12.50');
    original.meetingTimeText = 'Mon 10:00-11:00 UTC';
    const copy = offlineCopy(original);
    expect(copy.badges).toBeUndefined();
    expect(copy.translations).toBeUndefined();
    expect(copy.thumbnail).toBeUndefined();
    // It was 1 in the original, but the key is not written, so the copy falls back to 0.
    expect(copy.isPrivate).toBe(0);
    expect(copy.meetingTimeText).toBeUndefined();
    expect(copy.teacher?.email).toBeUndefined();
    // The title comes from the translations, which are not written, so it is empty although the
    // record's own `title` is stored.
    expect(copy.getTitle()).toBe('');
    expect(copy).toMatchObject({
      rate: original.rate,
      best_ticket_string: original.best_ticket_string,
      category: 'design',
      duration: 90,
      created_at: 1700000001,
      progress: 45,
      progress_percent: 45,
      rate_type: original.rate_type,
      sales: original.sales,
      can: original.can,
    });
    // Encoded again because a comparison with 12.5 would not notice a missing last zero.
    expect(encodeJson({ price: copy.price })).toBe('{"price":12.50}');
  });

  it('writes its 42 keys, nested records only when present', () => {
    const written = course('"can": null, "sales": null, "teacher": null').toJson();
    // Of the 42 possible keys four are absent: `can`, `sales` and `teacher` are null here, and the
    // sample has no special offer.
    expect(Object.keys(written)).toHaveLength(38);
    for (const key of ['can', 'sales', 'teacher', 'badges', 'translations', 'thumbnail', 'isPrivate']) {
      expect(written).not.toHaveProperty(key);
    }
    expect(written.active_special_offer).toBeUndefined();
    // The sample's own `can`, `sales`, `teacher` and `rate_type` are present here, so adding the
    // offer completes the set.
    expect(Object.keys(course('"active_special_offer": {"id": 1}').toJson())).toHaveLength(42);
    expect(written.access_days).toBeNull();
  });

  it('comes back as 0 for an absent duration', () => {
    const empty = new CourseModel();
    expect(empty.isPrivate).toBe(0);
    expect(empty.discount_percent).toBeUndefined();
    // A new record has no duration and writes null, which `fromJson` reads as 0; the trip turns
    // "unknown" into 0.
    expect(CourseModel.fromJson(empty.toJson()).duration).toBe(0);
  });

  describe('getTitle', () => {
    const en = { locale: 'en', title: 'A' };
    const ar = { locale: 'ar', title: 'B' };

    // The rows cover, in order: a title in the current language, a language without an entry, an
    // empty title that gives way to English, two entries of one language where the last wins, and
    // no entries at all.
    it.each([
      ['ar', [en, ar], 'B'],
      ['bn', [en, ar], 'A'],
      ['ar', [{ locale: 'ar', title: '' }, en], 'A'],
      ['ar', [ar, { locale: 'ar', title: 'C' }], 'C'],
      ['en', [], ''],
    ])('in %s of %j gives %p', (language, translations, expected) => {
      locator.get(AppLanguage).currentLanguage = language;
      // The record's own title is set so that it would show up if `getTitle` ever fell back to it.
      const record = CourseModel.fromJson({ title: 'Own title', translations });
      expect(record.getTitle()).toBe(expected);
    });
  });
});

describe('UserModel', () => {
  it('reads text forms and writes every key but email', () => {
    // A flag and a number are sent for fields held as text, so true must become "true" and 0
    // become "0".
    const user = UserModel.fromJson(decodeJson(JSON.stringify({ ...userJson, verified: true, offline: 0 })));
    expect(user).toMatchObject({
      verified: 'true',
      offline: '0',
      rate: '4.5',
      email: 'teacher@example.invalid',
    });
    const written = user.toJson();
    expect(written).not.toHaveProperty('email');
    // The count of 12 includes `user_group`; without a group 11 keys remain, as the next case
    // shows.
    expect(Object.keys(written)).toHaveLength(12);
    expect((written.user_group as JsonObject).name).toBe('Gold');
  });

  it('writes null for absent plain fields and leaves out an absent group', () => {
    const written = new UserModel().toJson();
    expect(Object.keys(written)).toHaveLength(11);
    expect(Object.values(written).every((value) => value === null)).toBe(true);
  });
});

describe('Can and RateType', () => {
  it('read their values and write all keys', () => {
    // Flags that were not sent are written as null and not as false.
    expect(Can.fromJson({ pin: true }).toJson()).toEqual({
      pin: true,
      resolve: null,
      update: null,
      view: null,
    });
    // Unlike the flags, missing rating parts become 0, so no null is written for them.
    expect(RateType.fromJson({}).toJson()).toEqual({
      content_quality: 0,
      instructor_skills: 0,
      purchase_worth: 0,
      support_quality: 0,
    });
  });

  it('refuse a flag sent as 1', () => {
    expect(() => Can.fromJson({ view: 1 })).toThrow(JsonFormatError);
  });
});
