/*
 * Checks how a purchase is read from JSON text and written back. A shared helper wraps the members
 * under test in braces, decodes them and passes the result to fromJson; the assertions then look
 * at the fields, at the keys toJson writes, or at the JsonFormatError thrown.
 */
import { decodeJson, decodeJsonObject, JsonFormatError } from '@/common/utils/json';

import { PurchaseCourseModel } from './purchase_course_model';

/**
 * Going through JSON text matters: in a TypeScript literal 5.0 and 5 are the same number, while
 * the cases below need them told apart.
 */
const purchase = (more: string) => PurchaseCourseModel.fromJson(decodeJsonObject(`{${more}}`));

describe('PurchaseCourseModel', () => {
  it('keeps amounts as the texts sent', () => {
    const record = purchase('"amount": "10.00", "total_amount": "9.50", "tax": "0"');
    expect(record.amount).toBe('10.00');
    expect(record.toJson().total_amount).toBe('9.50');
  });

  it.each([
    ['missing', '"id": 1', 0],
    ['null', '"product_delivery_fee": null', 0],
    ['the number 12', '"product_delivery_fee": 12', 12],
    ['the text 12', '"product_delivery_fee": "12"', 12],
    ['the text " -3 "', '"product_delivery_fee": " -3 "', -3],
    ['the text 12.50', '"product_delivery_fee": "12.50"', undefined],
    ['the number 5.0', '"product_delivery_fee": 5.0', undefined],
  ])('reads product_delivery_fee %s as %p', (_, more, fee) => {
    const record = purchase(more);
    expect(record.product_delivery_fee).toBe(fee);
    // A fee of 0 must stay 0 in the output; only an unreadable one, such as "12.50", becomes null.
    expect(record.toJson().product_delivery_fee).toBe(fee ?? null);
  });

  it.each([
    ['an amount sent as the number 10', '"amount": 10'],
    ['an id sent as 1.0', '"id": 1.0'],
    ['expired sent as 1', '"expired": 1'],
    ['a webinar given as an array', '"webinar": []'],
    ['a bundle whose id is text', '"bundle": {"id": "4"}'],
  ])('fails as a whole on %s', (_, more) => {
    expect(() => purchase(more)).toThrow(JsonFormatError);
  });

  it('never writes expired_at, always writes bundle, and writes webinar only when there is one', () => {
    const course = purchase('"webinar": {"id": 8}, "expired_at": 1700000000, "expired": false');
    expect(course.expired_at).toBe(1700000000);
    const json = course.toJson();
    expect(json).not.toHaveProperty('expired_at');
    expect(json.bundle).toBeNull();
    expect((json.webinar as Record<string, unknown>).id).toBe(8);
    // 28 plain keys plus webinar and bundle; without a course the count would be 29.
    expect(Object.keys(json)).toHaveLength(30);

    const bundle = purchase('"bundle": {"id": 9}').toJson();
    expect(bundle).not.toHaveProperty('webinar');
    expect((bundle.bundle as Record<string, unknown>).id).toBe(9);
  });

  it('starts with every field absent', () => {
    const empty = new PurchaseCourseModel();
    expect(empty.webinar).toBeUndefined();
    expect(empty.toJson().bundle).toBeNull();
  });

  it('refuses a purchase that is not an object', () => {
    // Decodes directly because the helper's braces would turn any input into an object.
    expect(() => PurchaseCourseModel.fromJson(decodeJson('[]'))).toThrow(JsonFormatError);
  });
});
