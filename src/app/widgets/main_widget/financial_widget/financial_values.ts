import { CurrencyUtils } from '@/common/utils/currency_utils';
import { timeStampToDateHour } from '@/common/utils/date_formater';
import { decimalNumberOf, JsonDecimal, wholeNumberOf } from '@/common/utils/json';

/** An amount as the server sends it (a number or a text) read as a number; missing or unreadable is 0. */
export function amountOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (value instanceof JsonDecimal) return Number.isFinite(value.valueOf()) ? value.valueOf() : 0;
  if (typeof value !== 'string') return 0;
  try {
    return decimalNumberOf(value, 'amount');
  } catch {
    return 0;
  }
}

/** The price text of an amount; a number keeps the digits it was sent with. */
export function moneyText(value: unknown): string {
  const isNumber = typeof value === 'number' || value instanceof JsonDecimal;
  return CurrencyUtils.calculator(isNumber && Number.isFinite(Number(value)) ? value : amountOf(value));
}

/** Seconds since the epoch, as a number or as the text of a whole number; anything else is 0. */
export function secondsOf(value: number | string | null | undefined): number {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : 0;
  return wholeNumberOf(value ?? undefined) ?? 0;
}

/** The date and hour of a server timestamp in seconds. */
export function dateText(seconds: number | string | null | undefined): string {
  return timeStampToDateHour(secondsOf(seconds) * 1000);
}

/** Only a positive amount can be paid out: 0 in any spelling, a negative or an unreadable one cannot. */
export function canRequestPayout(withdrawable: unknown): boolean {
  return amountOf(withdrawable) > 0;
}
