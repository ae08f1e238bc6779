import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ForumSheetBody, forumSheetWidth } from '@/app/widgets/single_course_widget/forum_sheet_body';
import { AssignmentService } from '@/app/services/user_service/assignment_service';
import { Sheets, useSheetClose } from '@/common/app_sheets';
import { button } from '@/common/components/button';
import { FocusNode, TextEditingController } from '@/common/components/text_editing_controller';
import { descriptionInput } from '@/common/components/text_inputs';
import { useSendOnce } from '@/common/utils/use_send_once';
import { Colors, white } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';

export interface AssignmentReplySheetProps {
  assignmentId: number;
  studentId: number;
}

/** A text reply in an assignment's history; the history has no way to attach a file. */
export function AssignmentReplySheet({ assignmentId, studentId }: AssignmentReplySheetProps) {
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const close = useSheetClose(Sheets.assignmentReply);

  // A refusal keeps the sheet open with what was typed; the service has shown why.
  const send = useSendOnce(async () => {
    const text = controller.text.trim();
    if (await AssignmentService.newQuestion(assignmentId, text, studentId)) close(true);
  });
  const onSend = () => {
    if (controller.text.trim() !== '') void send.send();
  };

  return (
    <ForumSheetBody title={appText.assignmentSubmission} testID="assignment_reply">
      <View style={styles.field}>
        {descriptionInput(controller, focusNode, appText.description, { isBorder: true })}
      </View>
      <View style={styles.action}>
        {button(Colors.green77, onSend, appText.send, white, 52, forumSheetWidth(), {
          isLoading: send.isSending,
        })}
      </View>
    </ForumSheetBody>
  );
}

/** Completes with true once the reply was stored, with nothing when the sheet was closed otherwise. */
export function newReplaySheet(assignmentId: number, studentId: number): Promise<true | undefined> {
  return Sheets.assignmentReply.open({ assignmentId, studentId });
}

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch', marginTop: 16 },
  action: { alignSelf: 'stretch', alignItems: 'center', marginTop: 16 },
});
