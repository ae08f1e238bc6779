/*
 * Covers the payout tab's data in two parts. The first sends JSON text through decoding, reading
 * and writing, and checks that the result is the same text and that values of the wrong kind are
 * refused. The second sets the current language in the locator and checks which translation
 * becomes a bank's title.
 */
import { setupLocator } from '@test/app_setup';

import { AppLanguage } from '@/common/data/app_language';
import { decodeJson, encodeJson, JsonDecimal, JsonFormatError } from '@/common/utils/json';
import { locator } from '@/locator';

import { AccountBankName, PayoutModel } from './payout_model';

const read = (text: string): PayoutModel => PayoutModel.fromJson(decodeJson(text));

/**
 * The three amounts come as a whole number, a text and a decimal, so one sample covers each kind.
 * The keys stand in the order in which toJson writes them, as the round trip compares text.
 */
const payoutData =
  '{"current_payout":{"account_charge":0,"total_income":"1250.50","withdrawable_amount":99.99,' +
  '"bank":{"id":1,"name":"Bank","logo":"/b.png","created_at":1700000000},' +
  '"bank_specifications":[{"name":"IBAN","value":"DE89"}]},' +
  '"payouts":[{"id":5,"amount":"250","account_name":"R. Doe","account_number":123456,' +
  '"account_bank_name":{"id":1,"logo":"/b.png","created_at":1,"title":"Bank",' +
  '"translations":[{"id":1,"offline_bank_specification_id":null,"locale":"en","title":"Bank EN"}]},' +
  '"status":"waiting","created_at":1700000100}]}';

describe('PayoutModel', () => {
  it('reads the payout tab and writes it back as sent, amounts keeping their kind', () => {
    const record = read(payoutData);
    const current = record.current_payout;
    expect(current?.account_charge).toBe(0);
    expect(current?.total_income).toBe('1250.50');
    // A decimal is decoded into a JsonDecimal instead of a plain number, so it is compared through
    // its text.
    expect(current?.withdrawable_amount).toBeInstanceOf(JsonDecimal);
    expect(String(current?.withdrawable_amount)).toBe('99.99');
    expect(record.payouts?.[0]?.account_number).toBe(123456);
    expect(encodeJson(record.toJson())).toBe(payoutData);
  });

  it('keeps a withdrawable amount of 0 as 0, not as absent', () => {
    // 0 is falsy, so a truthiness check while reading would lose it.
    expect(read('{"current_payout":{"withdrawable_amount":0}}').current_payout?.withdrawable_amount).toBe(0);
  });

  it.each([
    ['an amount sent as a number', '{"payouts":[{"amount":250}]}'],
    ['an account number sent as text', '{"payouts":[{"account_number":"123456"}]}'],
    ['a bank id sent as text', '{"current_payout":{"bank":{"id":"1"}}}'],
    ['a bank that is a list', '{"current_payout":{"bank":[]}}'],
  ])('fails the whole payout data on %s', (_, text) => {
    // One bad value deep inside is enough: the error comes out of PayoutModel.fromJson and no
    // partly filled record is returned.
    expect(() => read(text)).toThrow(JsonFormatError);
  });

  it('leaves out absent nested records and lists', () => {
    // toEqual ignores keys whose value is undefined, so this shows that no null or empty list is
    // written in their place.
    expect(read('{}').toJson()).toEqual({});
    expect(read('{"current_payout":{}}').toJson()).toEqual({
      current_payout: { account_charge: null, total_income: null, withdrawable_amount: null },
    });
  });
});

describe('AccountBankName.getTitle', () => {
  // Each row changes the language held by the locator, so the setup runs again before each one.
  beforeEach(setupLocator);

  // The title is set by default to show that getTitle ignores it. Without translations the key is
  // left out altogether instead of being passed as undefined.
  const bank = (translations: object[] | undefined, title = 'Own title'): AccountBankName =>
    AccountBankName.fromJson({ title, ...(translations ? { translations } : {}) });
  const en = { locale: 'en', title: 'English' };
  const ar = { locale: 'ar', title: 'عربي' };

  it.each([
    ['Arabic while the language is ar', 'ar', [en, ar], 'عربي'],
    ['English while the language is bn', 'bn', [en, ar], 'English'],
    ['the later of two English titles', 'en', [en, { locale: 'en', title: 'Later' }], 'Later'],
    ['English for an empty Arabic title', 'ar', [{ locale: 'ar', title: '' }, en], 'English'],
    ['English for an absent Arabic title', 'ar', [{ locale: 'ar' }, en], 'English'],
    ['the empty text without English', 'bn', [ar], ''],
    ['the empty text without translations, whatever its own title', 'en', undefined, ''],
  ])('gives %s', (_, language, translations, expected) => {
    // The language must be set before getTitle is called, as the title is chosen during that call.
    locator.get(AppLanguage).currentLanguage = language;
    expect(bank(translations).getTitle()).toBe(expected);
  });
});
