/*
 * Checks the price texts of `CurrencyUtils.calculator` and the symbols of `getSymbol`. The
 * calculator takes its inputs from static state, so each test first sets the user's currency, the
 * currency list and the configuration it needs, then compares the finished text. With a matching
 * record the amount is converted; without one it is shown as it came.
 */
import { CurrencyModel } from '@/app/models/currency_model';
import { PublicData } from '@/common/data/api_public_data';
import { decodeJsonObject } from '@/common/utils/json';

import { CurrencyUtils } from './currency_utils';

/**
 * At this rate an amount of 10 becomes 5, written as `5.00`.
 */
const euro = {
  currency: 'EUR',
  exchange_rate: 0.5,
  currency_decimal: 2,
  currency_position: 'left_with_space',
};

function currency(fields: Partial<CurrencyModel>): CurrencyModel {
  return Object.assign(new CurrencyModel(), fields);
}

// These statics outlive a test; left set, they would change the prices of the next one.
afterEach(() => {
  PublicData.apiConfigData = undefined;
  PublicData.currencyListData = [];
  CurrencyUtils.userCurrency = undefined;
});

describe('CurrencyUtils.calculator', () => {
  it.each([
    ['left_with_space', '€ 5.00'],
    ['right', '5.00€'],
    ['right_with_space', '5.00 €'],
    ['left', '€5.00'],
    // An unknown or missing position still shows the price.
    ['middle', '€5.00'],
    [undefined, '€5.00'],
  ])('converts with the user currency record at position %p', (position, expected) => {
    CurrencyUtils.userCurrency = 'EUR';
    PublicData.currencyListData = [currency({ ...euro, currency_position: position })];
    expect(CurrencyUtils.calculator(10)).toBe(expected);
  });

  // `toFixed(0)` takes the larger number on an exact tie, and 12.5 is exact in binary, hence 13.
  it('writes no decimals when the record has none, rounding as fixed-point does', () => {
    CurrencyUtils.userCurrency = 'USD';
    PublicData.currencyListData = [currency({ currency: 'USD', currency_position: 'left' })];
    expect(CurrencyUtils.calculator(12.4)).toBe('$12');
    expect(CurrencyUtils.calculator(12.5)).toBe('$13');
  });

  it('gives 0 with the record decimals for a missing amount', () => {
    CurrencyUtils.userCurrency = 'EUR';
    PublicData.currencyListData = [currency(euro)];
    expect(CurrencyUtils.calculator(null)).toBe('€ 0.00');
  });

  // Without a record only `right`, in either case, puts the symbol last; `right_with_space` falls
  // back to the left. The amount keeps its own digits, as no `toFixed` runs.
  it.each([
    ['right', '12.5$'],
    ['left', '$12.5'],
    ['right_with_space', '$12.5'],
    ['RIGHT', '12.5$'],
    [undefined, '$12.5'],
  ])('shows the amount unconverted without a record, configuration position %p', (position, expected) => {
    CurrencyUtils.userCurrency = 'USD';
    PublicData.apiConfigData = { currency_position: position };
    expect(CurrencyUtils.calculator(12.5)).toBe(expected);
  });

  // Only the symbol comes from the configuration. Rate, decimals and position still come from the
  // user's euro record: 10 * 0.5 with a space after the sign.
  it('takes the configuration currency symbol when multi-currency is off', () => {
    CurrencyUtils.userCurrency = 'EUR';
    PublicData.apiConfigData = { multi_currency: false, currency: { name: 'GBP' } };
    PublicData.currencyListData = [currency(euro)];
    expect(CurrencyUtils.calculator(10)).toBe('£ 5.00');
  });

  // Only a strict `false` switches the symbol, so the text `0` counts as on.
  it.each([[true], ['0'], [undefined]])(
    'takes the user currency symbol when multi_currency is %p',
    (flag) => {
      CurrencyUtils.userCurrency = 'EUR';
      PublicData.apiConfigData = { multi_currency: flag, currency: { name: 'GBP' } };
      PublicData.currencyListData = [currency(euro)];
      expect(CurrencyUtils.calculator(10)).toBe('€ 5.00');
    },
  );
});

describe('a currency record the server got wrong', () => {
  // Decoded as the start-up's currency list is, then drawn as every price is.
  it.each([
    ['101', '€ 5.00000000000000000000'],
    ['-1', '€ 5'],
    ['"250"', '€ 5.00000000000000000000'],
    ['1e308', '€ 5'],
    ['"x"', '€ 5'],
  ])('writes prices with currency_decimal %s as %p', (literal, expected) => {
    // The literal goes into the JSON as written, so quoted numbers reach the decoder as texts. 101
    // is capped at 20 decimals and -1 raised to 0. `shownDecimals` alone would cap 1e308 at 20
    // too, so its missing decimals come from the decoding step.
    CurrencyUtils.userCurrency = 'EUR';
    const record = CurrencyModel.fromJson(
      decodeJsonObject(
        `{"currency": "EUR", "currency_position": "left_with_space", "exchange_rate": 0.5, "currency_decimal": ${literal}}`,
      ),
    );
    PublicData.currencyListData = [record];
    expect(CurrencyUtils.calculator(10)).toBe(expected);
  });

  // `shownRate` replaces such a rate with 1, while the record's decimals and position still apply.
  it.each([[Number.NaN], [Number.POSITIVE_INFINITY], [Number.NEGATIVE_INFINITY]])(
    'leaves the price unconverted with exchange_rate %p',
    (rate) => {
      CurrencyUtils.userCurrency = 'EUR';
      PublicData.currencyListData = [currency({ ...euro, exchange_rate: rate })];
      expect(CurrencyUtils.calculator(10)).toBe('€ 10.00');
    },
  );
});

// Here the rates are finite and it is the product that overflows: 2 * 1e308 is already `Infinity`.
// The dash is returned before a symbol is placed.
describe('CurrencyUtils.calculator past the largest number', () => {
  it.each([
    ['a rate of 1e308', 1e308, 10],
    ['a huge amount', 2, 1e308],
    ['a negative overflow', 1e308, -10],
  ])('shows a price converted with %s as absent, not as "Infinity"', (_case, rate, amount) => {
    CurrencyUtils.userCurrency = 'EUR';
    PublicData.currencyListData = [currency({ ...euro, exchange_rate: rate })];
    expect(CurrencyUtils.calculator(amount)).toBe('-');
  });
});

// A code missing from the symbol table, such as `XYZ`, stands for itself.
describe('CurrencyUtils.getSymbol', () => {
  it.each([
    ['USD', '$'],
    ['EUR', '€'],
    ['GBP', '£'],
    ['BDT', '৳'],
    ['SAR', 'Riyal'],
    ['IRR', 'Rial'],
    ['XYZ', 'XYZ'],
  ])('%s is %s', (code, symbol) => {
    expect(CurrencyUtils.getSymbol(code)).toBe(symbol);
  });
});
