/*
 * Pins how the balance and its history pass through the model: amounts keep the exact form they
 * were sent in, absent keys of a row become null, and one wrongly typed field fails the whole
 * read. It also records that a course inside a row does not survive a second read in full.
 */
import { decodeJson, encodeJson, JsonFormatError } from '@/common/utils/json';

import { SummaryModel } from './summary_model';

const read = (text: string): SummaryModel => SummaryModel.fromJson(decodeJson(text));

describe('SummaryModel', () => {
  // The inner quotes in '"150.75"' make that case a JSON string, and 150.0 must not come back as
  // 150.
  it.each(['150', '"150.75"', '150.75', '150.0', '0'])(
    'keeps a balance and an amount of %s as sent',
    (sent) => {
      const summary = read(`{"balance":${sent},"history":[{"balance_type":"addition","amount":${sent}}]}`);
      const json = summary.toJson();
      expect(encodeJson(json.balance)).toBe(sent);
      expect(encodeJson((json.history as { amount: unknown }[])[0]?.amount)).toBe(sent);
    },
  );

  it('writes every key of a history row, absent ones as null', () => {
    const row = read('{"history":[{"balance_type":"deduction","amount":"5"}]}').history?.[0];
    // webinar is absent from this list because its key is left out, not written as null, when a
    // row has no course.
    expect(row?.toJson()).toEqual({
      type: null,
      balance_type: 'deduction',
      subscribe: null,
      promotion: null,
      registration_package: null,
      description: null,
      amount: '5',
      created_at: null,
    });
  });

  it.each([
    ['a text created_at', '{"history":[{"created_at":"1700000000"}]}'],
    ['a number description', '{"history":[{"description":1}]}'],
    ['a history that is an object', '{"history":{}}'],
  ])('fails the whole summary on %s', (_, text) => {
    expect(() => read(text)).toThrow(JsonFormatError);
  });

  // The id survives the second read and the thumbnail does not, so toJson output cannot replace
  // the data first received.
  it('loses on read-back what the course record does not write', () => {
    const summary = read('{"history":[{"webinar":{"id":2,"thumbnail":"/t.png"}}]}');
    const copy = SummaryModel.fromJson(summary.toJson());
    expect(copy.history?.[0]?.webinar?.id).toBe(2);
    expect(copy.history?.[0]?.webinar?.thumbnail).toBeUndefined();
  });
});
