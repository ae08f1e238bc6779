/*
 * Draws one month as rows of seven equal cells and reports the tapped date through onDayPress. The
 * highlight belongs to the parent: a tap changes nothing here until a new selected day comes back
 * as a prop. The month on show is the calendar's own state, moved by the arrows and reset when
 * selected changes to another date. Months count from 1 in this code, while Date and the title
 * helpers take them from 0, hence the "- 1" in those calls.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SvgAsset } from '@/common/components/svg_asset';
import { isRtl } from '@/common/look';
import {
  dayMonthYearTitle,
  languageDigits,
  monthYearTitle,
  weekdayNames,
} from '@/common/utils/date_formater';
import { Colors, white } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style12Regular, style14Regular, style16Bold } from '@/config/text_styles';

import { type BookingDay, firstBookingDay, isBookable, lastBookingDay, sameDay } from './booking_day';

export interface MonthCalendarProps {
  /** The highlighted day; the calendar shows its month whenever it changes. */
  selected: BookingDay;
  width: number;
  onDayPress: (day: BookingDay) => void;
}

interface ShownMonth {
  year: number;
  /** 1 to 12. */
  month: number;
}

/**
 * Numbers months in one unbroken run, so stepping and comparing need no care at a year's end.
 * December 2010 is 2010 * 12 + 11 = 24131; one more is 24132, which fromIndex turns into year
 * 2011, month 1.
 */
const monthIndex = (shown: ShownMonth) => shown.year * 12 + shown.month - 1;
const fromIndex = (index: number): ShownMonth => ({ year: Math.floor(index / 12), month: (index % 12) + 1 });

/** The weeks of a month from Sunday, blank before the first and after the last day. */
function weeksOf(shown: ShownMonth): (number | null)[][] {
  // 0 for Sunday to 6 for Saturday, which is the number of blanks before day 1. Built and read in
  // UTC so the device's time zone cannot shift the weekday.
  const lead = new Date(Date.UTC(shown.year, shown.month - 1, 1)).getUTCDay();
  // Day 0 of a month is the last day of the one before. shown.month counts from 1, so as a
  // zero-based month it already means the next one.
  const length = new Date(Date.UTC(shown.year, shown.month, 0)).getUTCDate();
  const cells = [...Array.from({ length: lead }, () => null), ...Array.from({ length }, (_, i) => i + 1)];
  // October 2010 starts on a Friday: 5 blanks and 31 days make 36 cells, filled up to 42, which is
  // 6 weeks.
  while (cells.length % 7 !== 0) cells.push(null);
  return Array.from({ length: cells.length / 7 }, (_, week) => cells.slice(week * 7, week * 7 + 7));
}

/** A month of days from Sunday, with arrows to the months around it; only bookable days take a tap. */
export function MonthCalendar({ selected, width, onDayPress }: MonthCalendarProps) {
  const [shown, setShown] = useState<ShownMonth>(selected);
  const [shownFor, setShownFor] = useState(selected);
  // State is set during render so the old month is not painted first. Dates are compared by value:
  // an equal date in a new object must not undo the user's paging, and shownFor has to be updated
  // or this would repeat without end.
  if (!sameDay(shownFor, selected)) {
    setShownFor(selected);
    setShown(selected);
  }
  const index = monthIndex(shown);
  // Paging stops at the months that hold the first and last bookable days, October 2010 and March
  // 2030.
  const canGoBack = index > monthIndex(firstBookingDay);
  const canGoOn = index < monthIndex(lastBookingDay);
  const cell = width / 7;
  const rtl = isRtl();

  // The picture points right, so the arrow that has to point left is flipped: "previous" when
  // reading left to right, "next" when reading right to left.
  const arrow = (label: string, enabled: boolean, step: number, mirrored: boolean) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={() => setShown(fromIndex(index + step))}
      style={[styles.arrow, !enabled && styles.off, mirrored && styles.mirrored]}
    >
      <SvgAsset path="assets/image/svg/arrow_right.svg" />
    </Pressable>
  );

  return (
    <View testID="calendar" style={{ width }}>
      <View style={styles.header}>
        {arrow(appText.previousMonth, canGoBack, -1, !rtl)}
        <Text accessibilityRole="header" style={[style16Bold(), styles.title]}>
          {monthYearTitle(shown.year, shown.month - 1)}
        </Text>
        {arrow(appText.nextMonth, canGoOn, 1, rtl)}
      </View>
      <View style={styles.row}>
        {weekdayNames().map((name) => (
          <Text
            key={name}
            numberOfLines={1}
            style={[style12Regular(), styles.weekday, { width: cell, color: Colors.greyA5 }]}
          >
            {name}
          </Text>
        ))}
      </View>
      <View accessibilityRole="radiogroup" accessibilityLabel={monthYearTitle(shown.year, shown.month - 1)}>
        {weeksOf(shown).map((week, row) => (
          <View key={row} style={styles.row}>
            {week.map((day, column) => {
              // A blank still takes a cell's full size, which keeps the days under their weekday
              // names.
              if (day === null) return <View key={column} style={{ width: cell, height: cellHeight }} />;
              // day must come after the spread: shown can be the whole selected date, whose own
              // day would otherwise win in each cell.
              const date = { ...shown, day };
              // Checks the fixed range only: 15 October 2010 is disabled and the 16th is not.
              // Whether a date is already past is not asked here.
              const enabled = isBookable(date);
              const chosen = sameDay(date, selected);
              return (
                <Pressable
                  key={column}
                  testID={`calendar.day.${date.year}-${date.month}-${date.day}`}
                  accessibilityRole="radio"
                  accessibilityLabel={dayMonthYearTitle(date.year, date.month - 1, date.day)}
                  accessibilityState={{ selected: chosen, checked: chosen, disabled: !enabled }}
                  // The browser build reads the ARIA form.
                  aria-checked={chosen}
                  disabled={!enabled}
                  onPress={() => onDayPress(date)}
                  style={[styles.day, { width: cell }]}
                >
                  <View style={[styles.circle, chosen && { backgroundColor: Colors.green77 }]}>
                    <Text
                      style={[
                        style14Regular(),
                        { color: chosen ? white : Colors.textColorGrey33 },
                        !enabled && styles.off,
                      ]}
                    >
                      {languageDigits(day)}
                    </Text>
                  </View>
                </Pressable>
              );
            })}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Must stay above styles, which reads it while the module loads.
 */
const cellHeight = 44;

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', height: 48 },
  title: { flex: 1, textAlign: 'center' },
  arrow: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
  off: { opacity: 0.35 },
  row: { flexDirection: 'row' },
  weekday: { textAlign: 'center', paddingVertical: 8 },
  day: { height: cellHeight, alignItems: 'center', justifyContent: 'center' },
  circle: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
});
