/*
 * Reads one reported bank transfer from decoded JSON and writes it back with the same keys in the
 * same order.
 */
import { anyValue, asJsonObject, type JsonObject, strictInt, strictText } from '@/common/utils/json';

/** One bank transfer that the user reported. */
export class OfflinePaymentModel {
  id?: number;
  amount?: number;
  bank?: unknown;
  reference_number?: string;
  status?: string;
  created_at?: number;
  pay_date?: string;
  attachment?: string;

  static fromJson(value: unknown): OfflinePaymentModel {
    const json = asJsonObject(value, 'OfflinePaymentModel');
    const record = new OfflinePaymentModel();
    record.id = strictInt(json, 'id');
    // The amount must be a whole number: 250 is read, while 250.5, 250.0 and "250" all throw.
    record.amount = strictInt(json, 'amount');
    // The bank is taken without a check of its shape, so a reader of this field must narrow the
    // unknown value first.
    record.bank = anyValue(json, 'bank');
    record.reference_number = strictText(json, 'reference_number');
    record.status = strictText(json, 'status');
    record.created_at = strictInt(json, 'created_at');
    record.pay_date = strictText(json, 'pay_date');
    record.attachment = strictText(json, 'attachment');
    return record;
  }

  toJson(): JsonObject {
    // The tests compare the encoded text with the input, so moving a key here breaks them.
    return {
      id: this.id ?? null,
      amount: this.amount ?? null,
      bank: this.bank ?? null,
      reference_number: this.reference_number ?? null,
      status: this.status ?? null,
      created_at: this.created_at ?? null,
      pay_date: this.pay_date ?? null,
      attachment: this.attachment ?? null,
    };
  }
}
