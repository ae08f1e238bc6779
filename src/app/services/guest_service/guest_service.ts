import { CurrencyModel } from '@/app/models/currency_model';
import { RegisterConfigModel } from '@/app/models/register_config_model';
import { PublicData } from '@/common/data/api_public_data';
import { httpGet } from '@/common/utils/http_handler';
import { isJsonObject, type JsonValue } from '@/common/utils/json';

import {
  addRecords,
  addTexts,
  apiAddress,
  apiPath,
  guarded,
  isStatusOk,
  isSuccess,
  payload,
  readReply,
  recordFrom,
} from '../service_frame';

/** The platform's public settings and reference lists; none sends a token or reports a failure. */
export class GuestService {
  /** The server configuration; stored for the whole app when the server answers with 200. */
  static async config(): Promise<JsonValue | null> {
    return guarded(null, async () => {
      const reply = await readReply(httpGet(apiAddress('config')));
      if (!isStatusOk(reply)) return null;
      const data = (payload(reply) ?? null) as JsonValue;
      // Every reader looks up keys, so a configuration that is not an object counts as none.
      PublicData.apiConfigData = isJsonObject(data) ? data : undefined;
      return data;
    });
  }

  /** The currencies the user may choose; stored for price texts when the whole list was read. */
  static async getCurrencyList(): Promise<CurrencyModel[]> {
    const list: CurrencyModel[] = [];
    return guarded(list, async () => {
      const reply = await readReply(httpGet(apiAddress('currency/list')));
      if (!isSuccess(reply)) return list;
      addRecords(list, payload(reply), CurrencyModel.fromJson);
      PublicData.currencyListData = list;
      return list;
    });
  }

  /** The registration settings of an account type ("user", "teacher" or "organization"). */
  static async registerConfig(accountType: string): Promise<RegisterConfigModel | null> {
    return guarded(null, async () => {
      const reply = await readReply(httpGet(apiAddress(apiPath`config/register/${accountType}`)));
      if (!isStatusOk(reply)) return null;
      return recordFrom(payload(reply), RegisterConfigModel.fromJson);
    });
  }

  /** The time-zone names; all or nothing. */
  static async getTimeZone(): Promise<string[]> {
    return guarded([], async () => {
      const reply = await readReply(httpGet(apiAddress('timezones')));
      if (!isSuccess(reply)) return [];
      return addTexts([], payload(reply));
    });
  }
}
