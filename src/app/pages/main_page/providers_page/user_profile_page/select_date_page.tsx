/*
 * Shows the first booking step as a sheet: a calendar, the free slots of the chosen day and a
 * button leading on to the reservation. Opening it loads the slots for the current moment; an
 * accepted tap on a day clears the chosen slot and loads that day's list by its midnight UTC.
 * Answers are numbered through a ref, so one that arrives late or after unmounting changes
 * nothing. Finalizing needs a slot, closes this sheet first and then opens the next with the day,
 * the slot and the profile.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { MeetingTimesModel, Times } from '@/app/models/meeting_times_model';
import type { ProfileModel } from '@/app/models/profile_model';
import { ProvidersService } from '@/app/services/guest_service/providers_service';
import {
  acceptsDay,
  type BookingDay,
  localDay,
  secondsText,
  utcMidnight,
} from '@/app/widgets/provider_widget/booking_day';
import { MonthCalendar } from '@/app/widgets/provider_widget/month_calendar';
import { Sheets } from '@/common/app_sheets';
import { button } from '@/common/components/button';
import { FadeVisibility, useAnimatedFlag } from '@/common/components/fade_in';
import { SvgAsset } from '@/common/components/svg_asset';
import { getSize } from '@/common/layout';
import { useLook } from '@/common/look';
import { useCloseIfOnTop } from '@/common/utils/use_close_if_on_top';
import { timeStampToDate } from '@/common/utils/date_formater';
import { Colors, white } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style12Regular, style14Bold, style16Bold, style20Bold } from '@/config/text_styles';
import { darkGrey26 } from '@/config/theme/dark_colors';

export interface SelectDatePageProps {
  providerId: number;
  /**
   * Not read by this page itself, just handed on to the reservation step.
   */
  profile: ProfileModel;
}

/** Opens the first booking step for a provider: a day and one of its free time slots. */
export function openSelectDatePage(providerId: number, profile: ProfileModel): Promise<unknown> {
  return Sheets.selectDate.open({ providerId, profile });
}

/** The chosen day, and the moment whose slots are asked for (now at first, then the day's midnight UTC). */
interface Chosen {
  /**
   * A calendar date without a time, so no zone can move it once it is chosen.
   */
  day: BookingDay;
  /**
   * Milliseconds since the epoch; `secondsText` turns them into the seconds that the request
   * carries.
   */
  moment: number;
}

