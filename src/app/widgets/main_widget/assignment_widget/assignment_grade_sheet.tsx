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
import { normalizeDigits } from '@/common/utils/normalize_digits';
import { useSendOnce } from '@/common/utils/use_send_once';
import { Colors, white } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style12Regular } from '@/config/text_styles';

/**
 * The grade typed, as a whole number; null for anything but digits or for a number too large to be
 * held exactly, which would otherwise reach the server rounded.
 */
export function readGrade(text: string): number | null {
  const digits = normalizeDigits(text.trim());
  if (!/^[0-9]+$/.test(digits)) return null;
  const grade = Number(digits);
  return Number.isSafeInteger(grade) ? grade : null;
}

export interface AssignmentGradeSheetProps {
  /** The student's submission record. */
  recordId: number;
  passGrade: string;
}

/** The instructor's grade for one submission; the server judges its range. */
export function AssignmentGradeSheet({ recordId, passGrade }: AssignmentGradeSheetProps) {
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const close = useSheetClose(Sheets.assignmentGrade);

  const send = useSendOnce(async () => {
    const grade = readGrade(controller.text);
    if (grade === null) {
      showSnackBar(ErrorEnum.error, null, { desc: appText.gradeTooLarge });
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
export function setGradeSheet(recordId: number, passGrade: string): Promise<true | undefined> {
  return Sheets.assignmentGrade.open({ recordId, passGrade });
}

const styles = StyleSheet.create({
  passGrade: { marginTop: 10 },
  field: { alignSelf: 'stretch', marginTop: 20 },
  action: { alignSelf: 'stretch', alignItems: 'center', marginTop: 12 },
});
