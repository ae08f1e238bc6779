/*
 * Draws one forum question as a card and runs the download of its attachment. The card only reads
 * the question record: a pin toggle builds a changed copy and hands it, with the old record, to
 * the owner through onChange. Download state lives outside the cards in one module-wide notifier,
 * so a tap writes there and the download rows on screen redraw from it. The marks, the time and
 * file-name helpers and the outer card styles are exported too, so they can be used apart from the
 * card.
 */
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Forums } from '@/app/models/forum_model';
import { copyWith } from '@/app/models/record_copy';
import { forumOptionSheet } from '@/app/widgets/single_course_widget/forum_option_sheet';
import { Routes } from '@/common/app_routes';
import { ChangeNotifier, useNotifier } from '@/common/change_notifier';
import { fadeInImage, loading, space } from '@/common/layout';
import { isRtl, useLook } from '@/common/look';
import { timeStampToDateHour } from '@/common/utils/date_formater';
import { DownloadManager } from '@/common/utils/download_manager';
import { Colors, white } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import {
  style10Regular,
  style12Bold,
  style12Regular,
  style14Regular,
  style16Bold,
} from '@/config/text_styles';

import { SvgAsset } from './svg_asset';

/** A record's time in seconds, as the cards show it; 0 when missing. */
export function forumTime(seconds: number | undefined): string {
  // The formatter is given milliseconds, so 1700000000 seconds go in as 1700000000000.
  return timeStampToDateHour((seconds ?? 0) * 1000);
}

/** The green "Resolved" pill. */
export function ResolvedMark() {
  return (
    <View testID="forum.resolved" style={[styles.resolved, { backgroundColor: Colors.green77 }]}>
      <SvgAsset path="assets/image/svg/checkCircle.svg" width={20} />
      <Text style={[style14Regular(), styles.resolvedText, { color: white }]}>{appText.resolved}</Text>
    </View>
  );
}

/** The yellow bookmark that stands over a pinned card's top edge, 18 from its end side. */
export function PinMark() {
  // Taps pass through to whatever lies beneath, as the mark takes no pointer events. It is 28 high
  // and starts 12 above the card, so 16 of it overlaps the card itself.
  return (
    <View
      testID="forum.pin"
      pointerEvents="none"
      style={[styles.pin, isRtl() ? { left: 18 } : { right: 18 }, { backgroundColor: Colors.yellow29 }]}
    >
      <SvgAsset path="assets/image/svg/bookmark.svg" width={14} />
    </View>
  );
}

/** The three-dot button that opens a card's options. */
export function MoreIcon({ onTap, testID }: { onTap: () => void; testID: string }) {
  // The icon is 30 wide with 5 of padding on each side, and the button is 40 high. That 40 by 40
  // target is the size the card keeps free for it with moreSpace.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={appText.moreOptions}
      onPress={onTap}
      style={styles.more}
    >
      <SvgAsset path="icon/more_horiz" color={Colors.greyB2} width={30} />
    </Pressable>
  );
}

/** The file name of an attachment: what follows the address's last "/", query included. */
export function attachmentName(address: string): string {
  // "a/b/notes.pdf?v=2" gives "notes.pdf?v=2". Without a slash lastIndexOf returns -1, so the
  // slice starts at 0 and the whole text is the name.
  return address.slice(address.lastIndexOf('/') + 1);
}

/**
 * A set tells a number from a string, so the id 5 and the text "5" are different keys.
 */
type DownloadKey = number | string;

/**
 * The attachments under way, by question, whatever the screens showing it: one download at a time
 * for each, and the spinner shown on every card of that question.
 */
class Downloads extends ChangeNotifier {
  /**
   * Holds a key from the tap until the download settles, and is what refuses a second start. No
   * card draws from it, so its changes are not notified.
   */
  readonly underWay = new Set<DownloadKey>();
  /**
   * Holds the keys whose spinner is visible. Change it through setSpinning, or the rows on screen
   * will not hear of it.
   */
  readonly spinning = new Set<DownloadKey>();

  setSpinning(key: DownloadKey, isSpinning: boolean): void {
    // Progress is reported repeatedly, so a report that changes nothing stops here. Reports of 10,
    // 50, 90, 95 and 100 notify twice: on at 10 and off at 95.
    if (this.spinning.has(key) === isSpinning) return;
    if (isSpinning) this.spinning.add(key);
    else this.spinning.delete(key);
    this.notifyListeners();
  }
}

/**
 * One instance serves the whole module, so a download's state outlives the card that started it,
 * and a card mounted later still shows the spinner.
 */
const downloads = new Downloads();

/**
 * The id comes first, so the copy made by a pin toggle keeps the key of the record it replaces. A
 * question without an id is known by its attachment address instead.
 */
const downloadKey = (question: Forums): DownloadKey => question.id ?? question.attachment ?? '';

/**
 * Starts the attachment's download unless one of the same question is under way. The spinner shows
 * from the first progress report and goes at the first above 90; it also goes when the download
 * ends, whichever way, so a failed one can be tried again.
 */
