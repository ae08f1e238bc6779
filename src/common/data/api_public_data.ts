import type { CurrencyModel } from '@/app/models/currency_model';
import type { JsonObject } from '@/common/utils/json';

/** What the server sends once per start; kept for the life of the process. */
export class PublicData {
  /** The `data` of the configuration reply; absent until a reply with HTTP 200 arrives. */
  static apiConfigData: JsonObject | undefined = undefined;
  // Filled with the currency records once the currency list request succeeds.
  static currencyListData: CurrencyModel[] = [];
  static reasonsData: string[] = [];
}
