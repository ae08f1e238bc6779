/*
 * Checks that bank accounts, with their rows and translations, survive reading and writing. It
 * fixes where a translation's title comes from, how a missing list differs from an empty one, and
 * that a bad value deep inside fails the whole account.
 */
import { decodeJson, encodeJson, JsonFormatError } from '@/common/utils/json';

import { BanksModel, Specifications, Translations } from './banks_model';

const read = (text: string): BanksModel => BanksModel.fromJson(decodeJson(text));

describe('Translations of a bank', () => {
  // title wins, and name is only looked at when title is missing or null. That is why a number
  // under name passes unnoticed beside a good title but is refused when it has to stand in for
  // one.
  it.each([
    ['title alone', '{"locale":"en","title":"Account"}', 'Account'],
    ['name alone', '{"locale":"en","name":"Account number"}', 'Account number'],
    ['name when title is null', '{"locale":"en","title":null,"name":"IBAN"}', 'IBAN'],
    ['title over name', '{"locale":"en","title":"T","name":"N"}', 'T'],
    ['title, leaving a bad name unread', '{"locale":"en","title":"T","name":5}', 'T'],
  ])('reads %s', (_, text, title) => {
    const record = Translations.fromJson(decodeJson(text));
    expect(record.title).toBe(title);
  });

  it('writes a title read from name under title, never name', () => {
    const record = Translations.fromJson(decodeJson('{"id":1,"locale":"ar","name":"رقم"}'));
    expect(record.toJson()).toEqual({
      id: 1,
      offline_bank_specification_id: null,
      locale: 'ar',
      title: 'رقم',
    });
  });

  it.each([
    ['a number title', '{"title":5}'],
    ['a number name in place of a missing title', '{"name":5}'],
    ['an id as text', '{"id":"1"}'],
  ])('refuses %s', (_, text) => {
    expect(() => Translations.fromJson(decodeJson(text))).toThrow(JsonFormatError);
  });
});

describe('BanksModel', () => {
  // The keys stand in the order toJson writes them, because the round trip below compares texts;
  // moving a key here would fail it.
  const account =
    '{"id":3,"logo":"/store/bank.png","created_at":1700000000,"title":"Bank",' +
    '"specifications":[{"id":9,"offline_bank_id":3,"value":"DE89 3704","name":"IBAN",' +
    '"translations":[{"id":1,"offline_bank_specification_id":9,"locale":"en","title":"IBAN"}]}],' +
    '"translations":[{"id":2,"offline_bank_specification_id":null,"locale":"en","title":"Bank"}]}';

  it('reads an account with its rows and writes it back key for key', () => {
    const record = read(account);
    expect(record.specifications?.[0]).toBeInstanceOf(Specifications);
    expect(record.specifications?.[0]?.value).toBe('DE89 3704');
    expect(encodeJson(record.toJson())).toBe(account);
  });

  // Missing and empty stay apart on writing: an empty list is written as [], a missing one leaves
  // its key out. A list sent as null is left out as well.
  it('tells a missing list from an empty one', () => {
    const missing = read('{"id":1}');
    const empty = read('{"id":1,"specifications":[],"translations":null}');
    expect(missing.specifications).toBeUndefined();
    expect(missing.toJson()).not.toHaveProperty('specifications');
    expect(empty.specifications).toEqual([]);
    expect(empty.toJson()).toHaveProperty('specifications', []);
    expect(empty.toJson()).not.toHaveProperty('translations');
  });

  // The two lists are absent from the result altogether, unlike the four plain fields.
  it('writes absent plain fields as null', () => {
    expect(new BanksModel().toJson()).toEqual({ id: null, logo: null, created_at: null, title: null });
  });

  // The second case fails two levels down, in a translation inside a row, and still refuses the
  // account.
  it.each([
    ['created_at as 1.0', '{"created_at":1.0}'],
    ['a row translation with a text id', '{"specifications":[{"translations":[{"id":"1"}]}]}'],
    ['a row that is not an object', '{"specifications":[7]}'],
    ['specifications as an object', '{"specifications":{}}'],
  ])('fails the whole account on %s', (_, text) => {
    expect(() => read(text)).toThrow(JsonFormatError);
  });
});
