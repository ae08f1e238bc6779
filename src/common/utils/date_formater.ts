import { AppLanguage } from '@/common/data/app_language';
import { locator } from '@/locator';

// Abbreviated month names and digits of each language, as the platform's date data gives them.
const shortMonths: Record<string, readonly string[]> = {
  en: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  bn: ['জানু', 'ফেব', 'মার্চ', 'এপ্রি', 'মে', 'জুন', 'জুলাই', 'আগ', 'সেপ', 'অক্টো', 'নভে', 'ডিসে'],
  ar: [
    'يناير',
    'فبراير',
    'مارس',
    'أبريل',
    'مايو',
    'يونيو',
    'يوليو',
    'أغسطس',
    'سبتمبر',
    'أكتوبر',
    'نوفمبر',
    'ديسمبر',
  ],
};

const zeroDigits: Record<string, number> = { en: 0x30, bn: 0x09e6, ar: 0x0660 };

function language(): string {
  const current = locator.isRegistered(AppLanguage) ? locator.get(AppLanguage).currentLanguage : undefined;
  const code = (current ?? 'en').toLowerCase();
  return code in shortMonths ? code : 'en';
}

/** Writes the ASCII digits of `text` in the digits of the language. */
function localDigits(text: string, lang: string): string {
  const zero = zeroDigits[lang] ?? 0x30;
  return zero === 0x30 ? text : text.replace(/[0-9]/g, (d) => String.fromCharCode(zero + Number(d)));
}

const pad2 = (n: number) => String(n).padStart(2, '0');

interface DateParts {
  year: number;
  month: number;
  day: number;
  hours: number;
  minutes: number;
}

function partsOf(date: Date, utc: boolean): DateParts {
  return utc
    ? {
        year: date.getUTCFullYear(),
        month: date.getUTCMonth(),
        day: date.getUTCDate(),
        hours: date.getUTCHours(),
        minutes: date.getUTCMinutes(),
      }
    : {
        year: date.getFullYear(),
        month: date.getMonth(),
        day: date.getDate(),
        hours: date.getHours(),
        minutes: date.getMinutes(),
      };
}

// "d MMM y"
function dayMonthYear(parts: DateParts, lang: string): string {
  return (
    localDigits(`${parts.day} `, lang) + shortMonths[lang]![parts.month] + localDigits(` ${parts.year}`, lang)
  );
}

// What a date shows as when it is none: a time outside the calendar's range (or no number) from the
// server would otherwise read "NaN undefined NaN".
const absentDate = '-';

const isDate = (date: Date) => !Number.isNaN(date.getTime());
// The server's times count from 1970: one before it (-1 as "31 Dec 1969") is a placeholder, no time.
const isServerTime = (date: Date) => isDate(date) && date.getTime() >= 0;

/** Milliseconds since the epoch as "d MMM y", read in UTC, in the current language; "-" out of range or before 1970. */
export function timeStampToDate(milliseconds: number): string {
  const date = new Date(milliseconds);
  return isServerTime(date) ? dayMonthYear(partsOf(date, true), language()) : absentDate;
}

/**
 * Milliseconds since the epoch as "d MMM y  hh:mm" on the 12-hour clock, in UTC unless told otherwise;
 * "-" out of range.
 */
export function timeStampToDateHour(milliseconds: number, options: { isUtc?: boolean } = {}): string {
  const date = new Date(milliseconds);
  if (!isServerTime(date)) return absentDate;
  const lang = language();
  const parts = partsOf(date, options.isUtc ?? true);
  const hour12 = parts.hours % 12 === 0 ? 12 : parts.hours % 12;
  return `${dayMonthYear(parts, lang)}  ${localDigits(`${pad2(hour12)}:${pad2(parts.minutes)}`, lang)}`;
}

export const CustomDate = {
  /** A date-time value as "d MMM y", in its own (the device's) time zone; "-" for an invalid one. */
  toDate(date: Date): string {
    return isDate(date) ? dayMonthYear(partsOf(date, false), language()) : absentDate;
  },
};

/** Seconds as hh:mm:ss, or mm:ss when there are no whole hours. */
export function formatHHMMSS(seconds: number): string {
  const total = Math.trunc(seconds);
  const hours = Math.trunc(total / 3600);
  const minutes = Math.trunc((total % 3600) / 60);
  const rest = total % 60;
  return hours === 0 ? `${pad2(minutes)}:${pad2(rest)}` : `${pad2(hours)}:${pad2(minutes)}:${pad2(rest)}`;
}

/** Minutes as hh:mm, the hours not limited to a day. */
export function durationToString(minutes: number): string {
  const total = Math.trunc(minutes);
  return `${pad2(Math.trunc(total / 60))}:${pad2(total % 60)}`;
}

/** Seconds as mm:ss within the hour; whole hours are dropped. */
export function secondDurationToString(seconds: number): string {
  const total = Math.trunc(seconds);
  return `${pad2(Math.trunc((total % 3600) / 60))}:${pad2(total % 60)}`;
}

/** Seconds as dd:hh:mm:ss. */
export function dayHourMinuteSecondFormatted(seconds: number): string {
  const total = Math.max(0, Math.trunc(seconds));
  const days = Math.trunc(total / 86400);
  const hours = Math.trunc((total % 86400) / 3600);
  const minutes = Math.trunc((total % 3600) / 60);
  return `${pad2(days)}:${pad2(hours)}:${pad2(minutes)}:${pad2(total % 60)}`;
}

// Month calendars: the full month names and the short weekday names from Sunday, per language.
const fullMonths: Record<string, readonly string[]> = {
  en: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
  bn: [
    'জানুয়ারী',
    'ফেব্রুয়ারী',
    'মার্চ',
    'এপ্রিল',
    'মে',
    'জুন',
    'জুলাই',
    'আগস্ট',
    'সেপ্টেম্বর',
    'অক্টোবর',
    'নভেম্বর',
    'ডিসেম্বর',
  ],
  ar: shortMonths['ar']!,
};

const weekdaysFromSunday: Record<string, readonly string[]> = {
  en: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
  bn: ['রবি', 'সোম', 'মঙ্গল', 'বুধ', 'বৃহস্পতি', 'শুক্র', 'শনি'],
  ar: ['أحد', 'اثنين', 'ثلاثاء', 'أربعاء', 'خميس', 'جمعة', 'سبت'],
};

/** A calendar month's title, "MMMM y"; `month` counts from 0. */
export function monthYearTitle(year: number, month: number): string {
  const lang = language();
  return `${fullMonths[lang]![month]} ${localDigits(String(year), lang)}`;
}

/** A calendar date in words, "d MMMM y"; `month` counts from 0. */
export function dayMonthYearTitle(year: number, month: number, day: number): string {
  const lang = language();
  return `${localDigits(String(day), lang)} ${monthYearTitle(year, month)}`;
}

/** The weekday names of a calendar's header, from Sunday. */
export function weekdayNames(): readonly string[] {
  return weekdaysFromSunday[language()]!;
}

/** A whole number in the digits of the current language. */
export function languageDigits(value: number): string {
  return localDigits(String(value), language());
}
