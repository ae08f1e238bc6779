import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ForumSheetBody, forumSheetWidth } from '@/app/widgets/single_course_widget/forum_sheet_body';
import { AssignmentService } from '@/app/services/user_service/assignment_service';
import { Sheets, useSheetClose } from '@/common/app_sheets';
import { button } from '@/common/components/button';
import { showSnackBar } from '@/common/components/snack_bar';
import { FocusNode, TextEditingController } from '@/common/components/text_editing_controller';
import { input } from '@/common/components/text_inputs';
import { ErrorEnum } from '@/common/enums/error_enum';
import { normalizeDigits, typedWholeNumber } from '@/common/utils/normalize_digits';
import { useSendOnce } from '@/common/utils/use_send_once';
import { Colors, white } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style12Regular } from '@/config/text_styles';

/** The grade typed, or the message that refuses it: digits alone, no more than the assignment's total. */
export function readGrade(text: string, totalGrade: number | null): number | { refused: string } {
  const grade = typedWholeNumber(text);
  if (grade === null) {
    const isDigits = /^[0-9]+$/.test(normalizeDigits(text.trim()));
    return { refused: isDigits ? appText.gradeTooLarge : appText.gradeUnreadable };
  }
  if (totalGrade !== null && grade > totalGrade) return { refused: appText.gradeAboveTotal };
  return grade;
}

export interface AssignmentGradeSheetProps {
  /** The student's submission record. */
  recordId: number;
  passGrade: string;
  /** The most a grade can be; the server judges the range when the record has none. */
  totalGrade: number | null;
}

/** The instructor's grade for one submission. */
export function AssignmentGradeSheet({ recordId, passGrade, totalGrade }: AssignmentGradeSheetProps) {
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const close = useSheetClose(Sheets.assignmentGrade);

  const send = useSendOnce(async () => {
    const grade = readGrade(controller.text, totalGrade);
    if (typeof grade !== 'number') {
      showSnackBar(ErrorEnum.error, null, { desc: grade.refused });
      return;
    }
    if (await AssignmentService.setGrade(recordId, grade)) close(true);
  });
  const onSubmit = () => {
    if (controller.text.trim() !== '') void send.send();
  };

  return (
    <ForumSheetBody title={appText.assignmentSubmission} testID="assignment_grade">
      {/* The text ends in a blank of its own, so the line has two before the number. */}
      <Text style={[style12Regular(), styles.passGrade, { color: Colors.greyA5 }]}>
        {`${appText.passGradeIs} ${passGrade}`}
      </Text>
      <View style={styles.field}>
        {input(controller, focusNode, appText.grade, {
          isBorder: true,
          iconPathLeft: 'assets/image/svg/star.svg',
          isNumber: true,
        })}
      </View>
      <View style={styles.action}>
        {button(Colors.green77, onSubmit, appText.submit, white, 52, forumSheetWidth(), {
          isLoading: send.isSending,
        })}
      </View>
    </ForumSheetBody>
  );
}

/** Completes with true once the grade was stored, with nothing when the sheet was closed otherwise. */
export function setGradeSheet(
  recordId: number,
  passGrade: string,
  totalGrade: number | null,
): Promise<true | undefined> {
  return Sheets.assignmentGrade.open({ recordId, passGrade, totalGrade });
}

const styles = StyleSheet.create({
  passGrade: { marginTop: 10 },
  field: { alignSelf: 'stretch', marginTop: 20 },
  action: { alignSelf: 'stretch', alignItems: 'center', marginTop: 12 },
});
