import {
  asJsonObject,
  decimalFromText,
  isDecimalText,
  JsonDecimal,
  type JsonObject,
  strictInt,
  strictText,
  wholeFromText,
} from '@/common/utils/json';

/**
 * The rate, "1.0" when missing; a number too large for any rate (1e999) counts as 1, as prices are
 * then left as they are. A text that is no number fails.
 */
function exchangeRateOf(json: JsonObject): number {
  const value = json['exchange_rate'];
  const literal = value instanceof JsonDecimal ? value.value : typeof value === 'string' ? value.trim() : '';
  if (isDecimalText(literal) && !Number.isFinite(Number(literal))) return 1;
  return decimalFromText(json, 'exchange_rate', '1.0');
}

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
    record.exchange_rate = exchangeRateOf(json);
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
