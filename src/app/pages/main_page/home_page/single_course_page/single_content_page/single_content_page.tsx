/*
 * Shows one course item: it loads the item's detail, the user's note and the previous item's
 * detail, then draws the page with its bottom buttons. The row record from the list is there at
 * once and decides the kind of page and which buttons exist, while the loaded detail, null when
 * there is none, supplies the text, media and addresses. The read mark and the note live in local
 * state over the loaded data, so a change shows without loading the page again. An item blocked by
 * the previous one loses its player, read switch and bar but keeps the rest.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ContentItem } from '@/app/models/content_model';
import type { NoteModel } from '@/app/models/note_model';
import { copyWith } from '@/app/models/record_copy';
import type { SingleContentModel } from '@/app/models/single_content_model';
import { CourseService } from '@/app/services/guest_service/course_service';
import { PersonalNoteService } from '@/app/services/user_service/personal_note_service';
import { CourseStatus } from '@/app/widgets/single_course_widget/course_status';
import { isConfigOn, NoteRow } from '@/app/widgets/single_course_widget/note_sheets';
import {
  actionBarOf,
  contentFigures,
  fileDownloadAddress,
  fileNameOf,
  isBlockedByPrevious,
  isStoredVideo,
  joinTarget,
  readMarkKey,
  sessionEventTimes,
  viewTarget,
} from '@/app/widgets/single_course_widget/single_content_rules';
import { contentFileName } from '@/app/widgets/single_course_widget/content_file_name';
import { CourseVideoPlayer } from '@/app/widgets/single_course_widget/course_video_player';
import { HostedVideoPlayer } from '@/app/widgets/single_course_widget/hosted_video_player';
import { Routes, useScreenArguments } from '@/common/app_routes';
import { BottomPanel, bottomPanelShadow } from '@/common/components/bottom_panel';
import { fadeInImage, getSize, loading, padding, space } from '@/common/layout';
import { backRoute } from '@/common/navigation';
import { appbar } from '@/common/components/app_bar';
import { button } from '@/common/components/button';
import { downloadSheet } from '@/common/components/download_sheet';
import { noArgumentsState } from '@/common/components/empty_state';
import { HorizontalChapterItem } from '@/common/components/horizontal_chapter_item';
import { LoadStates } from '@/common/components/load_states';
import { ScreenFrame } from '@/common/components/screen_frame';
import { ServerHtml } from '@/common/components/server_html';
import { showSnackBar } from '@/common/components/snack_bar';
import { SvgAsset } from '@/common/components/svg_asset';
import { switchButton } from '@/common/components/toggle_buttons';
import { AppData } from '@/common/data/app_data';
import { ErrorEnum } from '@/common/enums/error_enum';
import { makeStyles, useLook } from '@/common/look';
import { Constants } from '@/common/utils/constants';
import { useLoad } from '@/common/utils/use_load';
import { calendar } from '@/platform/calendar';
import { BuildSettings } from '@/config/build_settings';
import { Colors, white, withOpacity } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style14Regular, style16Bold } from '@/config/text_styles';

/**
 * The result of one page load, set as a unit so the gate and the content appear together. A null
 * `note` covers both an item without a note and one whose note could not be looked up for lack of
 * an id or a kind.
 */
interface Loaded {
  detail: SingleContentModel | null;
  isBlocked: boolean;
  note: NoteModel | null;
}

/** The user's note on the item, if the item has a kind to file it under. */
function getNote(item: ContentItem | null, detail: SingleContentModel | null): Promise<NoteModel | null> {
  // The id comes from the row but the kind only from the loaded detail, so this cannot run before
  // the detail is there.
  if (item?.id === undefined || detail?.content_type === undefined) return Promise.resolve(null);
  return PersonalNoteService.getNote(item.id, detail.content_type);
}

/** The item, its note, and whether the item before it still keeps it closed. */
async function loadContent(item: ContentItem, previousLink: string | null): Promise<Loaded> {
  // The note waits for the detail because its kind is part of the note request.
  const getData = async () => {
    const detail = await CourseService.getSingleContent(item.link ?? '');
    return { detail, note: await getNote(item, detail) };
  };
  const getPreviousData = () =>
    previousLink === null ? Promise.resolve(null) : CourseService.getSingleContent(previousLink);
  // The item with its note and the previous item load side by side, since neither needs the other.
  // A rejection from either one rejects the whole load.
  const [{ detail, note }, previous] = await Promise.all([getData(), getPreviousData()]);
  return { detail, note, isBlocked: isBlockedByPrevious(detail, previous) };
}

