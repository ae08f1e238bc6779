/*
 * Shows one assignment with its course, description, eight figures and attachments, in a version
 * for the student and one for the instructor. The role in the screen arguments chooses the
 * figures, whether the latest students are requested, and where the bottom button leads: to the
 * message history or to the submissions. Absent fields are turned into display texts before
 * drawing, so a record with gaps, or no record at all, still gives a full page. The student list
 * loads on its own and its section appears only once it has entries.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AssignmentModel, Attachments } from '@/app/models/assignment_model';
import { UserModel } from '@/app/models/user_model';
import { AssignmentService } from '@/app/services/user_service/assignment_service';
import { courseStatusWidth } from '@/app/widgets/single_course_widget/course_status';
import { ForumBottomPanel } from '@/app/widgets/single_course_widget/forum_bar';
import { SingleCourseWidget } from '@/app/widgets/single_course_widget/single_course_widget';
import { Routes, useScreenArguments } from '@/common/app_routes';
import { appbar } from '@/common/components/app_bar';
import { noArgumentsState } from '@/common/components/empty_state';
import { button } from '@/common/components/button';
import { directionalInsets } from '@/common/components/directional_insets';
import { downloadSheet } from '@/common/components/download_sheet';
import { HorizontalChapterItem } from '@/common/components/horizontal_chapter_item';
import { ScreenFrame } from '@/common/components/screen_frame';
import { UserProfile } from '@/common/components/user_profile';
import { fadeInImage, getSize, space } from '@/common/layout';
import { useLook } from '@/common/look';
import { timeStampToDate, timeStampToDateHour } from '@/common/utils/date_formater';
import { attachmentFileName } from '@/common/utils/file_names';
import { useLoad } from '@/common/utils/use_load';
import { Colors, white } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style12Regular, style14Regular, style16Bold, style20Bold } from '@/config/text_styles';

/**
 * The value is finished display text; fallbacks and units are already applied when a figure is
 * built.
 */
export interface AssignmentFigure {
  title: string;
  value: string;
  icon: string;
}

const icon = (name: string) => `assets/image/svg/${name}.svg`;
const orZero = (value: number | undefined) => String(value ?? 0);
/**
 * Only undefined becomes a dash, so 0 attempts still reads '0'.
 */
const orDash = (value: number | string | undefined) => (value === undefined ? '-' : String(value));
/**
 * The record holds seconds and the formatter takes milliseconds. A missing time counts as 0 and so
 * shows the start of 1970 rather than an empty text.
 */
const dateHour = (seconds: number | undefined) => timeStampToDateHour((seconds ?? 0) * 1000);
/**
 * Anchored at both ends so that the whole text has to be a number: '5', '2.5', '.5' and '1e3'
 * match, while '5 days', '2023-12-10' and an empty text do not.
 */
const decimalNumber = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A deadline that is a number of days reads "5 Day"; any other text stays as it came. */
export function deadlineText(deadline: string | undefined): string {
  if (deadline === undefined) return '';
  // The text is kept as written and not parsed, so '2.5' becomes '2.5 Day' with no rounding.
  return decimalNumber.test(deadline) ? `${deadline} ${appText.day}` : deadline;
}

