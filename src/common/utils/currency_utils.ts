import { AppData } from '@/common/data/app_data';

/** Turns amounts from the server into display texts in the user's currency. */
export class CurrencyUtils {
  static userCurrency: string | undefined = undefined;

  constructor() {
    // Not awaited: the currency is ready some time after start-up.
    void AppData.getCurrency()
      .then((currency) => {
        CurrencyUtils.userCurrency = currency;
      })
      .catch(() => {});
  }
}