// One style object per look, so the HTML is not laid out again on every render.
const useBodyStyle = makeStyles(() => ({ ...style14Regular() }));

/** One item of a course in full: its player, facts, text, read mark, note, attachments and actions. */
export function SingleContentPage() {
  useLook();
  const args = useScreenArguments(Routes.singleContent);
  const item = args?.item ?? null;
  const courseId = args?.courseId ?? null;
  const previousLink = args?.previousLink ?? null;
  // A caller that leaves this out gets the page of a bought course, with the read switch and notes
  // available.
  const isBought = args?.isBought ?? true;

  // An empty text stands for no token, both for a guest and while the token is still being read,
  // so the read switch stays hidden until a token is known.
  const token = useLoad(() => AppData.getAccessToken(), []).data ?? '';
  const content = useLoad(async () => (item ? loadContent(item, previousLink) : null), [item, previousLink]);
  // A note written, reloaded or deleted on this page replaces the one loaded with it.
  const [changedNote, setChangedNote] = useState<{ note: NoteModel | null }>();
  // The wrapper object tells "not changed" from "deleted": while `changedNote` is undefined the
  // loaded note shows, whereas `{ note: null }` shows no note even if the load brought one.
  const note = changedNote ? changedNote.note : (content.data?.note ?? null);
  // The list that opened the page gets a new row record with each change of the read mark, so it
  // shows the mark too; `handedRow` is the record it holds now.
  const [hasRead, setHasRead] = useState(item?.auth_has_read ?? false);
  const handedRow = useRef(item);
  // Numbers the read changes sent to the server, so a late answer can tell whether it still
  // belongs to the latest one. A ref is used because the number is never drawn.
  const readChanges = useRef(0);

  const bodyStyle = useBodyStyle();

  // This return must stay below the hooks, which have to run in the same order on every render.
  // That is why the hooks above cope with a null item.
  if (!args || !item) {
    return (
      <ScreenFrame testID="single_content" appBar={appbar(appText.courseDetails)} edges={['bottom']}>
        {noArgumentsState()}
      </ScreenFrame>
    );
  }

  const detail = content.data?.detail ?? null;
  const isBlocked = content.data?.isBlocked ?? false;
  const { width } = getSize();
  // On a screen 390 wide this gives 348, and the lesson picture becomes 348 by 217.5, since its
  // height is the width divided by 1.6.
  const inner = width - 42;

  // Changes the switch and hands the list a fresh copy, leaving the old record as it was. Moving
  // the ref on keeps the chain unbroken: marking A hands over (A, B), and undoing that hands over
  // (B, C), where C has the old mark but is not A itself.
  const markRead = (value: boolean) => {
    setHasRead(value);
    const previous = handedRow.current ?? item;
    const next = copyWith(previous, { auth_has_read: value });
    handedRow.current = next;
    args.onRowChange?.(previous, next);
  };

  // The switch and the list change first and the server is told afterwards, so the user does not
  // wait for the reply.
  const onReadChange = (value: boolean) => {
    const before = hasRead;
    markRead(value);
    // The request needs the detail's id and the course id; without either one the change stays on
    // the page and in the list.
    if (detail?.id === undefined || courseId === null) return;
    // If the user taps on (1) and then off (2) before the first answer, a refusal of 1 finds the
    // counter at 2 and is dropped.
    const change = ++readChanges.current;
    void CourseService.toggle(courseId, readMarkKey(item.type), String(detail.id), value).then((done) => {
      // A refused mark goes back, unless the user has changed it again meanwhile.
      if (done || change !== readChanges.current) return;
      // Going through `markRead` takes the mark back in the list as well as on the switch.
      markRead(before);
    });
  };

  // A note is filed under the course, the detail's id and the detail's kind. The target is null
  // until all three are known, so also after a load that gave no detail.
  const noteTarget =
    detail?.id !== undefined && detail.content_type !== undefined && courseId !== null
      ? { courseId, itemId: detail.id, kind: detail.content_type }
      : null;

  const body = (
    <ScrollView bounces contentContainerStyle={padding()} testID="single_content.scroll">
      {space(16)}
      <Text accessibilityRole="header" style={style16Bold()}>
        {detail?.title ?? ''}
      </Text>
      {space(16)}
      {item.type === 'text_lesson' && (
        <>
          <View style={styles.picture}>
            {fadeInImage(
              detail?.image === undefined ? '' : `${BuildSettings.serverUrl}${detail.image}`,
              inner,
              inner / 1.6,
            )}
          </View>
          {space(16)}
        </>
      )}
      {isBlocked ? <AccessDenied /> : <ItemPlayer detail={detail} />}
      <View style={styles.figures} testID="single_content.figures">
        {contentFigures(item, detail).map((figure) => (
          <CourseStatus key={figure.title} {...figure} width={width * 0.38} />
        ))}
      </View>
      {space(16)}
      <View testID="single_content.body">
        {item.type === 'text_lesson' ? (
          <ServerHtml
            testID="single_content.html"
            html={detail?.content ?? ''}
            width={inner}
            textStyle={bodyStyle}
          />
        ) : (
          <Text style={bodyStyle}>{detail?.description ?? ''}</Text>
        )}
      </View>
      {space(16)}
      {isBought && !isBlocked && token !== '' && (
        <>
          {switchButton(appText.iHaveReadThisLesson, hasRead, onReadChange)}
          {space(16)}
        </>
      )}
      {isBought && isConfigOn('course_notes_status') && (
        <>
          <NoteRow
            note={note}
            target={noteTarget}
            reload={() => {
              // Fetches the note alone and stores it as the changed note, so the player and the
              // rest of the page are not loaded again.
              if (detail) void getNote(item, detail).then((found) => setChangedNote({ note: found }));
            }}
            onDeleted={() => setChangedNote({ note: null })}
          />
          {space(16)}
        </>
      )}
      {detail?.storage === 'vimeo' && isBought && (
        <>
          {button(
            Colors.green77,
            () => void openWebView(detail.web_link ?? '', detail.title ?? ''),
            appText.view,
            white,
            52,
            inner,
          )}
          {space(16)}
        </>
      )}
      {(detail?.attachments?.length ?? 0) > 0 && (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="single_content.attachments">
          {detail!.attachments!.map((attachment, index) => (
            <HorizontalChapterItem
              key={attachment.id ?? index}
              color={Colors.green50}
              icon="assets/image/svg/paperDownload.svg"
              iconColor={white}
              title={attachment.title ?? ''}
              subtitle={attachment.volume ?? ''}
              onTap={() =>
                void downloadSheet(fileDownloadAddress(attachment.id), fileNameOf(attachment.file))
              }
            />
          ))}
        </ScrollView>
      )}
      {space(200)}
    </ScrollView>
  );

  // The choice of bar rests on the row alone, so it does not change with the detail; a null result
  // means the item has no bar, as with an uploaded video that plays in place.
  const bar = isBlocked ? null : actionBarOf(item);
  return (
    <ScreenFrame testID="single_content" appBar={appbar(appText.courseDetails)}>
      <LoadStates
        isLoading={content.isLoading}
        // A failed load still shows the item's row facts, as before.
        isEmpty={false}
        placeholder={
          <View testID="single_content.loading" style={styles.fill}>
            {loading()}
          </View>
        }
        empty={<></>}
      >
        <View style={styles.fill}>
          {body}
          {bar && <ActionBar item={item} detail={detail} showViewButton={bar.showViewButton} width={inner} />}
        </View>
      </LoadStates>
    </ScreenFrame>
  );
}