/** The eight figures of the overview, in order, for the student's or the instructor's view. */
export function assignmentFigures(
  assignment: AssignmentModel | null,
  isStudent: boolean,
): AssignmentFigure[] {
  // Null becomes an empty record, so a missing assignment takes the same fallbacks as one whose
  // fields are all absent.
  const a = assignment ?? ({} as Partial<AssignmentModel>);
  // The array order is the order on screen. The student's figures are about that person's own
  // attempts, times and grade.
  if (isStudent) {
    return [
      { title: appText.assignmentDeadline, value: deadlineText(a.deadline), icon: icon('Info_Square') },
      { title: appText.assignmentAttempts, value: orDash(a.attempts), icon: icon('plus') },
      { title: appText.firstSubmission, value: dateHour(a.first_submission), icon: icon('calendar') },
      { title: appText.lastSubmission, value: dateHour(a.last_submission), icon: icon('calendar') },
      { title: appText.totalGrade, value: orZero(a.total_grade), icon: icon('star') },
      { title: appText.passGrade, value: orZero(a.pass_grade), icon: icon('tickSquare') },
      { title: appText.yourGrade, value: orZero(a.grade), icon: icon('chart') },
      { title: appText.status, value: orDash(a.user_status), icon: icon('chart') },
    ];
  }
  // The instructor's figures count submissions across students, and the last one reads status
  // where the student's reads user_status.
  return [
    { title: appText.submissions, value: orZero(a.submissions_count), icon: icon('document') },
    { title: appText.pending, value: orZero(a.pending_count), icon: icon('more2') },
    { title: appText.passed, value: orZero(a.passed_count), icon: icon('tickSquare') },
    { title: appText.failed, value: orZero(a.failed_count), icon: icon('closeSquare') },
    { title: appText.totalGrade, value: orZero(a.total_grade), icon: icon('star') },
    { title: appText.passGrade, value: orZero(a.pass_grade), icon: icon('tickSquare') },
    { title: appText.averageGrade, value: orZero(a.avg_grade), icon: icon('chart') },
    { title: appText.status, value: orDash(a.status), icon: icon('chart') },
  ];
}

/**
 * Serves as the result when no request is made and as the fallback while there is no data.
 */
const noStudents: AssignmentModel[] = [];
// An entry without its student shows an empty name on the placeholder picture.
const nobody = new UserModel();

/**
 * Drawn only for a list with entries, so the heading never stands above an empty row. The purchase
 * date is in seconds, and a missing one counts as 0.
 */
function LatestSubmissions({ students }: { students: AssignmentModel[] }) {
  return (
    <>
      <Text accessibilityRole="header" style={style16Bold()}>
        {appText.latestSubmissions}
      </Text>
      {space(16)}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        testID="assignment_overview.students"
        // The cards take no taps and no focus, so the row does, to be scrolled from the keyboard.
        tabIndex={0}
        style={styles.bleed}
        contentContainerStyle={styles.bleedContent}
      >
        {students.map((entry, index) => (
          <View key={`${entry.id ?? 'entry'}-${index}`} style={directionalInsets('margin', { end: 15 })}>
            <UserProfile
              user={entry.student ?? nobody}
              isBoldTitle
              isBackground
              isBoxLimited
              customSubtitle={timeStampToDate((entry.purchase_date ?? 0) * 1000)}
            />
          </View>
        ))}
      </ScrollView>
      {space(16)}
    </>
  );
}

function openAttachment(attachment: Attachments) {
  // An empty text is treated like a missing address.
  const address = attachment.url;
  // An attachment without an address has nothing to download.
  if (!address) return;
  // The name comes from the address, not the title: an address ending in
  // /brief.pdf?token=a/b#page=2 is saved as brief.pdf. The tap handler does not wait for the
  // sheet.
  void downloadSheet(address, attachmentFileName(address));
}

function AttachmentList({ attachments }: { attachments: Attachments[] }) {
  // The heading stays even when there are no attachments. The index is part of each key because
  // two attachments may share an address or both lack one.
  return (
    <>
      <Text accessibilityRole="header" style={style16Bold()}>
        {appText.attachments}
      </Text>
      {space(16)}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        testID="assignment_overview.attachments"
        style={styles.bleed}
        contentContainerStyle={styles.bleedContent}
      >
        {attachments.map((attachment, index) => (
          <HorizontalChapterItem
            key={`${attachment.url ?? 'attachment'}-${index}`}
            color={Colors.green50}
            icon="assets/image/svg/paperDownload.svg"
            iconColor={white}
            title={attachment.title ?? ''}
            subtitle={attachment.size ?? ''}
            onTap={() => openAttachment(attachment)}
          />
        ))}
      </ScrollView>
    </>
  );
}

