/*
 * Collects a title, a description and an optional picture for a new forum question and sends them
 * to the forum service. Opening the sheet gives a promise that completes with true after a
 * successful send, so the caller knows when to load the forum again.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ForumService } from '@/app/services/user_service/forum_service';
import { Sheets, useSheetClose } from '@/common/app_sheets';
import { FocusNode, TextEditingController } from '@/common/components/text_editing_controller';
import { descriptionInput } from '@/common/components/text_inputs';
import { useGalleryAttachment } from '@/common/utils/use_gallery_attachment';
import { useSendOnce } from '@/common/utils/use_send_once';
import { appText } from '@/config/l10n/l10n';

import { AttachAndSendRow, ForumSheetBody, SheetTitleField } from './forum_sheet_body';

/**
 * The number is the millisecond part of the current time, 0 to 999, giving a name such as 437.jpg.
 */
const questionPictureName = () => `${new Date().getMilliseconds()}.jpg`;

export interface ForumNewQuestionSheetProps {
  courseId: number;
}

export function ForumNewQuestionSheet({ courseId }: ForumNewQuestionSheetProps) {
  // The initializer function runs on the first render only, so the same controller, and the text
  // in it, lasts through later renders.
  const [title] = useState(() => new TextEditingController());
  const [description] = useState(() => new TextEditingController());
  const [titleFocus] = useState(() => new FocusNode());
  const [descriptionFocus] = useState(() => new FocusNode());
  const picture = useGalleryAttachment(questionPictureName);
  const close = useSheetClose(Sheets.forumNewQuestion);

  // After a refusal the sheet stays open with the texts and the picture; the service has shown why.
  const send = useSendOnce(async () => {
    const titleText = title.text.trim();
    const descriptionText = description.text.trim();
    // Both texts are required. A title of spaces trims to an empty string, so nothing is sent and
    // the sheet stays open without a message from here.
    if (titleText === '' || descriptionText === '') return;
    // The picture is read from its ref at the moment of sending, so the latest choice goes along.
    const sent = await ForumService.newQuestion(
      courseId,
      titleText,
      descriptionText,
      picture.attachment.current,
    );
    // Passes true to whoever awaits the open sheet.
    if (sent) close(true);
  });

  return (
    <ForumSheetBody title={appText.newQuestion} testID="forum_new_question">
      <SheetTitleField controller={title} focusNode={titleFocus} />
      <View style={styles.field}>
        {descriptionInput(description, descriptionFocus, appText.description, { isBorder: true })}
      </View>
      <AttachAndSendRow
        testID="forum_new_question"
        onAttach={() => void picture.pick()}
        onSend={() => void send.send()}
        isSending={send.isSending}
      />
    </ForumSheetBody>
  );
}

/** Opens the new-question sheet; completes with true when the question was sent. */
export function forumNewQuestionSheet(courseId: number): Promise<true | undefined> {
  // Callers should compare the result with true, since closing the sheet in another way gives
  // undefined.
  return Sheets.forumNewQuestion.open({ courseId });
}

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch', marginTop: 20 },
});
