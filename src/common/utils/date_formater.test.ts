/*
 * Pins the texts that the date and duration helpers produce. The language comes from the
 * AppLanguage object in the locator, which is set up before each test, so a test picks its
 * language first and calls the formatter afterwards. Dates are tried in UTC and local time, before
 * 1970 and at the edges of what a Date can hold; durations run through a table of function, input
 * and text.
 */
import { setupLocator } from '@test/app_setup';

import { AppLanguage } from '@/common/data/app_language';
import { locator } from '@/locator';

import {
  CustomDate,
  dayHourMinuteSecondFormatted,
  durationToString,
  formatHHMMSS,
  secondDurationToString,
  timeStampToDate,
  timeStampToDateHour,
} from './date_formater';

// 2024-03-05 13:05:00 UTC, as a server timestamp (seconds) × 1000
const march5 = 1709643900 * 1000;

beforeEach(async () => {
  await setupLocator();
});

function useLanguage(code: string) {
  locator.get(AppLanguage).currentLanguage = code;
}

describe('timeStampToDate and timeStampToDateHour', () => {
  // The hour 13 becomes 01 because the clock has 12 hours and the text carries no AM or PM mark.
  it.each([
    ['en', '5 Mar 2024', '5 Mar 2024  01:05'],
    ['bn', '৫ মার্চ ২০২৪', '৫ মার্চ ২০২৪  ০১:০৫'],
    ['ar', '٥ مارس ٢٠٢٤', '٥ مارس ٢٠٢٤  ٠١:٠٥'],
  ])('formats in %s', (code, date, dateHour) => {
    useLanguage(code);
    expect(timeStampToDate(march5)).toBe(date);
    expect(timeStampToDateHour(march5)).toBe(dateHour);
  });

  it('reads the instant in UTC, whatever the device zone', () => {
    useLanguage('en');
    // 23:30 UTC on 31 December stays on the 31st.
    expect(timeStampToDate(Date.UTC(2023, 11, 31, 23, 30))).toBe('31 Dec 2023');
    // Hour 0 reads as 12: 0 % 12 is 0, which the formatter replaces by 12.
    expect(timeStampToDateHour(Date.UTC(2023, 11, 31, 0, 7))).toBe('31 Dec 2023  12:07');
  });

  it('uses the local time when asked', () => {
    useLanguage('en');
    // Built from local fields and read back as local fields, so the expected text holds in
    // whatever zone the tests run.
    const local = new Date(2024, 0, 9, 15, 45);
    expect(timeStampToDateHour(local.getTime(), { isUtc: false })).toBe('9 Jan 2024  03:45');
    expect(CustomDate.toDate(local)).toBe('9 Jan 2024');
  });

  it('falls back to English for an unknown language', () => {
    useLanguage('fr');
    expect(timeStampToDate(march5)).toBe('5 Mar 2024');
  });

  // A server time in seconds read as milliseconds twice over, or no number at all.
  it.each([
    ['past the last day a date can hold', 8.64e15 + 1],
    ['before the first such day', -8.64e15 - 1],
    ['of 1e300 milliseconds', 1e300],
    ['that is no number', Number.NaN],
    ['that is infinite', Number.POSITIVE_INFINITY],
  ])('shows a time %s as absent', (_case, milliseconds) => {
    // The dash is returned before the language is looked up, so it is the same in Arabic.
    useLanguage('ar');
    expect(timeStampToDate(milliseconds)).toBe('-');
    expect(timeStampToDateHour(milliseconds)).toBe('-');
    expect(timeStampToDateHour(milliseconds, { isUtc: false })).toBe('-');
    expect(CustomDate.toDate(new Date(milliseconds))).toBe('-');
  });

  it.each([
    ['a second before 1970 (a created_at of -1)', -1000],
    ['a millisecond before it', -1],
    ['a year before it', -31_536_000_000],
  ])('shows a server time %s as absent', (_case, milliseconds) => {
    // These are valid Dates, so the range check lets them through; it is the test for a negative
    // time that turns them away.
    useLanguage('en');
    expect(timeStampToDate(milliseconds)).toBe('-');
    expect(timeStampToDateHour(milliseconds)).toBe('-');
    expect(timeStampToDateHour(milliseconds, { isUtc: false })).toBe('-');
  });

  it('still shows the first moment of 1970', () => {
    useLanguage('en');
    expect(timeStampToDateHour(0)).toBe('1 Jan 1970  12:00');
  });

  it('still shows the last day a date can hold', () => {
    useLanguage('en');
    expect(timeStampToDate(8.64e15)).toBe('13 Sep 275760');
  });
});

describe('durations', () => {
  // The units differ: durationToString takes minutes, so 1500 is 25:00, while the others take
  // seconds. secondDurationToString drops whole hours, so 3700 (1 h 1 min 40 s) reads 01:40.
  it.each([
    [formatHHMMSS, 59, '00:59'],
    [formatHHMMSS, 3661, '01:01:01'],
    [formatHHMMSS, 360000, '100:00:00'],
    [formatHHMMSS, 0, '00:00'],
    [durationToString, 90, '01:30'],
    [durationToString, 1500, '25:00'],
    [secondDurationToString, 75, '01:15'],
    [secondDurationToString, 3700, '01:40'],
    [dayHourMinuteSecondFormatted, 86400 + 2 * 3600 + 3 * 60 + 4, '01:02:03:04'],
    [dayHourMinuteSecondFormatted, 3 * 86400 + 4 * 3600 + 5 * 60 + 6, '03:04:05:06'],
    [dayHourMinuteSecondFormatted, 0, '00:00:00:00'],
  ])('%p of %p gives %p', (format, value, expected) => {
    expect(format(value)).toBe(expected);
  });
});
