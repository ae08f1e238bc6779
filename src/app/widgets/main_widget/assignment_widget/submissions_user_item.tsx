/*
 * Draws a pressable card for one student's submission. The card reads everything from the
 * submission it is given and reports a tap through the callback, leaving the caller to decide what
 * opens. The submission's status feeds two independent choices: the badge beside the name, and the
 * icon, text and colour of the last group in the bottom line. Missing student details become empty
 * strings, so the card keeps its layout.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AssignmentModel } from '@/app/models/assignment_model';
import { StatusBadge } from '@/common/components/badges';
import { directionalInsets } from '@/common/components/directional_insets';
import { SvgAsset } from '@/common/components/svg_asset';
import { fadeInImage } from '@/common/layout';
import { timeStampToDate } from '@/common/utils/date_formater';
import { Colors } from '@/config/colors';
import { style10Regular, style12Regular, style14Bold } from '@/config/text_styles';

import { attemptsText, gradeText, studentBadgeKind } from './assignment_rules';

export interface SubmissionsUserItemProps {
  submission: AssignmentModel;
  onTap: () => void;
}

/** Work still to hand in or to review shows the attempts; reviewed work shows its grade. */
function resultLine(submission: AssignmentModel): { icon: string; text: string; color: string } {
  // The status alone picks the branch; the counts and grades are read only for the branch taken.
  const status = submission.user_status;
  // These two statuses have no grade to show yet, so the used and allowed attempts are passed on
  // instead. Any other value, a missing status included, goes on to the grade below.
  if (status === 'not_submitted' || status === 'pending') {
    return {
      icon: 'assets/image/svg/plus.svg',
      text: attemptsText(submission.used_attempts_count, submission.attempts),
      color: Colors.greyB2,
    };
  }
  // Red is kept for not_passed; whatever else reaches this point is green.
  return {
    icon: 'assets/image/svg/badge.svg',
    text: gradeText(submission.grade, submission.total_grade),
    color: status === 'not_passed' ? Colors.red49 : Colors.green50,
  };
}

/**
 * One colour serves icon and text. In the text's style list it comes last, so it overrides a
 * colour set by the base style.
 */
function Group({ icon, text, color }: { icon: string; text: string; color: string }) {
  return (
    <View style={styles.group}>
      <SvgAsset path={icon} color={color} width={10} />
      <Text style={[style10Regular(), directionalInsets('margin', { start: 6 }), { color }]}>{text}</Text>
    </View>
  );
}

/** One student's work on an assignment: who, the status, the date and the attempts or the grade. */
export function SubmissionsUserItem({ submission, onTap }: SubmissionsUserItemProps) {
  // May be undefined, which is why each use below falls back to an empty string. The date does not
  // depend on it: purchase_date times 1000 is formatted, or 0 when there is none.
  const student = submission.student;
  return (
    <Pressable
      testID="submissions_user_item"
      accessibilityRole="button"
      accessibilityLabel={student?.full_name ?? ''}
      onPress={onTap}
      style={[styles.card, { backgroundColor: Colors.whiteFF_26 }]}
    >
      <View style={styles.avatar}>{fadeInImage(student?.avatar ?? '', 68, 68)}</View>
      <View style={[styles.column, directionalInsets('margin', { start: 10 })]}>
        <View style={styles.nameLine}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={[style14Bold(), styles.name]}>
            {student?.full_name ?? ''}
          </Text>
          <StatusBadge kind={studentBadgeKind(submission.user_status)} />
        </View>
        <Text numberOfLines={1} style={[style12Regular(), { color: Colors.greyB2 }]}>
          {student?.email ?? ''}
        </Text>
        <View style={styles.groups}>
          <Group
            icon="assets/image/svg/calendar.svg"
            text={timeStampToDate((submission.purchase_date ?? 0) * 1000)}
            color={Colors.greyB2}
          />
          <Group {...resultLine(submission)} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The name may shrink and is cut with an ellipsis, so a long one makes room for the badge on the
 * same line. The avatar box has the same 68 by 68 as the image requested for it, and clips it to
 * the rounded corners.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 20, padding: 16, marginBottom: 16 },
  avatar: { width: 68, height: 68, borderRadius: 15, overflow: 'hidden' },
  column: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  name: { flexShrink: 1 },
  groups: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 22 },
  group: { flexDirection: 'row', alignItems: 'center' },
});
