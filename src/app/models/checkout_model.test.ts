/*
 * Exercises the checkout answer, its order and its payment channels, from JSON text to records and
 * back. The cases fix three things: amounts keep the digits they were sent with, one wrongly typed
 * field fails the whole answer, and a channel's `type` exists only in memory. Text goes through
 * `decodeJson` where the written form of a number matters.
 */
import { decodeJson, decodeJsonObject, encodeJson, JsonFormatError } from '@/common/utils/json';

import { CheckoutModel, Order, PaymentChannels } from './checkout_model';

/**
 * Holds each key that `PaymentChannels.toJson` writes and no nulls, so the written channel can be
 * compared with it as a whole.
 */
const channel =
  '{"id": 3, "title": "Card", "class_name": "Stripe", "status": "active", "image": "c.png", ' +
  '"settings": "", "currencies": ["USD"], "created_at": "2024-01-01"}';

describe('CheckoutModel', () => {
  it('reads its answer, every channel "online", and writes it back but the kind', () => {
    const text =
      `{"paymentChannels": [${channel}], "order": {"user_id": 1, "status": "pending", "amount": 10.50, ` +
      `"tax": 0, "total_discount": 0, "total_amount": 10.50, "created_at": 1700000000, "id": 77}, ` +
      `"count": 1, "userCharge": 25.5, "razorpay": false, "amounts": {"total": 10.5}}`;
    const answer = CheckoutModel.fromJson(decodeJson(text));
    // The channel text has no `type`; `fromJson` supplies it.
    expect(answer.paymentChannels?.[0]?.type).toBe('online');
    expect(answer.order?.id).toBe(77);
    expect(answer.amounts?.total).toBe(10.5);
    const json = answer.toJson();
    // Compared as encoded text, since a plain number 10.50 would print as 10.5 and hide a lost
    // zero.
    expect(encodeJson((json.order as Record<string, unknown>).amount)).toBe('10.50');
    expect(json.paymentChannels).toEqual([decodeJson(channel)]);
  });

  // Each row spoils one value, some of them inside a nested record, and the error must reach the
  // caller of the outer `fromJson`.
  it.each([
    ['a channel without currencies', '{"paymentChannels": [{"id": 1}]}'],
    ['a channel with null currencies', '{"paymentChannels": [{"currencies": null}]}'],
    ['a channel whose created_at is a number', '{"paymentChannels": [{"currencies": [], "created_at": 1}]}'],
    ['an order whose created_at is text', '{"order": {"created_at": "1700000000"}}'],
    ['a count of 1.0', '{"count": 1.0}'],
    ['razorpay as 0', '{"razorpay": 0}'],
    ['a total sent as text', '{"amounts": {"total": "10"}}'],
  ])('fails as a whole on %s', (_, text) => {
    expect(() => CheckoutModel.fromJson(decodeJson(text))).toThrow(JsonFormatError);
  });

  it('reads an empty currencies array as an empty list', () => {
    expect(PaymentChannels.fromJson({ currencies: [] }).currencies).toEqual([]);
  });
});

describe('PaymentChannels', () => {
  it('builds the account-charge channel directly, which turns "online" through JSON', () => {
    const charge = new PaymentChannels({
      id: -2,
      title: 'Account Charge',
      image: 'assets/image/svg/account_charge.svg',
      type: 'charge',
    });
    // The constructor takes only four values, so a channel built this way has no currencies.
    expect(charge.currencies).toBeUndefined();
    const json = charge.toJson();
    expect(json).not.toHaveProperty('type');
    expect(json.currencies).toBeNull();
    // The missing currencies are written as null, which `fromJson` refuses. With a list put in
    // their place the channel reads again, but as "online", because "charge" was never written.
    expect(() => PaymentChannels.fromJson(json)).toThrow(JsonFormatError);
    expect(PaymentChannels.fromJson({ ...json, currencies: [] }).type).toBe('online');
  });

  it('starts with every field absent', () => {
    expect(new PaymentChannels().type).toBeUndefined();
  });
});

describe('Order', () => {
  it('keeps its amounts as sent', () => {
    // One amount is quoted and one is not: "12.00" must stay a text and 1.20 a number with its
    // last zero.
    const order = Order.fromJson(decodeJsonObject('{"amount": "12.00", "tax": 1.20, "id": 5}'));
    expect(order.amount).toBe('12.00');
    expect(encodeJson(order.toJson())).toBe(
      '{"user_id":null,"status":null,"amount":"12.00","tax":1.20,"total_discount":null,"total_amount":null,' +
        '"created_at":null,"id":5}',
    );
  });
});
