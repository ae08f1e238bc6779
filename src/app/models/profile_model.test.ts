/*
 * Covers reading and writing a profile and the records for its meetings and timetable. Most cases
 * start as JSON text, since the decoder tells 4 from 4.0 and a plain object could not. They check
 * three things: which kinds of value each field accepts, that one bad nested value fails the whole
 * profile, and which fields are lost when a profile is written and read again.
 */
import { decodeJson, decodeJsonObject, encodeJson, JsonFormatError } from '@/common/utils/json';

import { Meeting, ProfileModel, Time, TimingGroupByDay } from './profile_model';

// The three lists a profile cannot do without.
const lists = '"education": [], "experience": [], "occupations": []';
/**
 * Adds further members after the three lists, so profile('"rate": 4') reads an object with four
 * keys. The comma is added only when there is something to follow it.
 */
const profile = (more = '') => ProfileModel.fromJson(decodeJson(`{${lists}${more ? `, ${more}` : ''}}`));

describe('ProfileModel', () => {
  // Missing and null both fall back to 1, but 0 is a real value and must not be replaced.
  it.each([
    ['missing', '', 1],
    ['null', '"access_content": null', 1],
    ['0', '"access_content": 0', 0],
  ])('reads access_content %s as %i', (_, more, expected) => {
    expect(profile(more).access_content).toBe(expected);
  });

  it('starts empty with access_content 1 and no cashback rules', () => {
    const empty = new ProfileModel();
    expect(empty.access_content).toBe(1);
    expect(empty.cashbackRules).toEqual([]);
    expect(empty.id).toBeUndefined();
  });

  // 4.0 must keep its zero, so the rate has to come from the text that was sent: as a plain number
  // it would print as 4.
  it.each([
    ['4.5', '4.5'],
    ['4.0', '4.0'],
    ['4', '4'],
    ['"3.75"', '3.75'],
    ['true', 'true'],
  ])('reads rate %s as the text %p and writes that text', (literal, text) => {
    const record = profile(`"rate": ${literal}`);
    expect(record.rate).toBe(text);
    expect(record.toJson().rate).toBe(text);
  });

  // The first three rows break the required lists; the others keep those lists intact and break
  // one value each, so the error can only come from that value.
  it.each([
    ['education missing', '{"experience": [], "occupations": []}'],
    ['experience null', '{"education": [], "experience": null, "occupations": []}'],
    ['occupations as a text', '{"education": [], "experience": [], "occupations": "x"}'],
    ['access_content as text', `{${lists}, "access_content": "1"}`],
    ['newsletter as 1', `{${lists}, "newsletter": 1}`],
    ['a badge that is not an object', `{${lists}, "badges": [1]}`],
    ['a student with an id as text', `{${lists}, "students": [{"id": "5"}]}`],
    ['a meeting price as text', `{${lists}, "meeting": {"price": "120"}}`],
    ['a meeting discount as text', `{${lists}, "meeting": {"discount": "10"}}`],
    ['a meeting given as an array', `{${lists}, "meeting": []}`],
    ['a timetable day that is not a list', `{${lists}, "meeting": {"timing_group_by_day": {"monday": {}}}}`],
  ])('fails as a whole on %s', (_, text) => {
    expect(() => ProfileModel.fromJson(decodeJson(text))).toThrow(JsonFormatError);
  });

  it('keeps any value of active_subscription and headline as sent', () => {
    const record = profile('"active_subscription": {"plan": 2.50}, "headline": 7');
    // The zero at the end of 2.50 shows that even a decimal inside an unchecked value keeps its
    // original text.
    expect(encodeJson(record.toJson().active_subscription)).toBe('{"plan":2.50}');
    expect(record.toJson().headline).toBe(7);
  });

  it.each([
    ['missing', '', undefined],
    ['empty', '"badges": []', []],
  ])('has badges %s as %p and writes them so', (_, more, badges) => {
    const record = profile(more);
    expect(record.badges).toEqual(badges);
    expect(record.toJson().badges).toEqual(badges);
    // toEqual treats a key set to undefined like a missing one, so the `in` check is needed to
    // show that the key is really left out.
    expect('badges' in record.toJson()).toBe(badges !== undefined);
  });

  it('loses organ_id, timezone and the cashback rules through JSON, and access_content turns back into 1', () => {
    // The rules are passed as a second argument because they are not part of the profile's own
    // JSON.
    const record = ProfileModel.fromJson(
      decodeJson(
        `{${lists}, "id": 7, "access_content": 0, "organ_id": 3, "timezone": "UTC", "education": ["MSc"]}`,
      ),
      { cashback: decodeJson('[{"id": 1, "amount": 5}]') },
    );
    expect(record.cashbackRules.map((rule) => rule.amount)).toEqual([5]);

    const json = record.toJson();
    // 45 keys, less the six nested records and lists that are absent here.
    expect(Object.keys(json)).toHaveLength(39);
    // These four are left out by toJson, even though the first three were sent in the profile
    // itself.
    for (const key of ['access_content', 'organ_id', 'timezone', 'cashbackRules'])
      expect(json).not.toHaveProperty(key);

    // Going through text again also proves that the nulls written for unset fields can be read.
    const copy = ProfileModel.fromJson(decodeJson(encodeJson(json)));
    // access_content was 0 but was not written, so the copy gets the default of 1.
    expect(copy).toMatchObject({ id: 7, access_content: 1, education: ['MSc'], cashbackRules: [] });
    expect(copy.organ_id).toBeUndefined();
    expect(copy.timezone).toBeUndefined();
  });

  it.each([
    ['not a list', '{"id": 1}'],
    ['a list holding a text', '["x"]'],
    ['a rule with an id as text', '[{"id": "1"}]'],
  ])('fails on cashback rules that are %s', (_, text) => {
    // The profile itself is valid here, which leaves the rules as the cause of the error.
    expect(() =>
      ProfileModel.fromJson(decodeJsonObject(`{${lists}}`), { cashback: decodeJson(text) }),
    ).toThrow(JsonFormatError);
  });
});