/**
 * Shared by the Vimeo button, the View button and Join, so all three open the web view with the
 * same method and the token flag set.
 */
function openWebView(address: string, title: string) {
  return Routes.webView.open({ arguments: { address, title, isSendToken: true, method: 'GET' } });
}

/**
 * Takes the player's place and hides nothing by itself. The page leaves out the switch and the bar
 * through its own `isBlocked` checks, so a change to the gate has to cover those too.
 */
function AccessDenied() {
  return (
    <View
      testID="single_content.access_denied"
      style={[styles.denied, { borderColor: Colors.greyE7, backgroundColor: Colors.whiteFF_26 }]}
    >
      <SvgAsset path="assets/image/svg/access_denied.svg" width={96} />
      {space(12)}
      <Text accessibilityRole="header" style={style16Bold()}>
        {appText.accessDenied}
      </Text>
      {space(6)}
      <Text style={[style14Regular(), styles.centred, { color: Colors.greyA5 }]}>
        {appText.passPreviousPart}
      </Text>
    </View>
  );
}

/** The item's video in place: a network file or a YouTube video. */
function ItemPlayer({ detail }: { detail: SingleContentModel | null }) {
  // Without a detail both tests fail and nothing is drawn.
  if (detail && isStoredVideo(detail)) {
    return (
      <View style={styles.player}>
        <CourseVideoPlayer
          url={detail.file ?? ''}
          thumbnail=""
          isNetwork
          fileName={contentFileName(detail)}
          routeObserver={Constants.contentRouteObserver}
        />
      </View>
    );
  }
  if (detail?.storage === 'youtube') {
    // The key follows the detail's id, so another item mounts a new player instead of passing a
    // new address to the running one.
    return (
      <View style={styles.player}>
        <HostedVideoPlayer key={detail.id ?? 'video'} url={detail.file ?? ''} />
      </View>
    );
  }
  // Other kinds are opened by a button instead: Vimeo has one in the page body for a bought
  // course, and others use the bottom bar.
  return null;
}

