/*
 * Shows the sheets through which a reserved meeting is put in the device calendar, finished, or
 * given a live session or join link. The static methods of `MeetingWidget` open them and return a
 * promise, which a sheet completes through its own `close`: with true after a successful request,
 * with nothing otherwise. The choice sheet opens a second sheet over itself, waits for it, and
 * closes with true only if that one did. Requests run through `useSendOnce`, whose `isSending`
 * drives the spinners, and one that does not yield true leaves its sheet open.
 */
import { type ReactNode, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { MeetingDetailsModel } from '@/app/models/meeting_details_model';
import { MeetingService } from '@/app/services/user_service/meeting_service';
import { SheetTitle } from '@/app/widgets/main_widget/blog_widget/sheet_parts';
import { Sheets, useSheetClose } from '@/common/app_sheets';
import { button } from '@/common/components/button';
import { SvgAsset } from '@/common/components/svg_asset';
import { FocusNode, TextEditingController } from '@/common/components/text_editing_controller';
import { input } from '@/common/components/text_inputs';
import { getSize } from '@/common/layout';
import { useLook } from '@/common/look';
import { normalizeDigits } from '@/common/utils/normalize_digits';
import { useSendOnce } from '@/common/utils/use_send_once';
import { Colors, white, withOpacity } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style14Regular, style16Bold, style16Regular } from '@/config/text_styles';
import { calendar, type CalendarEvent } from '@/platform/calendar';

/** Unix seconds read as a UTC date and time, whose clock reading becomes the device's own; seconds dropped. */
export function utcWallClock(seconds: number): Date {
  // The input is in seconds while `Date` counts milliseconds.
  const utc = new Date(seconds * 1000);
  // The UTC parts are handed to the constructor that reads them as local time, so the instant
  // shifts but the clock reading stays. 14:30:45 UTC becomes 14:30:00 on the device in whatever
  // zone it is. Leaving out the seconds argument makes them 0.
  return new Date(
    utc.getUTCFullYear(),
    utc.getUTCMonth(),
    utc.getUTCDate(),
    utc.getUTCHours(),
    utc.getUTCMinutes(),
  );
}

/** The calendar event of a meeting; throws for details without a meeting. */
export function meetingEvent(details: MeetingDetailsModel): CalendarEvent {
  const meeting = details.meeting;
  if (!meeting) throw new Error('details without a meeting');
  // Only a missing meeting throws. A missing description becomes empty text, and a missing time
  // counts as 0 seconds, the start of 1970.
  return {
    title: appText.meeting,
    description: meeting.description ?? '',
    startDate: utcWallClock(meeting.start_at ?? 0),
    endDate: utcWallClock(meeting.end_at ?? 0),
  };
}

/**
 * 42 is twice the horizontal padding of 21 in `styles.body`, so the two must change together: a
 * screen 390 wide gives a button of 348. It is a function so that each render reads the current
 * size.
 */
const sheetWidth = () => getSize().width - 42;

function SheetBody({ title, testID, children }: { title: string; testID: string; children: ReactNode }) {
  useLook();
  return (
    <View testID={testID} style={styles.body}>
      <SheetTitle text={title} />
      {children}
    </View>
  );
}

/**
 * `isLoading` only adds the spinner and the busy state for accessibility; the row can still be
 * pressed. A caller whose action must not run twice has to guard it, as the finish row does with
 * `useSendOnce`.
 */
function SheetRow({
  icon,
  iconColor,
  text,
  onTap,
  isLoading = false,
}: {
  icon: string;
  iconColor: string;
  text: string;
  onTap: () => void;
  isLoading?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ busy: isLoading }}
      onPress={onTap}
      style={styles.row}
    >
      <SvgAsset path={icon} color={iconColor} />
      <Text style={[style16Regular(), styles.rowText]}>{text}</Text>
      {isLoading && <ActivityIndicator testID="meeting_sheet.loading" size={16} color={Colors.green77} />}
    </Pressable>
  );
}

