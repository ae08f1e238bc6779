import {
  asJsonObject,
  decimalFromText,
  type JsonObject,
  strictInt,
  strictText,
  wholeFromText,
} from '@/common/utils/json';

/** A currency the user may choose, with its exchange rate. */
export class CurrencyModel {
  id?: number;
  currency?: string;
  currency_position?: string;
  currency_separator?: string;
  currency_decimal?: number;
  exchange_rate?: number;
  order?: number;
  created_at?: number;

  static fromJson(value: unknown): CurrencyModel {
    const json = asJsonObject(value, 'CurrencyModel');
    const record = new CurrencyModel();
    record.id = strictInt(json, 'id');
    record.currency = strictText(json, 'currency');
    record.currency_position = strictText(json, 'currency_position');
    record.currency_separator = strictText(json, 'currency_separator');
    record.currency_decimal = wholeFromText(json, 'currency_decimal');
    record.exchange_rate = decimalFromText(json, 'exchange_rate', '1.0');
    record.order = strictInt(json, 'order');
    record.created_at = strictInt(json, 'created_at');
    return record;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      currency: this.currency ?? null,
      currency_position: this.currency_position ?? null,
      currency_separator: this.currency_separator ?? null,
      currency_decimal: this.currency_decimal ?? null,
      exchange_rate: this.exchange_rate ?? null,
      order: this.order ?? null,
      created_at: this.created_at ?? null,
    };
  }
}
