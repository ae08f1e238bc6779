/*
 * Draws one assignment as a pressable card with a picture, a status pill, two lines of text and
 * two labelled figures. A single flag, `froUserRole`, decides which side of the record is read:
 * `rowFigures` picks the icon, the line and the figures by it, the pill takes its field by it, and
 * the overview receives it as `isStudent`. The component keeps no state, so a row changes only
 * with its props, the language and the look.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AssignmentModel } from '@/app/models/assignment_model';
import { Routes } from '@/common/app_routes';
import { StatusBadge } from '@/common/components/badges';
import { directionalInsets } from '@/common/components/directional_insets';
import { SvgAsset } from '@/common/components/svg_asset';
import { fadeInImage } from '@/common/layout';
import { isRtl } from '@/common/look';
import { timeStampToDateHour } from '@/common/utils/date_formater';
import { Colors } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style12Regular, style14Bold, style14Regular } from '@/config/text_styles';

import {
  attemptsText,
  gradeText,
  instructorBadgeKind,
  rowNumber,
  studentBadgeKind,
} from './assignment_rules';

export interface AssignmentItemProps {
  assignment: AssignmentModel;
  /** A student's row (the default); false: a row of the instructor's own assignments. */
  froUserRole?: boolean;
}

/**
 * Takes finished text: missing numbers must already have become "-" in `rowFigures`. The two
 * figures of a card share its width equally through `flex: 1`.
 */
function Figure({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.figure}>
      <Text style={[style12Regular(), { color: Colors.greyB2 }]}>{label}</Text>
      <Text style={[style14Regular(), styles.figureValue]}>{value}</Text>
    </View>
  );
}

/** The figures of a row: what a student or the instructor looks at first. */
function rowFigures(assignment: AssignmentModel, froUserRole: boolean) {
  // Returns the same shape as the student branch, so the card draws both without asking again. The
  // two leading blanks in `line` are the gap between icon and text, since the style sets none. A
  // `pending_count` of 2 gives "  2 Pending", a missing one "  - Pending".
  if (!froUserRole) {
    return {
      icon: 'assets/image/svg/more2.svg',
      line: `  ${rowNumber(assignment.pending_count)} ${appText.pending}`,
      first: { label: appText.totalSubmissions, value: rowNumber(assignment.submissions_count) },
      second: { label: appText.averageGrade, value: rowNumber(assignment.avg_grade) },
    };
  }
  // The record's times are in seconds and the formatter takes milliseconds, hence the factor of
  // 1000. A missing last submission is caught by comparing with `undefined`, not by truthiness, so
  // a stored 0 would still be formatted as a date. A missing deadline has no such dash: it counts
  // as 0 and reads as the start of 1970.
  const last = assignment.last_submission;
  return {
    icon: 'assets/image/svg/plus.svg',
    line: `  ${attemptsText(assignment.used_attempts_count, assignment.attempts)}`,
    first: {
      label: appText.assignmentDeadline,
      value: timeStampToDateHour((assignment.deadline_time ?? 0) * 1000),
    },
    // A passed row shows the assignment's pass grade, not the student's own grade.
    second:
      assignment.user_status === 'passed'
        ? { label: appText.grade, value: gradeText(assignment.pass_grade, assignment.total_grade) }
        : {
            label: appText.lastSubmission,
            value: last === undefined ? '-' : timeStampToDateHour(last * 1000),
          },
  };
}

/** One assignment of the lists; a tap opens its overview in the row's view. */
export function AssignmentItem({ assignment, froUserRole = true }: AssignmentItemProps) {
  // Computed on each render, so the texts follow a change of the record or the role.
  const figures = rowFigures(assignment, froUserRole);
  // The record carries two separate statuses that may disagree: `user_status` is the student's
  // result, `status` the state of the instructor's assignment. With `status` "passed" and
  // `user_status` "not_passed", the instructor sees passed and the student sees failed.
  const badge = froUserRole
    ? studentBadgeKind(assignment.user_status)
    : instructorBadgeKind(assignment.status);
  // Passes on the whole record the row was given, not an id.
  const open = () =>
    void Routes.assignmentOverview.open({ arguments: { assignment, isStudent: froUserRole } });
  // The pill lies over the picture at its leading edge, so its side is chosen from the reading
  // direction while only the top offset is fixed in the styles.
  return (
    <Pressable
      testID="assignment_item"
      accessibilityRole="button"
      accessibilityLabel={assignment.title ?? ''}
      onPress={open}
      style={[styles.card, { backgroundColor: Colors.whiteFF_26 }]}
    >
      <View style={styles.top}>
        <View style={styles.picture}>
          {fadeInImage(assignment.webinar_image ?? '', 130, 85)}
          <View style={[styles.badge, isRtl() ? { right: 5 } : { left: 5 }]}>
            <StatusBadge kind={badge} />
          </View>
        </View>
        <View style={[styles.texts, directionalInsets('margin', { start: 10 })]}>
          <Text numberOfLines={1} style={style14Bold()}>
            {assignment.title ?? ''}
          </Text>
          <Text numberOfLines={1} style={[style12Regular(), { color: Colors.greyB2 }]}>
            {assignment.webinar_title ?? ''}
          </Text>
          <View style={styles.line}>
            <SvgAsset path={figures.icon} color={Colors.greyB2} width={14} />
            <Text style={[style12Regular(), { color: Colors.greyB2 }]}>{figures.line}</Text>
          </View>
        </View>
      </View>
      <View style={styles.figures}>
        <Figure {...figures.first} />
        <Figure {...figures.second} />
      </View>
    </Pressable>
  );
}

/**
 * The picture's 130 by 85 repeats the size given to `fadeInImage`; change both together.
 * `overflow: 'hidden'` is what cuts the image to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 20, padding: 8, marginBottom: 16 },
  top: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 130, height: 85, borderRadius: 15, overflow: 'hidden' },
  badge: { position: 'absolute', top: 5 },
  texts: { flex: 1, height: 75, justifyContent: 'space-between', alignItems: 'flex-start' },
  line: { flexDirection: 'row', alignItems: 'center' },
  figures: { flexDirection: 'row', marginTop: 18 },
  figure: { flex: 1, alignItems: 'flex-start' },
  figureValue: { marginTop: 5 },
});
