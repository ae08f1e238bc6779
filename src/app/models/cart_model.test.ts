/*
 * Covers reading and writing of the cart, its entries and its money totals. Inputs are mostly JSON
 * text, not object literals, because the form of a number matters: `3.50` and `4.0` must keep
 * their zeros where the record holds a value as sent. The cases also fix which keys are dropped on
 * writing and which malformed values reject the whole cart.
 */
import { decodeJson, decodeJsonObject, encodeJson, JsonFormatError } from '@/common/utils/json';

import { Amounts, CartModel, Items } from './cart_model';

/**
 * Adds the outer braces, so a case lists only the keys it cares about.
 */
const item = (more: string) => Items.fromJson(decodeJsonObject(`{${more}}`));

describe('CartModel', () => {
  it('built from an empty object has no items, no amounts and no user group', () => {
    const cart = CartModel.fromJson({});
    expect(cart.items).toBeUndefined();
    expect(cart.amounts).toBeUndefined();
    expect(cart.user_group).toBeUndefined();
    // Neither key appears, not even as null, because absent lists and records are omitted.
    expect(cart.toJson()).toEqual({});
  });

  it.each([
    ['missing', '{}', undefined],
    ['empty', '{"items": []}', []],
  ])('has items %s as %p, written so', (_, text, items) => {
    const json = CartModel.fromJson(decodeJson(text)).toJson();
    expect(json.items).toEqual(items);
    expect('items' in json).toBe(items !== undefined);
  });

  it('drops totalCashbackAmount and user_group when written', () => {
    const cart = CartModel.fromJson(
      decodeJson(
        '{"items": [], "totalCashbackAmount": 3.50, "amounts": {"total": 10}, "user_group": {"id": 1}}',
      ),
    );
    // Compared as text, since an ordinary number would print as 3.5 and lose the trailing zero.
    expect(String(cart.totalCashbackAmount)).toBe('3.50');
    expect(cart.user_group?.id).toBe(1);
    expect(Object.keys(cart.toJson())).toEqual(['items', 'amounts']);
  });

  // Each bad value sits at or below a top-level cart key, yet no partial cart comes back. A price
  // may be sent as text, but a total or an id may not.
  it.each([
    ['an entry price holding no number', '{"items": [{"price": "free"}]}'],
    ['a total sent as text', '{"amounts": {"total": "99.99"}}'],
    ['an entry id sent as text', '{"items": [{"id": "1"}]}'],
    ['a time that is not an object', '{"items": [{"time": "10:00"}]}'],
    ['tax_is_different as 0', '{"amounts": {"tax_is_different": 0}}'],
    ['items given as an object', '{"items": {}}'],
  ])('fails as a whole on %s', (_, text) => {
    expect(() => CartModel.fromJson(decodeJson(text))).toThrow(JsonFormatError);
  });
});

describe('Items', () => {
  // The price keeps its cents: the cart shows it and the user pays it.
  it.each([
    ['the number 120.9', '"price": 120.9', 120.9],
    ['the text 120.90', '"price": "120.90"', 120.9],
    ['the number 120', '"price": 120', 120],
    ['the text " 15 "', '"price": " 15 "', 15],
    ['missing', '"id": 1', 0],
    ['null', '"price": null', 0],
  ])('reads a price of %s as %p', (_, more, price) => {
    // Price is the lenient field: numbers and numeric text both give a number, surrounding spaces
    // are accepted, and a missing or null price becomes 0 instead of undefined.
    const entry = item(more);
    expect(entry.price).toBe(price);
    expect(entry.toJson().price).toBe(price);
  });

  // `discountPrice` is a fallback used only when `discount` is missing or null. With 5 and 20 both
  // sent, 5 wins, and the result is written under `discount` whichever key it came from.
  it.each([
    ['discount null and discountPrice 20', '"discount": null, "discountPrice": 20', 20],
    ['only discountPrice', '"discountPrice": 15', 15],
    ['both keys', '"discount": 5, "discountPrice": 20', 5],
  ])('reads discount from %s as %i, written as discount', (_, more, discount) => {
    const json = item(more).toJson();
    expect(json.discount).toBe(discount);
    expect(json).not.toHaveProperty('discountPrice');
  });

  it('drops day, timezone and time when written, and writes time_user as null when absent', () => {
    const entry = item(
      '"id": 1, "type": "meeting", "day": "Mon", "timezone": "UTC", "time": {"start": "10", "end": "11"}, "rate": 4.0',
    );
    const json = entry.toJson();
    for (const key of ['day', 'timezone', 'time']) expect(json).not.toHaveProperty(key);
    // Unlike the cart's nested records, an absent `time_user` keeps its key and is written as
    // null.
    expect(json.time_user).toBeNull();
    // A rate sent as the number 4.0 is held as text, so its decimal zero survives.
    expect(json.rate).toBe('4.0');
    const copy = Items.fromJson(decodeJson(encodeJson(json)));
    expect(copy.day).toBeUndefined();
    expect(copy.timezone).toBeUndefined();
    expect(copy.time).toBeUndefined();
    expect(item('"time_user": {"start": "12:00", "end": "13:00"}').toJson().time_user).toEqual({
      start: '12:00',
      end: '13:00',
    });
  });
});

describe('Amounts', () => {
  it.each([
    ['99.99', 99.99],
    ['99', 99],
    ['0.5', 0.5],
  ])('keeps a total of %s exactly', (literal, total) => {
    // The literal goes into the JSON text unchanged, so the decoder sees exactly the digits named
    // in the case.
    const amounts = Amounts.fromJson(decodeJsonObject(`{"total": ${literal}}`));
    expect(amounts.total).toBe(total);
    expect(amounts.toJson().total).toBe(total);
  });

  it('reads tax as text and keeps the other amounts as sent', () => {
    // Keys stand in the order `toJson` writes them, because the comparison below is on encoded
    // text and another order would fail it.
    const text =
      '{"sub_total":"120.50","total_discount":10.0,"tax":9,"tax_price":10.85,"commission":0,' +
      '"commission_price":null,"total":121.35,"product_delivery_fee":"0","tax_is_different":false}';
    const amounts = Amounts.fromJson(decodeJson(text));
    expect(amounts.tax).toBe('9');
    expect(amounts.sub_total).toBe('120.50');
    // Only the tax changes form, from the number 9 to the text "9"; the quoted amounts stay quoted
    // and 10.0 keeps its zero.
    expect(encodeJson(amounts.toJson())).toBe(text.replace('"tax":9', '"tax":"9"'));
  });
});