/** One assignment: its course, description, figures and files, and the way on to its work. */
export function AssignmentOverviewPage() {
  useLook();
  const args = useScreenArguments(Routes.assignmentOverview);
  // Null covers both missing arguments and arguments without a record; only the first leads to the
  // empty state below.
  const assignment = args?.assignment ?? null;
  // Falling back to the student's view means that a page opened without arguments requests no
  // students.
  const isStudent = args?.isStudent ?? true;
  // This names the assignment itself and is used for the students' request; the button below
  // passes the record's own id instead.
  const assignmentId = assignment?.assignment_id;
  // Only the instructor's view lists the students, and only for a record that names its assignment.
  const students = useLoad(
    () =>
      isStudent || assignmentId === undefined
        ? Promise.resolve(noStudents)
        : AssignmentService.getStudents(assignmentId),
    [],
  );
  // The page does not wait for this request. Until there is data, or when the request is refused,
  // the list is empty and its section is left out.
  const studentList = students.data ?? noStudents;

  const width = getSize().width;
  // The 42 is the content's side padding of 21, taken twice. On a screen 400 wide the picture is
  // 358 wide and, at a ratio of 1.6, 223.75 high.
  const pictureWidth = width - 42;
  const onButton = () => {
    // Without a record there is nothing to open.
    if (!assignment) return;
    // The student gets the whole record, since the history page reads both ids and the status from
    // it. The submissions route gets only the id, or null when the record has none.
    if (isStudent) void Routes.assignmentHistory.open({ arguments: { assignment, isInstructor: false } });
    else void Routes.submissions.open({ arguments: assignment.id ?? null });
  };

  // The button panel floats over the scrolling body, so the 150 of space at the body's end lets
  // the last attachments scroll clear of it.
  return (
    <ScreenFrame testID="assignment_overview" appBar={appbar(appText.assignmentOverview)}>
      {args === undefined ? (
        noArgumentsState()
      ) : (
        <View style={styles.fill}>
          <ScrollView testID="assignment_overview.body" contentContainerStyle={styles.content}>
            {space(16)}
            <Text accessibilityRole="header" style={style16Bold()}>
              {assignment?.title ?? ''}
            </Text>
            {space(6)}
            <Text style={[style12Regular(), { color: Colors.greyB2 }]}>
              {assignment?.webinar_title ?? ''}
            </Text>
            {space(25)}
            <View style={styles.picture}>
              {fadeInImage(assignment?.webinar_image ?? '', pictureWidth, pictureWidth / 1.6)}
            </View>
            {space(30)}
            <Text accessibilityRole="header" style={[style20Bold(), styles.centre]}>
              {appText.assignmentDetails}
            </Text>
            {space(10)}
            <View style={[styles.description, { borderColor: Colors.greyE7 }]}>
              <Text style={[style14Regular(), { color: Colors.greyB2 }]}>
                {assignment?.description ?? ''}
              </Text>
            </View>
            {space(30)}
            <View testID="assignment_overview.figures" style={styles.figures}>
              {assignmentFigures(assignment, isStudent).map((figure, index) => (
                <View key={index}>
                  {SingleCourseWidget.courseStatus(
                    figure.title,
                    figure.value,
                    figure.icon,
                    courseStatusWidth(width),
                  )}
                </View>
              ))}
            </View>
            {space(20)}
            {studentList.length > 0 && <LatestSubmissions students={studentList} />}
            <AttachmentList attachments={assignment?.attachments ?? []} />
            {space(150)}
          </ScrollView>
          <View style={styles.panel}>
            <ForumBottomPanel testID="assignment_overview.panel">
              {button(
                Colors.green77,
                onButton,
                isStudent ? appText.viewAssignment : appText.reviewSubmissions,
                white,
                52,
                width - 40,
              )}
            </ForumBottomPanel>
          </View>
        </View>
      )}
    </ScreenFrame>
  );
}

/**
 * The values of 21 belong together: bleed cancels the padding of content with a negative margin,
 * and bleedContent puts it back inside the row, so the first card lines up with its heading while
 * the cards scroll to the edge. A change to one needs the others, and the picture's width, to
 * follow.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  content: { paddingHorizontal: 21, alignItems: 'stretch' },
  picture: { borderRadius: 20, overflow: 'hidden', alignSelf: 'flex-start' },
  centre: { textAlign: 'center' },
  description: { borderWidth: 1, borderRadius: 20, padding: 12 },
  figures: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 20 },
  // Rows that scroll sideways run to the screen's edges.
  bleed: { marginHorizontal: -21 },
  bleedContent: { paddingHorizontal: 21 },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
