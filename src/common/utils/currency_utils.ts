import { AppData } from '@/common/data/app_data';
import { PublicData } from '@/common/data/api_public_data';
import { isJsonObject } from '@/common/utils/json';

// The short symbols of the platform's simple-currency table; other codes show as themselves.
const simpleCurrencySymbols: Record<string, string> = {
  AED: 'DH',
  AUD: '$',
  BDT: '৳',
  BRL: 'R$',
  CAD: '$',
  CHF: 'CHF',
  CNY: '¥',
  EGP: 'E£',
  EUR: '€',
  GBP: '£',
  IDR: 'Rp',
  ILS: '₪',
  INR: '₹',
  IRR: 'Rial',
  JPY: '¥',
  KRW: '₩',
  KZT: '₸',
  MXN: '$',
  MYR: 'RM',
  NGN: '₦',
  PHP: '₱',
  PKR: 'Rs',
  RUB: '₽',
  SAR: 'Riyal',
  THB: '฿',
  TRY: 'TL',
  UAH: '₴',
  USD: '$',
  VND: '₫',
  ZAR: 'R',
};

/** The fields of a currency record that prices are converted with. */
interface CurrencyRecord {
  currency?: string;
  currency_position?: string;
  currency_decimal?: number;
  exchange_rate?: number;
}

/** A number from the server that may keep the digits it was written with. */
type Amount = number | { valueOf(): number; toString(): string } | null | undefined;

function place(position: string | undefined, amount: string, symbol: string): string | undefined {
  switch (position) {
    case 'right':
      return `${amount}${symbol}`;
    case 'right_with_space':
      return `${amount} ${symbol}`;
    case 'left':
      return `${symbol}${amount}`;
    case 'left_with_space':
      return `${symbol} ${amount}`;
    default:
      return undefined;
  }
}

/** The decimals a price is written with: a whole number within 0..20, anything else 0. */
function shownDecimals(decimals: number | undefined): number {
  return decimals !== undefined && Number.isInteger(decimals) ? Math.min(Math.max(decimals, 0), 20) : 0;
}

/** The rate a price is converted with: a rate that is no finite number leaves the price as it is. */
function shownRate(rate: number | undefined): number {
  return rate !== undefined && Number.isFinite(rate) ? rate : 1;
}

// What a price shows as when its conversion is no number, as an absent date does.
const absentPrice = '-';

/** Turns amounts from the server into display texts in the user's currency. */
export class CurrencyUtils {
  /** The code of the currency the user chose; unset until the saved one has been read. */
  static userCurrency: string | undefined = undefined;

  /** `loadCurrencyList` requests the list that the price texts convert with (the guest service's). */
  constructor(loadCurrencyList: () => Promise<unknown>) {
    // Not awaited: the currency is ready some time after start-up.
    void AppData.getCurrency()
      .then((currency) => {
        CurrencyUtils.userCurrency = currency;
        return loadCurrencyList();
      })
      .catch(() => {});
  }

  /** Reads the saved currency again. */
  init(): void {
    void AppData.getCurrency()
      .then((currency) => {
        CurrencyUtils.userCurrency = currency;
      })
      .catch(() => {});
  }

  static getSymbol(code: string): string {
    return simpleCurrencySymbols[code] ?? code;
  }

  /** An amount from the server as a price text in the user's currency. */
  static calculator(amount: Amount): string {
    const value = amount == null ? 0 : Number(amount.valueOf());
    const config = PublicData.apiConfigData;
    const userCurrency = CurrencyUtils.userCurrency ?? '';
    const configCurrency = isJsonObject(config?.['currency']) ? config['currency']['name'] : undefined;
    const symbol =
      config?.['multi_currency'] === false && typeof configCurrency === 'string'
        ? CurrencyUtils.getSymbol(configCurrency)
        : CurrencyUtils.getSymbol(userCurrency);

    const record = (PublicData.currencyListData as CurrencyRecord[]).find((c) => c.currency === userCurrency);
    if (!record) {
      const position = config?.['currency_position'];
      const shown = amount == null ? '0' : String(amount);
      return place(
        typeof position === 'string' && position.toLowerCase() === 'right' ? 'right' : 'left',
        shown,
        symbol,
      )!;
    }
    // A huge rate or amount overflows: "$Infinity" is no price.
    const product = value * shownRate(record.exchange_rate);
    if (!Number.isFinite(product)) return absentPrice;
    // Out-of-range decimals would make toFixed throw on every price drawn.
    const converted = product.toFixed(shownDecimals(record.currency_decimal));
    // An unknown position still shows the price, with the symbol first.
    return place(record.currency_position, converted, symbol) ?? place('left', converted, symbol)!;
  }
}