export function downloadAttachment(question: Forums): void {
  const address = question.attachment;
  // A missing or empty address ends here, before a key is recorded that nothing would remove.
  if (!address) return;
  const key = downloadKey(question);
  if (downloads.underWay.has(key)) return;
  // Recorded before the download is called: a second tap can come before the first progress
  // report, when no spinner is visible yet.
  downloads.underWay.add(key);
  // 90 still shows the spinner and 91 hides it. From then until the download settles the key stays
  // in underWay, so a tap does nothing although the row looks idle.
  const onProgress = (percent: number) => downloads.setSpinning(key, percent <= 90);
  void DownloadManager.download(address, onProgress, { name: attachmentName(address) }).finally(() => {
    // The key is released before listeners are told, so a row that redraws can already start a new
    // download.
    downloads.underWay.delete(key);
    // Matters when the download ends without a report above 90. Otherwise the spinner is already
    // off and the call returns without notifying.
    downloads.setSpinning(key, false);
  });
}

export interface ForumQuestionItemProps {
  question: Forums;
  /** A pin toggle made a new record of the question: the owner puts it in place of the old one. */
  onChange: (previous: Forums, next: Forums) => void;
  /**
   * Turns off the card's own tap and its button role. The options button and the download row have
   * handlers of their own.
   */
  ignoreOnTap?: boolean;
  /**
   * Governs the box of active users and last activity, which also needs at least one active user.
   * The pill with the number of answers does not depend on it.
   */
  isShowAnswerCount?: boolean;
  /**
   * The row also needs an attachment; without one this flag shows nothing.
   */
  isShowDownload?: boolean;
  /**
   * The button also needs the permission to pin. Where it is shown, it takes the place of the
   * answers pill.
   */
  isShowMoreIcon?: boolean;
}

function ActiveUsers({ question }: { question: Forums }) {
  const users = question.active_users ?? [];
  // Only the first three are drawn, while the figure beside them counts the whole list: five users
  // give three pictures and a 5.
  const shown = users.slice(0, 3);
  // Each picture is 34 wide and starts 17 after the one before, so they overlap by half. Three of
  // them start at 0, 17 and 34 and end at 68, which is the 17 * 3 + 17 given to their container.
  // They are placed absolutely and add no width themselves, so the container needs that sum.
  return (
    <View
      testID="forum_question.activity"
      style={[styles.box, styles.spread, styles.activity, { backgroundColor: Colors.greyF8 }]}
    >
      <View style={styles.row}>
        <View testID="forum_question.active_users" style={{ width: 17 * shown.length + 17, height: 35 }}>
          {shown.map((address, index) => (
            <View key={index} style={[styles.activeUser, { left: index * 17 }]}>
              {fadeInImage(address, 34, 34)}
            </View>
          ))}
        </View>
        {space(0, { width: 6 })}
        <View>
          <Text style={style12Bold()}>{users.length}</Text>
          <Text style={[style10Regular(), { color: Colors.greyA5 }]}>{appText.activeUsers}</Text>
        </View>
      </View>
      <View style={[styles.divider, { backgroundColor: Colors.greyE7 }]} />
      <View style={styles.row}>
        <View>
          <Text style={style12Bold()}>{forumTime(question.last_activity)}</Text>
          <Text style={[style10Regular(), { color: Colors.greyA5 }]}>{appText.lastActivity}</Text>
        </View>
        {space(0, { width: 5 })}
      </View>
    </View>
  );
}

function DownloadRow({ question }: { question: Forums }) {
  const address = question.attachment ?? '';
  // The notifier is read here rather than in the card, so a spinner change redraws this row and
  // not the whole question.
  const isDownloading = useNotifier(downloads).spinning.has(downloadKey(question));
  return (
    <Pressable
      testID="forum_question.download"
      accessibilityRole="button"
      accessibilityLabel={`${appText.download} ${attachmentName(address)}`}
      accessibilityState={{ busy: isDownloading }}
      onPress={() => downloadAttachment(question)}
      style={[styles.box, styles.downloadRow, { backgroundColor: Colors.greyF8 }]}
    >
      <SvgAsset path="assets/image/svg/download.svg" width={24} />
      {space(0, { width: 8 })}
      <View style={styles.fill}>
        <Text style={style12Bold()}>{appText.download}</Text>
        <Text numberOfLines={1} style={[style12Regular(), { color: Colors.greyA5 }]}>
          {attachmentName(address)}
        </Text>
      </View>
      {isDownloading && <View style={styles.spinner}>{loading()}</View>}
    </Pressable>
  );
}

