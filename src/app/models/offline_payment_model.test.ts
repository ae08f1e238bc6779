/*
 * Checks that a reported transfer survives reading and writing, and that amounts of the wrong kind
 * are refused.
 */
import { decodeJson, encodeJson, JsonFormatError } from '@/common/utils/json';

import { OfflinePaymentModel } from './offline_payment_model';

const read = (text: string): OfflinePaymentModel => OfflinePaymentModel.fromJson(decodeJson(text));

describe('OfflinePaymentModel', () => {
  it('reads a transfer and writes it back as sent', () => {
    const text =
      '{"id":1,"amount":250,"bank":{"id":2,"title":"Bank"},"reference_number":"R-77","status":"waiting",' +
      '"created_at":1700000000,"pay_date":"2024-01-05","attachment":"/receipt.png"}';
    // Comparing the encoded text also pins the key order of toJson.
    expect(encodeJson(read(text).toJson())).toBe(text);
  });

  // The cases are JSON text because 250.0 as a TypeScript literal would already be plain 250.
  it.each([
    ['250.5', '{"amount":250.5}'],
    ['250.0', '{"amount":250.0}'],
    ['"250"', '{"amount":"250"}'],
    ['a reference number sent as a number', '{"reference_number":77}'],
  ])('refuses %s', (_, text) => {
    expect(() => read(text)).toThrow(JsonFormatError);
  });
});