/** A month calendar, the provider's free slots on the chosen day and the step to the reservation. */
export function SelectDatePage({ providerId, profile }: SelectDatePageProps) {
  useLook();
  // The clock is read once, so the day and the moment belong to the same instant even around
  // midnight. The day is the local one: at 20:00 on the 27th in New York it is the 27th, though
  // UTC has reached the 28th.
  const [chosen, setChosen] = useState<Chosen>(() => {
    const now = Date.now();
    return { day: localDay(now), moment: now };
  });
  // Null while a day loads, which shows "-" as the count and hides the slot list.
  const [times, setTimes] = useState<MeetingTimesModel | null>(null);
  // Holds the very object from the loaded list, as cells compare by identity; an equal slot from a
  // later load does not count as chosen.
  const [slot, setSlot] = useState<Times | null>(null);
  // Only the answer for the day chosen last is shown: earlier ones may arrive after it.
  const lastLoad = useRef(0);
  const mounted = useRef(true);
  const finalized = useRef(false);
  const close = useCloseIfOnTop();

  // Stays the same function until the provider changes. A new one on each render would make the
  // effect below load again after every state change.
  const getMeetings = useCallback(
    (moment: number) => {
      // With today as load 1, the 28th as 2 and the 29th as 3, an answer to load 2 finds 3 here
      // and is dropped.
      const load = ++lastLoad.current;
      // Takes the previous day's slots away at once, so none of them can be picked for the new day
      // while it loads.
      setTimes(null);
      void ProvidersService.getMeetings(providerId, secondsText(moment)).then((answer) => {
        if (mounted.current && load === lastLoad.current) setTimes(answer);
      });
    },
    [providerId],
  );

  // Keeps the opening moment out of the effect's dependencies. With `chosen.moment` there, each
  // tap on a day would load twice: once from the tap and once from the effect.
  const firstMoment = useRef(chosen.moment);
  useEffect(() => {
    // Set again here because the cleanup below also runs when the effect is repeated, for example
    // for another provider; answers would be ignored from then on.
    mounted.current = true;
    // The first load; later ones start from a day's tap.
    getMeetings(firstMoment.current);
    return () => {
      mounted.current = false;
    };
  }, [getMeetings]);

  const onDayPress = (day: BookingDay) => {
    // Reads the clock at the tap, not at opening, as a sheet left open for hours may have outlived
    // a day's limit.
    if (!acceptsDay(day, Date.now())) return;
    // The slot belongs to the old day's list; kept, it could be reserved under the new date.
    setSlot(null);
    setChosen({ day, moment: utcMidnight(day) });
    getMeetings(utcMidnight(day));
  };

  const onFinalize = () => {
    if (slot === null || finalized.current) return;
    // A second tap while this sheet is on its way out must not close the page below it.
    finalized.current = true;
    // Closing comes first, so the reservation takes this sheet's place on the stack. If this sheet
    // was not the one on top, nothing opens.
    if (!close()) return;
    void Sheets.finalizeDate.open({ day: chosen.day, slot, profile });
  };

  const { width, height } = getSize();
  // `??` rather than `||`, so a count of 0 is shown as 0 and "-" is left for an absent one.
  const count = times?.count ?? '-';
  const meeting = slot?.meeting;
  return (
    <ScrollView
      testID="select_date"
      bounces
      style={{ minHeight: height * 0.2, maxHeight: height * 0.85 }}
      contentContainerStyle={styles.body}
    >
      <Text accessibilityRole="header" style={style20Bold()}>
        {appText.pickADate}
      </Text>
      <Text testID="select_date.date" style={[style16Bold(), styles.date]}>
        {timeStampToDate(utcMidnight(chosen.day))}
      </Text>
      <Text testID="select_date.count" style={[style12Regular(), { color: Colors.greyA5 }]}>
        {`${count} ${appText.meetingTimesAreAvailable}`}
      </Text>
      <View style={styles.calendar}>
        <MonthCalendar selected={chosen.day} width={width - 40} onDayPress={onDayPress} />
      </View>
      <FadeVisibility visible={slot !== null} duration={300}>
        <View testID="select_date.time_zone" style={[styles.zoneBox, { borderColor: Colors.greyE7 }]}>
          <View style={[styles.zoneIcon, { backgroundColor: Colors.green77 }]}>
            <SvgAsset path="assets/image/svg/time_circle.svg" color={white} width={20} />
          </View>
          <View style={styles.zoneText}>
            <Text style={style14Bold()}>{appText.important}</Text>
            <Text style={[style12Regular(), { color: Colors.greyA5 }]}>
              {`${appText.timeSlotsDisplayedIn} ${meeting?.time_zone ?? ''} ${meeting?.gmt ?? ''} ${appText.timeZone}.`}
            </Text>
          </View>
        </View>
      </FadeVisibility>
      <Text accessibilityRole="header" style={[style20Bold(), styles.timeTitle]}>
        {appText.pickATime}
      </Text>
      <FadeVisibility visible={times !== null} duration={300}>
        <View testID="select_date.slots" accessibilityRole="radiogroup" style={styles.grid}>
          {(times?.times ?? []).map((entry, index) => (
            <SlotCell
              key={index}
              time={entry.time ?? ''}
              width={(width - 40 - 16) / 2}
              chosen={entry === slot}
              onPress={() => setSlot(entry)}
            />
          ))}
        </View>
      </FadeVisibility>
      <View style={styles.button}>
        {button(Colors.green77, onFinalize, appText.finalizeReservation, white, 51, width - 40)}
      </View>
    </ScrollView>
  );
}

/**
 * One slot, drawn as a radio button. Background and border glide between idle and chosen over 250
 * ms, while the text colour switches at once.
 */
function SlotCell({
  time,
  width,
  chosen,
  onPress,
}: {
  time: string;
  /**
   * Two cells and the gap fill a row: on a screen 400 wide this is (400 - 40 - 16) / 2 = 172, and
   * the height is a third of that.
   */
  width: number;
  chosen: boolean;
  onPress: () => void;
}) {
  const { isLight } = useLook();
  const on = useAnimatedFlag(chosen, 250);
  const idle = isLight ? white : darkGrey26;
  // Maps the animated flag, 0 for idle and 1 for chosen, to a colour between the two given.
  const color = (from: string, to: string) => on.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
  const chosenText = isLight ? white : darkGrey26;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={time}
      accessibilityState={{ selected: chosen, checked: chosen }}
      // The browser build reads the ARIA form.
      aria-checked={chosen}
      onPress={onPress}
    >
      <Animated.View
        style={[
          styles.cell,
          {
            width,
            height: width / 3,
            backgroundColor: color(idle, Colors.green77),
            borderColor: color(Colors.greyE7, Colors.green77),
          },
        ]}
      >
        <Text style={[style12Regular(), { color: chosen ? chosenText : Colors.greyA5 }]}>{time}</Text>
      </Animated.View>
    </Pressable>
  );
}

/**
 * The 20 of padding on each side is the 40 taken off the screen width in the page, and the grid's
 * `columnGap` is the 16 in the cell width. Change them together, or two cells no longer fit a row.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 25, paddingBottom: 40 },
  date: { marginTop: 16 },
  calendar: { marginTop: 16 },
  zoneBox: {
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderWidth: 1,
    borderRadius: 15,
  },
  zoneIcon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  zoneText: { flex: 1, marginHorizontal: 10 },
  timeTitle: { marginTop: 20, marginBottom: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 16, rowGap: 16 },
  cell: { borderWidth: 1, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  button: { marginTop: 24, alignItems: 'center' },
});
