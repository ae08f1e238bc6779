/*
 * Lets the user pick a day from a month grid limited to a range of dates. `shown` holds the month
 * on view, and each change to it goes through `clampMonth`, so it stays between the months of the
 * first and last date. A second state swaps the day grid for a list of years. Choosing a day and
 * dismissing the sheet both end in `onClose`; the caller then has to change `visible`, as the
 * sheet does not hide itself.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { directionality } from '@/common/look';
import { closeButton } from '@/common/sheets';
import { AppLanguage } from '@/common/data/app_language';
import { locator } from '@/locator';
import { backButton } from '@/platform/back_button';
import { Colors, Shades } from '@/config/colors';
import { style14Regular, style16Bold } from '@/config/text_styles';

/** A calendar day; months count from 1. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

/** The day as four-digit year, two-digit month and two-digit day joined by hyphens. */
export function dayText({ year, month, day }: CalendarDay): string {
  // The padding gives a fixed width: year 2024, month 3, day 5 becomes "2024-03-05".
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/**
 * Turns a day into a number that sorts by date: 2024-03-05 gives 20240305. It serves comparison
 * only, as differences between such numbers are not day counts.
 */
const ordinal = ({ year, month, day }: CalendarDay) => year * 10000 + month * 100 + day;
/**
 * `Date.UTC` counts months from 0, so the 1-based `month` points at the following month, and day 0
 * steps back to the last day of the wanted one: (2024, 2) gives 29.
 */
const daysInMonth = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();
/**
 * 0 is Sunday and 6 is Saturday, which is also the number of blank cells before day 1.
 */
const weekdayOfFirst = (year: number, month: number) => new Date(Date.UTC(year, month - 1, 1)).getUTCDay();

/**
 * Falls back to "en" when no `AppLanguage` is registered or it has no current language.
 */
function language(): string {
  return (locator.isRegistered(AppLanguage) ? locator.get(AppLanguage).currentLanguage : undefined) ?? 'en';
}

/**
 * The date is built in UTC and must be formatted in UTC too; in a zone behind UTC, midnight on the
 * 1st would otherwise print the month before.
 */
function monthTitle(year: number, month: number): string {
  return new Intl.DateTimeFormat(language(), { month: 'long', year: 'numeric', timeZone: 'UTC' }).format(
    new Date(Date.UTC(year, month - 1, 1)),
  );
}

/**
 * Titles run from Sunday to match `weekdayOfFirst`; a different first weekday would need both
 * changed together.
 */
function weekdayTitles(): string[] {
  const format = new Intl.DateTimeFormat(language(), { weekday: 'narrow', timeZone: 'UTC' });
  // 2000-01-02 was a Sunday.
  return [0, 1, 2, 3, 4, 5, 6].map((i) => format.format(new Date(Date.UTC(2000, 0, 2 + i))));
}

/**
 * Works on a running month count so that limits can cross years. January 2024 is 2024 * 12 + 0 =
 * 24288; with a last date in December 2023 it is cut to 24287, which splits back into year 2023
 * and month 11 + 1 = 12. The first date must not be later than the last.
 */
function clampMonth(year: number, month: number, first: CalendarDay, last: CalendarDay) {
  const value = year * 12 + month - 1;
  const low = first.year * 12 + first.month - 1;
  const high = last.year * 12 + last.month - 1;
  const clamped = Math.min(high, Math.max(low, value));
  return { year: Math.floor(clamped / 12), month: (clamped % 12) + 1 };
}

interface DatePickerSheetProps {
  visible: boolean;
  firstDate: CalendarDay;
  lastDate: CalendarDay;
  /** Called with the chosen day, or with null when the picker is dismissed. */
  onClose: (day: CalendarDay | null) => void;
}

/** A month calendar in a modal sheet; only days from `firstDate` to `lastDate` can be chosen. */
export function DatePickerSheet({ visible, firstDate, lastDate, onClose }: DatePickerSheetProps) {
  // The device's back reaches the sheet through the modal; the browser's through this listener.
  useEffect(() => {
    // The listener exists only while the sheet is visible, and the cleanup removes it on hiding,
    // on unmounting or when `onClose` changes.
    if (!visible) return;
    const subscription = backButton.addListener(() => {
      onClose(null);
      return true;
    });
    return () => subscription.remove();
  }, [visible, onClose]);
  // Starts at today's month by the device's local clock, moved into the range: with a last date in
  // May 2010 it opens at May 2010. The initialiser runs only on mount.
  const [shown, setShown] = useState(() => {
    const now = new Date();
    return clampMonth(now.getFullYear(), now.getMonth() + 1, firstDate, lastDate);
  });
  // While true, both arrows are disabled, so the month changes only by picking a year; tapping the
  // title again returns to the days.
  const [choosingYear, setChoosingYear] = useState(false);

  // The same month count as in `clampMonth`, so the arrow limits and the clamping agree.
  const monthIndex = shown.year * 12 + shown.month - 1;
  const canGoBack = monthIndex > firstDate.year * 12 + firstDate.month - 1;
  const canGoOn = monthIndex < lastDate.year * 12 + lastDate.month - 1;
  // A step may cross a year: December 2023 is 24287, and one more gives 24288, January 2024.
  const moveMonth = (step: number) => {
    const next = monthIndex + step;
    setShown(clampMonth(Math.floor(next / 12), (next % 12) + 1, firstDate, lastDate));
  };

  const years: number[] = [];
  for (let year = firstDate.year; year <= lastDate.year; year++) years.push(year);

  // Null cells push day 1 under its weekday: March 2024 starts on a Friday, so five blanks come
  // first.
  const cells: (number | null)[] = Array.from(
    { length: weekdayOfFirst(shown.year, shown.month) },
    () => null,
  );
  for (let day = 1; day <= daysInMonth(shown.year, shown.month); day++) cells.push(day);

  const text = style14Regular();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={() => onClose(null)}>
      <Pressable style={styles.backdrop} onPress={() => onClose(null)} testID="date-picker-backdrop" />
      <View style={[styles.sheet, { backgroundColor: Colors.whiteFF_26 }]} testID="date-picker">
        {directionality(
          <View>
            <View style={styles.header}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="previous month"
                disabled={!canGoBack || choosingYear}
                onPress={() => moveMonth(-1)}
                style={styles.arrow}
              >
                <Text style={[style16Bold(), !canGoBack && styles.off]}>‹</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                testID="date-picker-month"
                onPress={() => setChoosingYear(!choosingYear)}
              >
                <Text style={style16Bold()}>{monthTitle(shown.year, shown.month)}</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="next month"
                disabled={!canGoOn || choosingYear}
                onPress={() => moveMonth(1)}
                style={styles.arrow}
              >
                <Text style={[style16Bold(), !canGoOn && styles.off]}>›</Text>
              </Pressable>
              {closeButton('assets/image/svg/arrow_clear.svg', { onTap: () => onClose(null) })}
            </View>
            {choosingYear ? (
              <ScrollView style={styles.years} contentContainerStyle={styles.grid}>
                {years.map((year) => (
                  <Pressable
                    key={year}
                    accessibilityRole="button"
                    testID={`year-${year}`}
                    style={styles.yearCell}
                    onPress={() => {
                      // Keeps the month where the range allows: with a first date in June 2020,
                      // picking 2020 while March is shown lands on June.
                      setShown(clampMonth(year, shown.month, firstDate, lastDate));
                      setChoosingYear(false);
                    }}
                  >
                    <Text style={[text, year === shown.year && { color: Colors.green77 }]}>{year}</Text>
                  </Pressable>
                ))}
              </ScrollView>
            ) : (
              <View style={styles.grid}>
                {weekdayTitles().map((title, i) => (
                  <View key={`w${i}`} style={styles.cell}>
                    <Text style={[text, { color: Colors.greyB2 }]}>{title}</Text>
                  </View>
                ))}
                {cells.map((day, i) => {
                  // The "e" prefix keeps the keys of blanks apart from those of days, which are
                  // the plain day numbers.
                  if (day === null) return <View key={`e${i}`} style={styles.cell} />;
                  const value = { year: shown.year, month: shown.month, day };
                  // Both ends count as allowed. This check is needed besides the month clamp
                  // because the first and last months may be only partly in range.
                  const allowed = ordinal(value) >= ordinal(firstDate) && ordinal(value) <= ordinal(lastDate);
                  return (
                    <Pressable
                      key={day}
                      accessibilityRole="button"
                      accessibilityLabel={dayText(value)}
                      accessibilityState={{ disabled: !allowed }}
                      testID={`day-${dayText(value)}`}
                      disabled={!allowed}
                      style={styles.cell}
                      onPress={() => onClose(value)}
                    >
                      <Text style={[text, !allowed && styles.off]}>{day}</Text>
                    </Pressable>
                  );
                })}
              </View>
            )}
          </View>,
        )}
      </View>
    </Modal>
  );
}

/**
 * The grid wraps by width alone: a seventh for each day cell gives rows of seven under the weekday
 * titles, and a quarter for each year gives rows of four.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Shades.sheetBarrier },
  sheet: {
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 24,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  arrow: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  off: { opacity: 0.3 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: `${100 / 7}%`, height: 40, alignItems: 'center', justifyContent: 'center' },
  years: { maxHeight: 280 },
  yearCell: { width: '25%', height: 44, alignItems: 'center', justifyContent: 'center' },
});