export function MeetingOptionSheet({
  fromRequests,
  details,
}: {
  fromRequests: boolean;
  details: MeetingDetailsModel;
}) {
  const close = useSheetClose(Sheets.meetingOptions);
  // A second tap while the request runs would finish the meeting twice.
  const id = details.meeting?.id;
  // Without a meeting id no request is made and the answer is false, which `onFinish` treats like
  // a refusal: the sheet stays open.
  const finish = useSendOnce(async () =>
    id === undefined ? false : MeetingService.finisheMeeting(id, fromRequests),
  );
  const addToCalendar = () => {
    try {
      // Two kinds of failure are silenced here. `meetingEvent` throws at once and lands in the
      // outer catch, while a rejected promise from the calendar needs its own `.catch`, since
      // nothing awaits it.
      void calendar.addEvent(meetingEvent(details)).catch(() => {});
    } catch {
      // Details that make no event are passed over without a word, as the calendar row promises.
    }
    // Runs whether or not an event could be made, and does not wait for the calendar. No value is
    // passed, because the meeting itself has not changed.
    close();
  };
  const onFinish = async () => {
    // Compared strictly with true, so any other outcome keeps the sheet open for another try.
    if ((await finish.send()) === true) close(true);
  };
  return (
    <SheetBody title={appText.meetingOptions} testID="meeting_options">
      <SheetRow
        icon="assets/image/svg/calendar_empty.svg"
        iconColor={Colors.greyA5}
        text={appText.addToCalendar}
        onTap={addToCalendar}
      />
      <SheetRow
        icon="assets/image/svg/tick_line.svg"
        iconColor={Colors.greyA5}
        text={appText.finishMeeting}
        onTap={() => void onFinish()}
        isLoading={finish.isSending}
      />
    </SheetBody>
  );
}

/**
 * The two rows find their meeting differently: the custom session uses `id`, while the in-app
 * session reads the id from `details`. Callers must therefore pass both for the same meeting.
 */
export function CreateLinkSheet({ id, details }: { id: number; details: MeetingDetailsModel }) {
  const close = useSheetClose(Sheets.meetingCreateLink);
  const inApp = async () => {
    try {
      // This sheet stays open under the confirmation while it waits. Dismissing the confirmation
      // gives undefined, so the user comes back to the choice; only true closes both.
      if ((await MeetingWidget.showCreateLiveSessionSheet(details)) === true) close(true);
    } catch {
      // The choice stays open to be tried again.
    }
  };
  const custom = async () => {
    if ((await MeetingWidget.setMeetingInfo(id)) === true) close(true);
  };
  return (
    <SheetBody title={appText.createALiveSession} testID="meeting_create_link">
      <SheetRow
        icon="assets/image/svg/VideoLine.svg"
        iconColor={Colors.grey3A}
        text={appText.inAppSession}
        onTap={() => void inApp()}
      />
      <SheetRow
        icon="assets/image/svg/MoreCircleLine.svg"
        iconColor={Colors.grey3A}
        text={appText.customSession}
        onTap={() => void custom()}
      />
    </SheetBody>
  );
}

export function LiveSessionSheet({ details }: { details: MeetingDetailsModel }) {
  const close = useSheetClose(Sheets.meetingLiveSession);
  const id = details.meeting?.id;
  // As with finishing, details without an id send nothing and yield false, so pressing the button
  // leaves the sheet open.
  const create = useSendOnce(async () => (id === undefined ? false : MeetingService.addSession(id)));
  const onCreate = async () => {
    if ((await create.send()) === true) close(true);
  };
  return (
    <SheetBody title={appText.newInAppLiveSession} testID="meeting_live_session">
      <View style={styles.center}>
        <View style={[styles.badge, { backgroundColor: withOpacity(Colors.green77, 0.3) }]}>
          <SvgAsset path="assets/image/svg/video.svg" color={Colors.green77} width={28} />
        </View>
        <Text style={[style16Bold(), styles.heading]}>{appText.inAppLiveSession}</Text>
        <Text style={[style14Regular(), styles.question, { color: Colors.greyA5 }]}>
          {`${appText.createLiveSessionQuestion}\n${appText.meetingDateIs} ${details.meeting?.day ?? ''}`}
        </Text>
      </View>
      <View style={styles.action}>
        {button(Colors.green77, () => void onCreate(), appText.create, white, 52, sheetWidth(), {
          isLoading: create.isSending,
        })}
      </View>
    </SheetBody>
  );
}