describe('Meeting', () => {
  // Amounts keep their fraction, while counts lose it towards zero: 12.9 gives 12, not 13, and
  // -3.5 gives -3, not -4.
  it.each([
    ['price', '120.75', 120.75],
    ['price', '120', 120],
    ['price_with_discount', '99.99', 99.99],
    ['in_person_price', '45.5', 45.5],
    ['in_person_price_with_discount', '40.25', 40.25],
    ['in_person_group_amount ', '30.5', 30.5],
    ['online_group_amount', '12.30', 12.3],
    // Not amounts: these keep whole numbers.
    ['discount', '12.9', 12],
    ['in_person', '1.0', 1],
    ['in_person_group_min_student', '2.7', 2],
    ['in_person_group_max_student', '-3.5', -3],
  ])('reads %p sent as %s as %p', (key, literal, expected) => {
    // JSON.stringify quotes the key exactly, including the trailing blank that one of them has.
    const meeting = Meeting.fromJson(decodeJsonObject(`{${JSON.stringify(key)}: ${literal}}`));
    // Looking the value up under the key it was sent with checks both the reading and the writing.
    expect(meeting.toJson()[key]).toBe(expected);
  });

  it('reads and writes the key with the trailing blank only', () => {
    // The two spellings carry different values, 30 and 99, so the result tells which one was read.
    const meeting = Meeting.fromJson(
      decodeJsonObject('{"in_person_group_amount ": 30, "in_person_group_amount": 99}'),
    );
    expect(meeting.in_person_group_amount).toBe(30);
    const json = meeting.toJson();
    expect(json['in_person_group_amount ']).toBe(30);
    expect(json).not.toHaveProperty('in_person_group_amount');
    expect(Meeting.fromJson({ in_person_group_amount: 5 }).in_person_group_amount).toBeUndefined();
    // The 17 plain fields are written; the two timetable keys are absent because nothing was sent
    // for them.
    expect(Object.keys(json)).toHaveLength(17);
  });

  // 1.0 is refused for group_meeting though in_person accepts it, because the two fields use
  // different readers.
  it.each([
    ['group_meeting', '1.0'],
    ['online_group_min_student', '"2"'],
    ['id', '3.0'],
    ['price', 'true'],
  ])('fails on %s sent as %s', (key, literal) => {
    expect(() => Meeting.fromJson(decodeJsonObject(`{"${key}": ${literal}}`))).toThrow(JsonFormatError);
  });
});

describe('TimingGroupByDay and Time', () => {
  it('keeps only the weekdays that came and writes only those', () => {
    const timetable = TimingGroupByDay.fromJson(
      decodeJson('{"monday": [{"id": 1, "day_label": "Mon", "time": "10:00-11:00"}]}'),
    );
    expect(timetable.monday?.[0]?.time).toBe('10:00-11:00');
    // `as const` keeps the day names as literal types, so they can index the timetable.
    for (const day of ['saturday', 'sunday', 'tuesday', 'wednesday', 'thursday', 'friday'] as const) {
      expect(timetable[day]).toBeUndefined();
    }
    // The other six days leave no trace, neither null nor an empty list.
    expect(timetable.toJson()).toEqual({ monday: [{ id: 1, day_label: 'Mon', time: '10:00-11:00' }] });
  });

  it('reads a time span and refuses a number for a text', () => {
    expect(Time.fromJson({ start: '10:00', end: '11:00' }).toJson()).toEqual({
      start: '10:00',
      end: '11:00',
    });
    expect(() => Time.fromJson(decodeJson('{"start": 10}'))).toThrow(JsonFormatError);
  });
});
