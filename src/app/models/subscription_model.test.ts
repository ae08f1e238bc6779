/*
 * Runs JSON text through decoding, the model and encoding again, to pin which subscription data is
 * accepted and what is written back. A complete record must return as the same string, while a
 * single wrongly typed value makes the whole read throw JsonFormatError.
 */
import { decodeJson, encodeJson, JsonFormatError } from '@/common/utils/json';

import { SubscriptionModel } from './subscription_model';

const read = (text: string): SubscriptionModel => SubscriptionModel.fromJson(decodeJson(text));

describe('SubscriptionModel', () => {
  const subscription =
    '{"subscribes":[{"id":1,"title":"Gold","description":"All courses","usable_count":10,"days":30,' +
    '"price":20,"is_popular":1,"image":"/gold.png","created_at":1700000000}],' +
    '"subscribed":true,"subscribe_id":1,"subscribed_title":"Gold","remained_downloads":7,' +
    '"days_remained":12,"dayOfUse":18}';

  it('reads the tab and writes it back key for key', () => {
    // Strings are compared, so the order of keys written by toJson counts as much as their values.
    expect(encodeJson(read(subscription).toJson())).toBe(subscription);
  });

  // 10.0 must fail although it equals 10, so the written form of a number has to survive decoding.
  it.each([
    ['a plan price of 9.5', '{"subscribes":[{"price":9.5}]}'],
    ['a plan price of 10.0', '{"subscribes":[{"price":10.0}]}'],
    ['is_popular as true', '{"subscribes":[{"is_popular":true}]}'],
    ['subscribed as 1', '{"subscribed":1}'],
    ['dayOfUse as text', '{"dayOfUse":"3"}'],
  ])('fails the whole subscription data on %s', (_, text) => {
    expect(() => read(text)).toThrow(JsonFormatError);
  });

  it('tells a missing plan list from an empty one', () => {
    expect(read('{}').subscribes).toBeUndefined();
    expect(read('{}').toJson()).not.toHaveProperty('subscribes');
    expect(read('{"subscribes":[]}').toJson()).toHaveProperty('subscribes', []);
  });
});
