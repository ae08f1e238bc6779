/*
 * Draws one meeting from two sources: the list item in the route arguments, shown even if loading
 * fails, and the details loaded by its id. The item supplies the person, date, times, amount and
 * address, and the loaded meeting supplies the status, type, description and password. The panel
 * at the bottom acts on the loaded meeting alone, and the functions of meeting_rules decide its
 * label, colour and tap. When a sheet opened from the panel reports a change, the panel calls back
 * to the page, which loads the details again so that body and buttons follow the new state.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Meeting, MeetingDetailsModel } from '@/app/models/meeting_details_model';
import type { Meetings } from '@/app/models/meeting_model';
import { MeetingService } from '@/app/services/user_service/meeting_service';
import { MeetingWidget } from '@/app/widgets/main_widget/meetings_widget/meetings_widget';
import { CourseStatus, courseStatusWidth } from '@/app/widgets/single_course_widget/course_status';
import { Routes, useScreenArguments } from '@/common/app_routes';
import { appbar } from '@/common/components/app_bar';
import { noArgumentsState } from '@/common/components/empty_state';
import { BottomPanel, bottomPanelShadow } from '@/common/components/bottom_panel';
import { button } from '@/common/components/button';
import { ScreenFrame } from '@/common/components/screen_frame';
import { showSnackBar } from '@/common/components/snack_bar';
import { ErrorEnum } from '@/common/enums/error_enum';
import { fadeInImage, getSize, loading } from '@/common/layout';
import { useLook } from '@/common/look';
import { CurrencyUtils } from '@/common/utils/currency_utils';
import { timeStampToDate } from '@/common/utils/date_formater';
import { useLoad } from '@/common/utils/use_load';
import { useSendOnce } from '@/common/utils/use_send_once';
import { boxShadow, Colors, white, withOpacity } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style12Regular, style14Bold, style14Regular, style16Bold } from '@/config/text_styles';
import { openLink } from '@/platform/open_link';

import {
  isActiveStatus,
  joinTarget,
  mainButtonColor,
  mainButtonLabel,
  mainButtonTap,
  statusColor,
} from './meeting_rules';

/** The list item's amount as a number; 0 when it is absent or no number. */
function amountOf(amount: string | undefined): number {
  // "30" becomes 30, while "thirty" becomes NaN and is turned into 0 below, so the currency
  // formatting gets a finite number.
  const value = Number(amount ?? '');
  return amount === undefined || amount.trim() === '' || !Number.isFinite(value) ? 0 : value;
}

/** Joins the meeting where its address may go, or says why it cannot be joined. */
async function join(meeting: Meeting): Promise<void> {
  // joinTarget decides where the address may go; this function merely carries the decision out.
  // The token goes along only with the web view.
  const target = joinTarget(meeting);
  switch (target.kind) {
    case 'webView':
      // Opening is not awaited, so the join counts as finished while the web view is still on the
      // screen.
      void Routes.webView.open({
        arguments: { address: target.address, title: appText.meeting, isSendToken: true, method: 'GET' },
      });
      return;
    case 'outside':
      // The result tells whether the address was opened, for example false when no application
      // takes it.
      if (!(await openLink.open(target.address))) {
        showSnackBar(ErrorEnum.error, null, { desc: appText.meetingLinkCannotOpen });
      }
      return;
    case 'refused':
      // A missing address and an address that may not be opened get different messages, because
      // the first can still change once a link is added.
      showSnackBar(ErrorEnum.alert, null, {
        desc: target.reason === 'noLink' ? appText.meetingHasNoLinkYet : appText.meetingLinkCannotOpen,
      });
  }
}

function Box({ title, testID, children }: { title: string; testID: string; children: ReactNode }) {
  return (
    <View testID={testID} style={[styles.box, { borderColor: Colors.greyE7 }]}>
      <Text style={style14Bold()}>{title}</Text>
      {children}
    </View>
  );
}

function Party({
  item,
  meeting,
  fromRequests,
}: {
  item: Meetings;
  /**
   * Missing when the details could not be loaded; the ring then takes the colour for an unknown
   * status.
   */
  meeting?: Meeting;
  fromRequests: boolean;
}) {
  const ring = statusColor(meeting?.status);
  return (
    <View style={styles.party}>
      <View
        testID="meeting_details.ring"
        style={[
          styles.ring,
          { borderColor: ring, boxShadow: [boxShadow(withOpacity(ring, 0.4), { blur: 20 })] },
        ]}
      >
        <View style={styles.avatar}>{fadeInImage(item.user?.avatar ?? '', 96, 96)}</View>
      </View>
      <Text style={[style16Bold(), styles.name]}>{item.user?.full_name ?? ''}</Text>
      <Text style={[style12Regular(), { color: Colors.greyA5 }]}>
        {fromRequests ? appText.consultant : appText.reservatore}
      </Text>
    </View>
  );
}

