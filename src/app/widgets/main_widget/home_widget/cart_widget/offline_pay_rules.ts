import type { BanksModel } from '@/app/models/banks_model';
import { typedWholeNumber } from '@/common/utils/normalize_digits';
import { checkTitleWithLanguage } from '@/common/utils/utils';
import type { ClockTime } from '@/platform/date_time_picker';

/** The first and the last day a payment can be dated, local midnights. */
export const firstPayDay = new Date(2023, 0, 1);
export const lastPayDay = new Date(2030, 0, 1);

/** The day the date picker opens on: today, kept inside the days it offers. */
export function pickerStartDay(now: Date): Date {
  if (now < firstPayDay) return firstPayDay;
  if (now > lastPayDay) return lastPayDay;
  return now;
}

/** The moment of payment: the picked day at the picked time, or at midnight without one (local time). */
export function payMoment(day: Date, time: ClockTime | null): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time?.hour ?? 0, time?.minute ?? 0);
}

/**
 * The amount typed as a whole number, Persian and Arabic-Indic digits read as theirs; 0 for an empty
 * field. Null for anything else (a point, a sign, digits of another script) and for more than a whole
 * number holds exactly: each would reach the server as another number.
 */
export function amountValue(text: string): number | null {
  return text.trim() === '' ? 0 : typedWholeNumber(text);
}

/** A bank's title in the language shown. */
export function bankTitle(bank: BanksModel): string {
  return checkTitleWithLanguage(bank.translations ?? []);
}
