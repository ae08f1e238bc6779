/*
 * Pins which package fields are lenient and which are strict. Counters may arrive as number, text
 * or flag and end up as text, while prices, dates, statistics and is_active must have their exact
 * type or the whole answer is refused. The last test separates absent nested data from empty data.
 */
import { decodeJson, encodeJson, JsonFormatError } from '@/common/utils/json';

import { SaasPackageModel } from './saas_package_model';

const read = (text: string): SaasPackageModel => SaasPackageModel.fromJson(decodeJson(text));

describe('SaasPackageModel', () => {
  // These keys serve both to build the input and to check the output, so a new lenient counter
  // needs only one more entry here.
  const counters = [
    'account_courses_count',
    'account_meeting_count',
    'account_courses_capacity',
    'account_instructors_count',
    'account_students_count',
  ];

  it.each([
    ['the number 12', '12', '12'],
    ['the text 12', '"12"', '12'],
    ['12.0', '12.0', '12.0'],
    ['a flag', 'false', 'false'],
  ])('reads every counter sent as %s as a text and writes the text', (_, sent, text) => {
    // The unquoted sent literal goes into the JSON as it stands: "12" with its quotes is a text,
    // 12 without them a number.
    const json =
      `{${counters.map((key) => `"${key}":${sent}`).join(',')},"auth_role":${sent},` +
      `"active_package":{"instructors_count":${sent},"title":${sent},"days_remained":${sent}},` +
      `"packages":[{"instructors_count":${sent},"meeting_count":${sent}}]}`;
    const record = read(json);
    const written = record.toJson();
    // For 12.0 the expected text is 12.0 and not 12, so the sender's notation has to survive
    // decoding.
    for (const key of counters) expect(written[key]).toBe(text);
    expect(record.active_package).toMatchObject({
      instructors_count: text,
      title: text,
      days_remained: text,
    });
    expect(record.packages?.[0]).toMatchObject({ instructors_count: text, meeting_count: text });
    // After the first pass the counters are texts, and reading a text again must leave it
    // unchanged.
    expect(SaasPackageModel.fromJson(decodeJson(encodeJson(written))).toJson()).toEqual(written);
  });

  it('reads the account statistics in their camel-case keys', () => {
    const text =
      '{"account_statistics":{"myInstructorsCount":1,"myStudentsCount":2,"myCoursesCount":3,' +
      '"myMeetingCount":4,"myProductCount":5}}';
    // The slice cuts the 22 characters of {"account_statistics": and the final brace, leaving the
    // inner object. Comparing text also fixes the key order.
    expect(encodeJson(read(text).toJson().account_statistics)).toBe(text.slice(22, -1));
  });

  it.each([
    ['a package price of 49.99', '{"packages":[{"price":49.99}]}'],
    ['a package price as text', '{"packages":[{"price":"49"}]}'],
    ['a package title as a number', '{"packages":[{"title":12}]}'],
    ['is_active as 1', '{"packages":[{"is_active":1}]}'],
    ['an activation date as text', '{"active_package":{"activation_date":"1700000000"}}'],
    ['a statistic as 1.0', '{"account_statistics":{"myCoursesCount":1.0}}'],
  ])('fails the whole packages data on %s', (_, text) => {
    expect(() => read(text)).toThrow(JsonFormatError);
  });

  it('tells missing nested records and lists from empty ones', () => {
    expect(read('{}').toJson()).not.toHaveProperty('packages');
    expect(read('{}').toJson()).not.toHaveProperty('active_package');
    // An empty list stays a list, and an empty package becomes a record whose fields are all
    // written as null.
    expect(read('{"packages":[],"active_package":{}}').toJson()).toMatchObject({
      packages: [],
      active_package: { package_id: null, title: null },
    });
  });
});
