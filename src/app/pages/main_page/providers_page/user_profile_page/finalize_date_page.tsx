/*
 * Shows the last step of booking a meeting: the chosen day and time, the rates, two switches, a
 * group-size slider when a group is chosen, a description and the reserve button. The conduction
 * type selects which limits and rate of the slot's offer apply, and the slider position is turned
 * into a group size within them. Reserving sends the current choices to the service, and a result
 * of true closes the sheet with true; on another result the sheet stays open with its input.
 */
import { type ReactNode, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Times } from '@/app/models/meeting_times_model';
import type { Meeting, ProfileModel } from '@/app/models/profile_model';
import { ProvidersService } from '@/app/services/guest_service/providers_service';
import { type BookingDay, slashDate, utcMidnight } from '@/app/widgets/provider_widget/booking_day';
import { GroupSizeSlider } from '@/app/widgets/provider_widget/group_size_slider';
import { TabView } from '@/app/widgets/provider_widget/tab_view';
import { button } from '@/common/components/button';
import { FocusNode, TextEditingController } from '@/common/components/text_editing_controller';
import { descriptionInput } from '@/common/components/text_inputs';
import { MeetingTypes, meetingTypeValue } from '@/common/enums/meeting_types';
import { getSize } from '@/common/layout';
import { useLook } from '@/common/look';
import { CurrencyUtils } from '@/common/utils/currency_utils';
import { timeStampToDate } from '@/common/utils/date_formater';
import { useCloseIfOnTop } from '@/common/utils/use_close_if_on_top';
import { useKeyboardHeight } from '@/common/utils/use_keyboard_height';
import { useSendOnce } from '@/common/utils/use_send_once';
import { Colors, white } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style14Bold, style14Regular, style16Bold, style20Bold } from '@/config/text_styles';

/**
 * The offer shown and enforced is the one on `slot`; `profile` serves only to pick the conduction
 * type the sheet opens with.
 */
export interface FinalizeDatePageProps {
  day: BookingDay;
  slot: Times;
  profile: ProfileModel;
}

/** The smallest and largest group and the group's hourly rate of a conduction type. */
function groupOffer(meeting: Meeting | undefined, type: MeetingTypes) {
  // Missing limits become 0, so the capacity reads "0 - 0" for a slot without an offer, while a
  // missing rate stays undefined and is left to the currency formatter.
  return type === MeetingTypes.inPerson
    ? {
        min: meeting?.in_person_group_min_student ?? 0,
        max: meeting?.in_person_group_max_student ?? 0,
        amount: meeting?.in_person_group_amount,
      }
    : {
        min: meeting?.online_group_min_student ?? 0,
        max: meeting?.online_group_max_student ?? 0,
        amount: meeting?.online_group_amount,
      };
}

/** The group size at a slider position: a whole number from the smallest to the largest group. */
export function groupSizeAt(position: number, min: number, max: number): number {
  // The fraction is cut off, so the largest size is reached only at the very end: with 2 to 6,
  // position 0.25 gives 3, 0.5 gives 4, 0.99 still gives 5 and 1 gives 6. The outer minimum
  // matters when `max` is below `min`: 5 and 3 at 0.5 give 4, held to 3.
  return Math.min(Math.trunc((max - min) * position + min), max);
}