export function MeetingInfoSheet({ id }: { id: number }) {
  const close = useSheetClose(Sheets.meetingInfo);
  // The initializer function runs only on the first render, so one controller lives as long as the
  // sheet. Creating it directly in the body would replace it on each render and lose the typed
  // text.
  const [link] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  const [linkFocus] = useState(() => new FocusNode());
  const [passwordFocus] = useState(() => new FocusNode());
  // The text is read when the request is sent, not at render. Both fields are trimmed and their
  // digits turned into ASCII, so ' ۱۲x ' is sent as '12x'.
  const send = useSendOnce(() =>
    MeetingService.createLink(id, normalizeDigits(link.text.trim()), normalizeDigits(password.text.trim())),
  );
  const onSend = async () => {
    // A link of blanks alone stops here without a request or a message. The password is not
    // checked, because it is optional and may go out empty.
    if (link.text.trim() === '') return;
    if ((await send.send()) === true) close(true);
  };
  return (
    <SheetBody title={appText.meetingJoinDetails} testID="meeting_join_details">
      <View style={styles.field}>
        {input(link, linkFocus, appText.joinUrl, {
          isBorder: true,
          iconPathLeft: 'assets/image/svg/profile.svg',
        })}
      </View>
      <View style={styles.field}>
        {input(password, passwordFocus, appText.passwordOptional, {
          isBorder: true,
          iconPathLeft: 'assets/image/svg/ticket.svg',
        })}
      </View>
      <View style={styles.action}>
        {button(Colors.green77, () => void onSend(), appText.send, white, 52, sheetWidth(), {
          isLoading: send.isSending,
        })}
      </View>
    </SheetBody>
  );
}

/** The sheets of a reserved meeting; each completes with true once it changed the meeting. */
export class MeetingWidget {
  /**
   * Keeps the class from being instantiated outside itself; it only groups static methods.
   */
  private constructor() {}

  /** Add to the calendar, or finish the meeting (on the provider's side when `fromRequests`). */
  static showOptionSheet(fromRequests: boolean, details: MeetingDetailsModel): Promise<true | undefined> {
    return Sheets.meetingOptions.open({ fromRequests, details });
  }

  /** The choice between an in-app live session and a join address of the provider's own. */
  static showCreateLinkSheet(id: number, details: MeetingDetailsModel): Promise<true | undefined> {
    return Sheets.meetingCreateLink.open({ id, details });
  }

  /**
   * Takes no separate id, unlike the other sheets that create a link: the request uses the id
   * inside `details`.
   */
  static showCreateLiveSessionSheet(details: MeetingDetailsModel): Promise<true | undefined> {
    return Sheets.meetingLiveSession.open({ details });
  }

  /** The form that stores a join address and an optional password. */
  static setMeetingInfo(id: number): Promise<true | undefined> {
    return Sheets.meetingInfo.open({ id });
  }
}

const styles = StyleSheet.create({
  body: { alignItems: 'stretch', paddingHorizontal: 21, paddingTop: 24, paddingBottom: 30 },
  row: { flexDirection: 'row', alignItems: 'center', height: 52 },
  rowText: { marginStart: 10, marginEnd: 10 },
  center: { alignItems: 'center' },
  badge: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  heading: { marginTop: 16 },
  question: { marginTop: 8, textAlign: 'center' },
  field: { marginTop: 12 },
  action: { alignItems: 'center', marginTop: 24 },
});