function Figures({ item, meeting }: { item: Meetings; meeting?: Meeting }) {
  const width = courseStatusWidth(getSize().width);
  // Each entry is title, value and icon, and the title doubles as the React key, so no two may be
  // equal. The item's date is in seconds, hence the factor 1000. Any type other than "in_person"
  // reads as online, including that of a meeting that did not load.
  const figures: [string, string, string][] = [
    [appText.startDate, timeStampToDate((item.date ?? 0) * 1000), 'assets/image/svg/calendar.svg'],
    [appText.startTime, item.time?.start ?? '-', 'assets/image/svg/tickSquare.svg'],
    [appText.endTime, item.time?.end ?? '-', 'assets/image/svg/tickSquare.svg'],
    [appText.amount, CurrencyUtils.calculator(amountOf(item.amount)), 'assets/image/svg/wallet.svg'],
    [
      appText.conductionType,
      meeting?.meeting_type === 'in_person' ? appText.inPerson : appText.online,
      'assets/image/svg/video.svg',
    ],
    [appText.status, meeting?.status ?? '', 'assets/image/svg/wallet.svg'],
  ];
  return (
    <View testID="meeting_details.figures" style={styles.figures}>
      {figures.map(([title, value, icon]) => (
        <CourseStatus key={title} title={title} value={value} icon={icon} width={width} />
      ))}
    </View>
  );
}

function Body({ item, meeting, fromRequests }: { item: Meetings; meeting?: Meeting; fromRequests: boolean }) {
  // Turns a missing password into an empty one, so a single check covers both. The password is
  // drawn inside the description box, so a meeting without a description shows no password either.
  const password = meeting?.password ?? '';
  return (
    <ScrollView testID="meeting_details.body" contentContainerStyle={styles.body}>
      <Party item={item} meeting={meeting} fromRequests={fromRequests} />
      <Figures item={item} meeting={meeting} />
      {meeting?.description !== undefined && (
        <Box title={appText.description} testID="meeting_details.description">
          <Text style={[style14Regular(), { color: Colors.greyA5 }]}>{meeting.description}</Text>
          {!meeting.isAgora && password !== '' && (
            <Text testID="meeting_details.password" style={style14Regular()}>
              {`${appText.password}: ${password}`}
            </Text>
          )}
        </Box>
      )}
      {fromRequests && (
        <Box title={appText.address} testID="meeting_details.address">
          <Text style={[style14Regular(), { color: Colors.greyA5 }]}>{item.user?.address ?? ''}</Text>
        </Box>
      )}
      {/* Room for the bottom panel, so it never covers the last box. */}
      <View style={styles.panelRoom} />
    </ScrollView>
  );
}