/** How and with how many the meeting is held, a description, and the reservation into the cart. */
export function FinalizeDatePage({ day, slot, profile }: FinalizeDatePageProps) {
  useLook();
  // Worked out on the first render only. Just an explicit 0 opens on online; a profile without an
  // offer, or without that key, opens on in-person.
  const [type, setType] = useState(() =>
    profile.meeting && profile.meeting.in_person === 0 ? MeetingTypes.online : MeetingTypes.inPerson,
  );
  const [isIndividual, setIndividual] = useState(true);
  const [size, setSize] = useState(0);
  // Kept apart from `size` because several positions map to one whole number: storing the size
  // alone would make the thumb jump between steps.
  const [position, setPosition] = useState(0);
  // The ref keeps the first controller for the life of the sheet, so typed text survives
  // re-renders. The text is read from it when sending, not held in state here.
  const controller = useRef(new TextEditingController()).current;
  const focusNode = useRef(new FocusNode()).current;
  const keyboard = useKeyboardHeight();
  const close = useCloseIfOnTop();
  const meeting = slot.meeting;
  // Derived on each render from the chosen type, so the limits, the rate and the slider's range
  // cannot drift apart from the switch.
  const group = groupOffer(meeting, type);

  // Taps while the reservation is on its way send nothing more: each would be one more cart entry.
  const reserve = useSendOnce(() =>
    ProvidersService.reserveMeeting(
      slot.id ?? 0,
      slashDate(day),
      meetingTypeValue[type],
      isIndividual ? null : size,
      controller.text.trim(),
      !isIndividual,
    ),
  );
  const onReserve = async () => {
    // The comparison is strict: a refusal, or a send that yields no result, leaves the sheet open
    // for another try.
    if ((await reserve.send()) === true) close(true);
  };

  // `first` is true for in-person, matching the order in which the labels are given to the switch
  // below.
  const onConduction = (first: boolean) => {
    // Switching needs an explicit 1, so an absent offer or flag keeps the type the sheet opened
    // with.
    if (meeting?.in_person !== 1) return;
    const next = first ? MeetingTypes.inPerson : MeetingTypes.online;
    setType(next);
    setPosition(0);
    // Looks the offer up for `next`, because `group` still belongs to the old type during this
    // call. Going from 2 to 6 in person to 3 to 12 online sets 3. Without the reset, a size chosen
    // under the old limits could fall outside the new ones.
    setSize(groupOffer(meeting, next).min);
  };

  const onMeetingType = (first: boolean) => {
    // Unless the offer allows groups with a 1, the choice stays individual and the group part
    // stays hidden.
    if (meeting?.group_meeting === 1) setIndividual(first);
  };

  const onSlide = (at: number) => {
    // Position and size are set together, so the thumb and the number shown belong to the same
    // touch.
    setPosition(at);
    setSize(groupSizeAt(at, group.min, group.max));
  };

  const { width, height } = getSize();
  // Takes off the 20 of horizontal padding on both sides of `styles.body`, so the switches and the
  // button span exactly the padded area. The two values have to change together.
  const contentWidth = width - 40;
  return (
    <ScrollView
      testID="finalize_date"
      bounces
      keyboardShouldPersistTaps="handled"
      style={{ minHeight: height * 0.2, maxHeight: height * 0.85, marginBottom: keyboard }}
      contentContainerStyle={styles.body}
    >
      <Text accessibilityRole="header" style={style20Bold()}>
        {appText.finalizeReservation}
      </Text>
      <Text style={[style14Regular(), styles.gap, { color: Colors.greyA5 }]}>{appText.selectedTime}</Text>
      <Text testID="finalize_date.selected" style={style16Bold()}>
        {`${timeStampToDate(utcMidnight(day))} | ${slot.time ?? ''}`}
      </Text>
      <DetailsBox title={appText.meetingDetails} testID="finalize_date.details">
        <AmountRow label={appText.onlineMeetingHourlyRate} amount={meeting?.price_with_discount} />
        <AmountRow
          label={appText.inPersonMeetingHourlyRate}
          amount={meeting?.in_person_price_with_discount}
        />
        {meeting?.group_meeting === 1 && (
          <Text style={[style14Regular(), { color: Colors.greyA5 }]}>
            {appText.instructorConductsGroupMeetings}
          </Text>
        )}
      </DetailsBox>
      <Text style={[style14Bold(), styles.label]}>{appText.conductionType}</Text>
      <TabView
        testID="finalize_date.conduction"
        first={appText.inPerson}
        second={appText.online}
        isFirst={type === MeetingTypes.inPerson}
        onChange={onConduction}
        width={contentWidth}
      />
      <Text style={[style14Bold(), styles.label]}>{appText.meetingType}</Text>
      <TabView
        testID="finalize_date.meeting_type"
        first={appText.individual}
        second={appText.group}
        isFirst={isIndividual}
        onChange={onMeetingType}
        width={contentWidth}
      />
      {!isIndividual && (
        <View testID="finalize_date.group">
          <Text style={[style14Bold(), styles.label]}>{appText.participates}</Text>
          <GroupSizeSlider
            position={position}
            size={size}
            onPosition={onSlide}
            label={appText.participates}
          />
          <DetailsBox title={appText.groupMeetingDetails} testID="finalize_date.group_details">
            <AmountRow label={appText.meetingHourlyRate} amount={group.amount} />
            <View style={styles.row}>
              <Text style={[style14Regular(), { color: Colors.greyA5 }]}>{appText.groupLiveCapacity}</Text>
              {/* A space of its own: a blank leading the digits would stand on their left in Arabic too. */}
              <View testID="finalize_date.capacity_gap" style={styles.capacityGap} />
              <Text
                testID="finalize_date.capacity"
                style={style14Regular()}
              >{`${group.min} - ${group.max}`}</Text>
            </View>
          </DetailsBox>
        </View>
      )}
      <Text style={[style14Bold(), styles.label]}>{appText.description}</Text>
      {descriptionInput(controller, focusNode, '', {
        isBorder: true,
        maxLine: 4,
        label: appText.description,
      })}
      <View style={styles.button}>
        {button(Colors.green77, () => void onReserve(), appText.reserveAMeeting, white, 52, contentWidth, {
          isLoading: reserve.isSending,
        })}
      </View>
    </ScrollView>
  );
}

/**
 * A bordered, titled box around its rows. The test ID sits on the outer view, so a search within
 * it finds the title as well as the rows.
 */
function DetailsBox({ title, testID, children }: { title: string; testID: string; children: ReactNode }) {
  return (
    <View testID={testID} style={[styles.box, { borderColor: Colors.greyE7 }]}>
      <Text style={[style14Bold(), styles.boxTitle]}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * The amount goes to the formatter even when undefined, so the row stays in place when the offer
 * names no rate.
 */
function AmountRow({ label, amount }: { label: string; amount: number | undefined }) {
  return (
    <View style={styles.row}>
      <Text style={[style14Regular(), { color: Colors.greyA5 }]}>{label}</Text>
      <Text style={style14Regular()}>{CurrencyUtils.calculator(amount)}</Text>
    </View>
  );
}

/**
 * `row` may wrap, so a long label moves its value to the next line instead of squeezing it. Its
 * items are laid out from the start edge, which lets one style serve both writing directions.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 25, paddingBottom: 40 },
  gap: { marginTop: 16, marginBottom: 4 },
  label: { marginTop: 20, marginBottom: 10 },
  box: { marginTop: 16, padding: 14, borderWidth: 1, borderRadius: 15, rowGap: 8 },
  boxTitle: { marginBottom: 2 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  capacityGap: { width: 4 },
  button: { marginTop: 24, alignItems: 'center' },
});
