/*
 * Checks small account records by sending them from JSON text to a record and back. The flat ones
 * share one round trip, while the other tests pin down single cases: a value of free shape, an
 * omitted key, a bad list element and the number rules of a currency.
 */
import * as samples from '@test/records/samples';

import { decodeJson, decodeJsonObject, encodeJson, JsonFormatError } from '@/common/utils/json';

import { CurrencyModel } from './currency_model';
import { LocationModel } from './location_model';
import { LoginHistoryModel } from './login_history_model';
import { NoteModel } from './note_model';
import { NoticeModel } from './notice_model';
import { NotificationModel } from './notification_model';

describe('flat records', () => {
  // The last column is how many keys toJson must write for the sample; it has to change whenever a
  // written key is added or removed.
  it.each([
    ['LoginHistoryModel', LoginHistoryModel, samples.loginHistoryJson, 14],
    ['LocationModel', LocationModel, samples.locationJson, 8],
    ['NotificationModel', NotificationModel, samples.notificationJson, 6],
    ['CurrencyModel', CurrencyModel, samples.currencyJson, 8],
    ['NoteModel', NoteModel, samples.noteJson, 8],
  ] as const)('%s writes every key and reads back the same', (_, type, sample, keys) => {
    const record = type.fromJson(decodeJson(JSON.stringify(sample)));
    expect(Object.keys(record.toJson())).toHaveLength(keys);
    expect(type.fromJson(decodeJson(encodeJson(record.toJson())))).toEqual(record);
    // An empty record still writes its keys, as null. This includes exchange_rate, so its default
    // of 1 comes from fromJson and not from the field itself.
    expect(Object.values(new type().toJson()).every((value) => value === null)).toBe(true);
  });

  it('keeps a geo_center object or list as sent', () => {
    // Compared as text, so 1.50 must not shrink to 1.5 nor 3.0 to 3, as they would through
    // JSON.parse and JSON.stringify.
    for (const center of ['{"lat":1.50,"lng":[2,3.0]}', '[1.50,2]']) {
      const location = LocationModel.fromJson(decodeJsonObject(`{"geo_center": ${center}}`));
      expect(encodeJson(location.toJson().geo_center)).toBe(center);
    }
  });

  it('writes a notice without creator without the key', () => {
    expect(NoticeModel.fromJson({ ...samples.noticeJson, creator: null }).toJson()).not.toHaveProperty(
      'creator',
    );
    expect(NoticeModel.fromJson(samples.noticeJson).toJson()).toHaveProperty(
      'creator.full_name',
      'Teacher Name',
    );
  });

  it('ends a notification list at the first notification that fails', () => {
    // The second created_at is a text, which the reader refuses. The loop then stops, so id 3 is
    // never read although it is well formed.
    const reply = decodeJsonObject(
      '{"notifications": [{"id": 1}, {"id": 2, "created_at": "1700000000"}, {"id": 3}]}',
    );
    const built: NotificationModel[] = [];
    expect(() => {
      for (const item of reply.notifications as unknown[]) built.push(NotificationModel.fromJson(item));
    }).toThrow(JsonFormatError);
    expect(built.map((notification) => notification.id)).toEqual([1]);
  });
});

describe('CurrencyModel', () => {
  // A decimal count that cannot be used is dropped without an error: 2.0 is not taken as whole,
  // reads as undefined and is written as null.
  it.each([
    ['2', 2],
    ['"2"', 2],
    ['2.0', undefined],
    ['"two"', undefined],
    ['null', undefined],
  ])('reads currency_decimal %s as %p', (literal, expected) => {
    const currency = CurrencyModel.fromJson(decodeJsonObject(`{"currency_decimal": ${literal}}`));
    expect(currency.currency_decimal).toBe(expected);
    expect(currency.toJson().currency_decimal).toBe(expected ?? null);
  });

  it.each([
    ['null', 1],
    ['3', 3],
    ['"3"', 3],
    ['"0.25"', 0.25],
    ['1.50', 1.5],
    // Too large for any rate: prices are left as they are.
    ['1e999', 1],
    ['-1e999', 1],
    ['"1e999"', 1],
    [`1${'0'.repeat(400)}`, 1],
  ])('reads exchange_rate %s as %p, written as a number', (literal, expected) => {
    const currency = CurrencyModel.fromJson(decodeJsonObject(`{"exchange_rate": ${literal}}`));
    expect(currency.exchange_rate).toBe(expected);
    expect(currency.toJson().exchange_rate).toBe(expected);
  });

  // Unlike a missing or overflowing rate, which becomes 1, these throw. The empty text is refused
  // too and does not count as 0.
  it.each(['"abc"', '""', 'true'])('fails on exchange_rate %s', (literal) => {
    expect(() => CurrencyModel.fromJson(decodeJsonObject(`{"exchange_rate": ${literal}}`))).toThrow(
      JsonFormatError,
    );
  });
});