/** One forum question: author, time, marks, text, who took part and, where asked, its attachment. */
export const ForumQuestionItem = memo(function ForumQuestionItem({
  question,
  onChange,
  ignoreOnTap = false,
  isShowAnswerCount = true,
  isShowDownload = false,
  isShowMoreIcon = true,
}: ForumQuestionItemProps) {
  // memo skips the card while its props stay the same, so a change of look can only reach it
  // through a hook of its own. The returned value is not needed.
  useLook();
  // One value decides both the button and the space or pill in the header, so the two cannot
  // overlap. A missing permission counts as refused.
  const showMore = question.can?.pin === true && isShowMoreIcon;
  const openOptions = () => {
    // Without a known pin state there is nothing the sheet could offer to toggle.
    if (question.pin === undefined) return;
    void forumOptionSheet({
      can: question.can,
      pin: question.pin,
      // The change goes into a new record because memo compares props by identity: the same object
      // with an altered pin would not redraw the card. The flip starts from the record the card
      // held when the sheet was opened.
      onPin: () => onChange(question, copyWith(question, { pin: !question.pin })),
      // This system has no operation that resolves or edits a question.
      onResolve: () => {},
      onEdit: () => {},
    });
  };
  const open = () => {
    // The whole record travels to the answers screen, not just its id.
    if (!ignoreOnTap) void Routes.forumAnswer.open({ arguments: question });
  };

  // The outer view holds the card, the options button and the pin as siblings. The button is
  // placed 16 from the top and the end side, equal to the card's padding, so it lands on the empty
  // 40 by 40 space left in the header.
  return (
    <View testID={`forum_question.${question.id ?? ''}`} style={styles.outer}>
      <Pressable
        testID={`forum_question.${question.id ?? ''}.open`}
        accessibilityRole={ignoreOnTap ? undefined : 'button'}
        accessibilityLabel={ignoreOnTap ? undefined : (question.title ?? '')}
        disabled={ignoreOnTap}
        onPress={open}
        style={[styles.card, { backgroundColor: Colors.whiteFF_26 }]}
      >
        <View style={styles.spread}>
          <View style={[styles.row, styles.fill]}>
            <View style={styles.avatar}>{fadeInImage(question.user?.avatar ?? '', 40, 40)}</View>
            {space(0, { width: 8 })}
            <View style={styles.fill}>
              <Text style={style14Regular()}>{question.user?.full_name ?? ''}</Text>
              <Text style={[style12Regular(), { color: Colors.greyA5 }]}>
                {forumTime(question.created_at)}
              </Text>
            </View>
          </View>
          {showMore ? (
            <View style={styles.moreSpace} />
          ) : (
            <View
              testID="forum_question.answer_count"
              style={[styles.pill, { backgroundColor: Colors.greyF8 }]}
            >
              <Text style={[style10Regular(), { color: Colors.greyB2 }]}>
                {`${question.answers_count ?? 0} ${appText.answers}`}
              </Text>
            </View>
          )}
        </View>
        {space(16)}
        {question.resolved === true && (
          <>
            <View style={styles.centre}>
              <ResolvedMark />
            </View>
            {space(12)}
          </>
        )}
        <Text style={style16Bold()}>{question.title ?? ''}</Text>
        {space(12)}
        <Text style={[style14Regular(), { color: Colors.greyA5 }]}>{question.description ?? ''}</Text>
        {isShowAnswerCount && (question.active_users?.length ?? 0) > 0 && (
          <>
            {space(16)}
            <ActiveUsers question={question} />
          </>
        )}
        {isShowDownload && question.attachment && (
          <>
            {space(16)}
            <DownloadRow question={question} />
          </>
        )}
      </Pressable>
      {/* Beside the card's own tap target rather than inside it, so that neither control holds the other. */}
      {showMore && (
        <View style={[styles.moreAt, isRtl() ? { left: 16 } : { right: 16 }]}>
          <MoreIcon testID="forum_question.more" onTap={openOptions} />
        </View>
      )}
      {question.pin === true && <PinMark />}
    </View>
  );
});

/**
 * Builds the same card from plain arguments. A flag left out takes the component's own default, so
 * the defaults are kept in one place.
 */
export function forumQuestionItem(
  question: Forums,
  onChange: ForumQuestionItemProps['onChange'],
  flags: Omit<ForumQuestionItemProps, 'question' | 'onChange'> = {},
): ReactElement {
  return <ForumQuestionItem question={question} onChange={onChange} {...flags} />;
}

/**
 * Exported so that other cards can share the frame. The bottom margin on outer is what separates
 * one card from the next in a list.
 */
export const forumCardStyles = StyleSheet.create({
  outer: { alignSelf: 'stretch', marginBottom: 16 },
  card: { borderRadius: 20, padding: 16 },
});

/**
 * Takes in the exported outer and card styles, so a change to those alters this card too. Colours
 * and left or right offsets are set while drawing instead, because this sheet is built once at
 * load.
 */
const styles = StyleSheet.create({
  ...forumCardStyles,
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  fill: { flex: 1 },
  centre: { alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  more: { height: 40, justifyContent: 'center', paddingHorizontal: 5 },
  moreSpace: { width: 40, height: 40 },
  moreAt: { position: 'absolute', top: 16 },
  activity: { padding: 8 },
  pill: { borderRadius: 15, paddingHorizontal: 10, paddingVertical: 5 },
  resolved: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 50,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  resolvedText: { marginHorizontal: 6 },
  pin: {
    position: 'absolute',
    top: -12,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { borderRadius: 15 },
  activeUser: { position: 'absolute', top: 0, width: 34, height: 34, borderRadius: 17, overflow: 'hidden' },
  divider: { width: 1, height: 35 },
  downloadRow: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  spinner: { width: 24, height: 24 },
});
