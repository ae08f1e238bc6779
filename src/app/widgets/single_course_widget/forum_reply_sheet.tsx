import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ForumAnswerModel } from '@/app/models/forum_answer_model';
import type { Forums } from '@/app/models/forum_model';
import { ForumService } from '@/app/services/user_service/forum_service';
import { Sheets, useSheetClose } from '@/common/app_sheets';
import { button } from '@/common/components/button';
import { FocusNode, TextEditingController } from '@/common/components/text_editing_controller';
import { descriptionInput } from '@/common/components/text_inputs';
import { useSendOnce } from '@/common/utils/use_send_once';
import { Colors, white } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';

import { ForumSheetBody, forumSheetWidth } from './forum_sheet_body';

export interface ForumReplySheetProps {
  /** The question to answer; none when an answer is edited. */
  question: Forums | null;
  answer?: ForumAnswerModel | null;
  isEdit?: boolean;
}

export function ForumReplySheet({ question, answer = null, isEdit = false }: ForumReplySheetProps) {
  const [controller] = useState(
    () => new TextEditingController({ text: isEdit ? (answer?.description ?? '') : '' }),
  );
  const [focusNode] = useState(() => new FocusNode());
  const close = useSheetClose(Sheets.forumReply);

  // The text is sent as it is, even empty: the server's own check answers that. After a refusal
  // the sheet stays open with what was typed; the service has shown why.
  const send = useSendOnce(async () => {
    const text = controller.text.trim();
    let stored = false;
    if (isEdit) {
      if (answer?.id !== undefined) stored = await ForumService.updateAnswer(answer.id, text);
    } else if (question?.id !== undefined) {
      stored = await ForumService.setAnswer(question.id, text);
    }
    if (stored) close(true);
  });

  return (
    <ForumSheetBody title={appText.reply} testID="forum_reply">
      <View style={styles.field}>
        {descriptionInput(controller, focusNode, appText.description, { isBorder: true })}
      </View>
      <View style={styles.action}>
        {button(
          Colors.green77,
          () => void send.send(),
          isEdit ? appText.edit : appText.reply,
          white,
          52,
          forumSheetWidth(),
          { isLoading: send.isSending },
        )}
      </View>
    </ForumSheetBody>
  );
}

/**
 * Answers a question, or edits an answer (`isEdit` with `answer`); completes with true when the
 * answer was stored, and with nothing when the sheet was closed otherwise.
 */
export function forumReplaySheet(
  question: Forums | null,
  options: { answer?: ForumAnswerModel | null; isEdit?: boolean } = {},
): Promise<true | undefined> {
  return Sheets.forumReply.open({
    question,
    answer: options.answer ?? null,
    isEdit: options.isEdit ?? false,
  });
}

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch', marginTop: 20 },
  action: { alignSelf: 'stretch', alignItems: 'center', marginTop: 24 },
});
