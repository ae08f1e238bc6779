/*
 * Pins down the reading and writing of a quiz result with its certificate. It covers three things:
 * strict types, including for a count that is checked and then discarded; the keys that are lost
 * on writing; and nested records, which are left out when absent and written in their own form
 * when present.
 */
import { decodeJson, encodeJson, JsonFormatError } from '@/common/utils/json';

import { CertificateModel } from './certificate_model';
import { Quiz } from './quize_model';

const read = (text: string): CertificateModel => CertificateModel.fromJson(decodeJson(text));

describe('CertificateModel', () => {
  // The same key follows two rules: `Quiz` turns the text "80" into 80, while the result record
  // insists on a number. Sharing one reader between them would break one of these lines.
  it('refuses a text-held average grade that a quiz reads as a whole number', () => {
    expect(() => read('{"average_grade":"80"}')).toThrow(JsonFormatError);
    expect(Quiz.fromJson(decodeJson('{"average_grade":"80"}')).average_grade).toBe(80);
  });

  it.each([
    ['certificates_count as text, though it is not kept', '{"certificates_count":"3"}'],
    ['a date as text', '{"date":"1700000000"}'],
    ['a link as a number', '{"link":1}'],
    ['a quiz with a text id', '{"quiz":{"id":"1"}}'],
    ['an answer sheet entry of null', '{"answer_sheet":{"7":null}}'],
    ['a review with a text id', '{"quiz_review":[{"id":"1"}]}'],
    ['a certificate with a number file', '{"certificate":{"file":1}}'],
  ])('fails on %s', (_, text) => {
    expect(() => read(text)).toThrow(JsonFormatError);
  });

  it('drops six keys on writing and leaves out every absent nested record', () => {
    const record = read(
      '{"id":1,"user_grade":9,"status":"passed","link":"/c/1","webinar_title":"Course","pass_mark":5,' +
        '"average_grade":7,"certificates_count":3,"date":1700000000,"created_at":1700000000,' +
        '"auth_can_try_again":false,"count_try_again":0,"reviewable":true}',
    );
    // The link is available on the record even though the written object below lacks it.
    expect(record.link).toBe('/c/1');
    expect(record.toJson()).toEqual({
      id: 1,
      user_grade: 9,
      status: 'passed',
      created_at: 1700000000,
      auth_can_try_again: false,
      count_try_again: 0,
      reviewable: true,
    });
  });

  it('writes present nested records as their own objects', () => {
    const text =
      '{"id":1,"quiz":{"id":2,"title":"Final"},"answer_sheet":{"4":{"answer":1}},' +
      '"quiz_review":[],"certificate":{"id":3,"user_grade":9,"file":"/c.png","link":"/c","created_at":1}}';
    const written = read(text).toJson();
    // A partial match, so the quiz may write further keys beyond its id and title.
    expect(written).toMatchObject({ quiz: { id: 2, title: 'Final' }, quiz_review: [] });
    // The sheet fills in what was not sent: null for grade and status, and 0 for `attempt_number`.
    // Comparing encoded text fixes the key order too.
    expect(encodeJson(written.answer_sheet)).toBe(
      '{"4":{"grade":null,"status":null,"answer":1},"attempt_number":0}',
    );
    expect(written.certificate).toEqual({ id: 3, user_grade: 9, file: '/c.png', link: '/c', created_at: 1 });
    expect(written).not.toHaveProperty('webinar');
    expect(written).not.toHaveProperty('user');
  });
});
