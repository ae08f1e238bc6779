import type { BanksModel } from '@/app/models/banks_model';
import { wholeNumberOf } from '@/common/utils/json';
import { normalizeDigits } from '@/common/utils/normalize_digits';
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
 * The amount typed as a whole number, Persian and Arabic-Indic digits read as theirs; 0 for anything
 * that is no number. Null for digits it cannot be read from: more than a whole number holds exactly
 * (it would reach the server rounded or as 0), or digits of another script (full-width ones).
 */
export function amountValue(text: string): number | null {
  const digits = normalizeDigits(text);
  if (/(?![0-9])\p{Nd}/u.test(digits)) return null;
  if (!/^\s*[+-]?[0-9]+\s*$/.test(digits)) return 0;
  return wholeNumberOf(digits) ?? null;
}

/** A bank's title in the language shown. */
export function bankTitle(bank: BanksModel): string {
  return checkTitleWithLanguage(bank.translations ?? []);
}