function Panel({
  details,
  fromRequests,
  isInApp,
  onChanged,
}: {
  /**
   * Null when the load failed or when there was no id to load.
   */
  details: MeetingDetailsModel | null;
  fromRequests: boolean;
  isInApp: boolean;
  /**
   * Called only after a sheet has returned true, so closing one without a change costs no request.
   */
  onChanged: () => void;
}) {
  const meeting = details?.meeting;
  const id = meeting?.id;
  // Each tap runs to its end before another is taken: two sheets, or two joins, are never opened.
  const main = useSendOnce(async () => {
    // Worked out at the time of the tap from the loaded meeting, the side it was opened from and
    // whether it is held in the app.
    const tap = mainButtonTap(meeting, fromRequests, isInApp);
    if (tap === 'nothing' || !meeting) return;
    // Returning the promise keeps the tap running until the join is done, which is what holds back
    // a second one.
    if (tap === 'join') return join(meeting);
    // Both sheets store their result under the meeting's id, so without one there is nothing to
    // open.
    if (id === undefined) return;
    // The first sheet lets the user choose between a live session and a custom link; the other
    // goes straight to the join form. The details cannot be null here, because meeting was read
    // from them.
    const changed =
      tap === 'createLiveOrCustom'
        ? await MeetingWidget.showCreateLinkSheet(id, details!)
        : await MeetingWidget.setMeetingInfo(id);
    // Compared with true itself, since a sheet that is simply dismissed may return no value.
    if (changed === true) onChanged();
  });
  const options = useSendOnce(async () => {
    // Finishing a meeting from this sheet counts as a change and leads to a reload.
    if (details && (await MeetingWidget.showOptionSheet(fromRequests, details)) === true) onChanged();
  });
  // A meeting that did not load is not "in_person" either, so the main button stays visible, and
  // mainButtonTap answers "nothing" for it.
  const hasMain = meeting?.meeting_type !== 'in_person';
  // Without a status the meeting is not active, so a failed load offers no options.
  const hasOptions = isActiveStatus(meeting?.status);
  // The main button fills what is left beside the options button (52) and the gap (14). On a
  // screen 390 wide that is 390 - 40 - 66 = 284 with options and 350 without. Changing the
  // button's size or styles.gap means changing this sum as well.
  const width = getSize().width - 40 - (hasOptions ? 52 + 14 : 0);
  return (
    <BottomPanel testID="meeting_details.panel" style={[styles.panel, { boxShadow: [bottomPanelShadow] }]}>
      {hasMain &&
        button(
          mainButtonColor(meeting, fromRequests),
          () => void main.send(),
          mainButtonLabel(meeting, fromRequests),
          white,
          52,
          width,
        )}
      {hasMain && hasOptions && <View style={styles.gap} />}
      {hasOptions &&
        button('transparent', () => void options.send(), '', Colors.green77, 52, 52, {
          borderColor: Colors.green77,
          iconPath: 'assets/image/svg/menu_circle.svg',
          iconColor: Colors.green77,
          label: appText.meetingOptions,
          raduis: 15,
        })}
    </BottomPanel>
  );
}

/** One reserved meeting: the other party, its figures, and joining, setting up or finishing it. */
export function MeetingDetailsPage() {
  useLook();
  const args = useScreenArguments(Routes.meetingDetails);
  // Null in two cases: the arguments were refused, or they were accepted with the item left out.
  // The page tells them apart below by looking at args.
  const item = args?.meeting ?? null;
  const id = item?.id;
  // These defaults satisfy the types; with refused arguments neither the body nor the panel that
  // would use them is drawn.
  const fromRequests = args?.fromRequests ?? true;
  const isInApp = args?.isInApp ?? false;
  // Without an id this resolves to null and sends nothing. A different id starts a new load, and
  // reload repeats the current one after a change.
  const details = useLoad<MeetingDetailsModel | null>(
    () => (id === undefined ? Promise.resolve(null) : MeetingService.getMeetingDetails(id)),
    [id],
  );
  // Undefined after a failed load, which the parts below accept, so the item's own figures still
  // appear.
  const meeting = details.data?.meeting;

  // Loading replaces body and panel together, so no button can be tapped before the meeting's
  // state is known. Afterwards an item gives the full body, accepted arguments without an item
  // give a blank area that keeps the panel at the bottom, and refused arguments give the empty
  // state.
  return (
    <ScreenFrame testID="meeting_details" appBar={appbar(appText.meetingDetails)}>
      {details.isLoading ? (
        loading()
      ) : (
        <View style={styles.fill}>
          {item ? (
            <Body item={item} meeting={meeting} fromRequests={fromRequests} />
          ) : args ? (
            <View style={styles.fill} />
          ) : (
            noArgumentsState()
          )}
          {/* Arguments that were refused (a page opened at the screen's address) offer nothing to tap. */}
          {args && (
            <Panel
              details={details.data ?? null}
              fromRequests={fromRequests}
              isInApp={isInApp}
              onChanged={details.reload}
            />
          )}
        </View>
      )}
    </ScreenFrame>
  );
}

/**
 * The sizes depend on one another: the ring's 112 is the avatar's 96 plus 5 of padding and 3 of
 * border on both sides, and each radius is half its width, which makes the shapes round.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingHorizontal: 21, paddingTop: 20 },
  party: { alignItems: 'center' },
  ring: { width: 112, height: 112, borderRadius: 56, borderWidth: 3, padding: 5 },
  avatar: { width: 96, height: 96, borderRadius: 48, overflow: 'hidden' },
  name: { marginTop: 16, marginBottom: 4 },
  figures: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: 24,
    marginTop: 28,
  },
  box: { marginTop: 24, padding: 16, borderWidth: 1, borderRadius: 15, rowGap: 8 },
  panelRoom: { height: 130 },
  panel: { flexDirection: 'row', justifyContent: 'center' },
  gap: { width: 14 },
});