interface ActionBarProps {
  item: ContentItem;
  detail: SingleContentModel | null;
  showViewButton: boolean;
  width: number;
}

/** The buttons at the bottom, by the row's kind. */
function ActionBar({ item, detail, showViewButton, width }: ActionBarProps) {
  const green = Colors.green77;
  // The 16 here must match the 16 taken off the width wherever two buttons share the row.
  const gap = space(0, { width: 16 });

  // The detail, not the row, decides where this leads, so a View button can be shown for an item
  // that turns out to have nothing to open. In that case the user gets a message and stays on the
  // page.
  const view = () => {
    const target = viewTarget(detail);
    if (target.kind === 'pdf') {
      void Routes.pdfViewer.open({ arguments: { address: target.address, title: target.title } });
    } else if (target.kind === 'web') {
      void openWebView(target.address, target.title);
    } else {
      showSnackBar(ErrorEnum.alert, appText.noContentToDisplay);
    }
  };

  const download = () => {
    // The address needs only the row's id, so a missing detail costs just the file name.
    const name = detail ? (contentFileName(detail) ?? '') : '';
    void downloadSheet(fileDownloadAddress(item.id), name);
  };

  let content;
  if (item.type === 'file') {
    const canDownload = item.downloadable === 1;
    // With a width of 350, two buttons get (350 - 16) / 2 = 167 each, which with the gap fills the
    // row again; a single button takes all 350.
    const count = (canDownload ? 1 : 0) + (showViewButton ? 1 : 0);
    const share = count === 2 ? (width - 16) / 2 : width;
    content = (
      <>
        {canDownload && button(green, download, appText.download, white, 52, share)}
        {count === 2 && gap}
        {showViewButton && button(green, view, appText.view, white, 52, share)}
      </>
    );
  } else if (item.type === 'text_lesson') {
    content = button(green, () => backRoute(), appText.back, white, 52, width);
  } else {
    // This branch takes each kind other than a file or a text lesson. Without a detail the session
    // does not count as finished.
    const isFinished = detail?.is_finished === true;
    const grey = Colors.greyCF;
    const share = (width - 16) / 2;
    const join = () => {
      // The button can be pressed even when drawn in grey, so the check here is what keeps a
      // finished session, or one without a detail, from opening.
      if (isFinished || !detail) return;
      const target = joinTarget(detail);
      void openWebView(target.address, target.title);
    };
    const addToCalendar = () => {
      if (isFinished || !detail) return;
      const times = sessionEventTimes(detail);
      // A rejected call, for whatever reason, is swallowed here: the page shows no message, and no
      // unhandled rejection is left behind.
      void calendar
        .addEvent({ title: detail.title ?? '', description: appText.appTitle, ...times })
        .catch(() => undefined);
    };
    content = (
      <>
        {button(isFinished ? withOpacity(grey, 0.8) : green, join, appText.join, white, 52, share)}
        {gap}
        {button(
          Colors.whiteFF_26,
          addToCalendar,
          appText.addToCalendar,
          isFinished ? grey : green,
          52,
          share,
          { borderColor: isFinished ? withOpacity(grey, 0.8) : green },
        )}
      </>
    );
  }
  return (
    <BottomPanel
      testID="single_content.action_bar"
      paddingBottom={20}
      style={[styles.bar, { boxShadow: [bottomPanelShadow] }]}
    >
      {content}
    </BottomPanel>
  );
}

/**
 * The figures wrap because each is 0.38 of the screen width: at 390 that is 148.2, so three would
 * need 444.6 and the third moves to the next row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  picture: { borderRadius: 15, overflow: 'hidden' },
  player: { marginBottom: 16, borderRadius: 15, overflow: 'hidden' },
  figures: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', rowGap: 21 },
  denied: {
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 20,
    padding: 20,
    marginBottom: 16,
  },
  centred: { textAlign: 'center' },
  bar: { flexDirection: 'row', justifyContent: 'center' },
});
