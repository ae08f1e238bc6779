/*
 * Takes a text, sends it as a comment or a reply and closes with whether it was accepted. The text
 * lives in a controller outside React state and is read at the moment of sending. Pressing the
 * button checks the text, sends it through a guard against repeated sending, and closes the sheet
 * once there is an answer.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { BlogService } from '@/app/services/user_service/blog_service';
import { button } from '@/common/components/button';
import { useLook } from '@/common/look';
import { FocusNode, TextEditingController } from '@/common/components/text_editing_controller';
import { descriptionInput } from '@/common/components/text_inputs';
import { Sheets, useSheetClose } from '@/common/app_sheets';
import { getSize } from '@/common/layout';
import { useKeyboardHeight } from '@/common/utils/use_keyboard_height';
import { useSendOnce } from '@/common/utils/use_send_once';
import { Colors, white } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';

import { SheetTitle } from './sheet_parts';

export interface CommentSheetProps {
  itemId: number;
  /** The comment answered; null for a comment of its own. */
  replyId: number | null;
  itemName: string;
}

/** Writes a comment on an item or a reply to one of its comments; closes with the server's answer. */
export function CommentSheet({ itemId, replyId, itemName }: CommentSheetProps) {
  useLook();
  // The ref keeps the first controller across renders, so the typed text survives the redraws
  // caused by the keyboard and the loading state.
  const controller = useRef(new TextEditingController()).current;
  const focusNode = useRef(new FocusNode()).current;
  const keyboard = useKeyboardHeight();
  const close = useSheetClose(Sheets.writeComment);
  // Taps while the comment is on its way send nothing more.
  const submit = useSendOnce(() =>
    BlogService.saveComments(itemId, replyId, itemName, controller.text.trim()),
  );

  const onSubmit = async () => {
    // Text made of spaces or line breaks alone counts as empty; nothing is sent and the sheet
    // stays open.
    if (controller.text.trim() === '') return;
    const accepted = await submit.send();
    // True and false both close the sheet and become its result. Undefined means there is no
    // answer to pass on, so the sheet is left alone.
    if (accepted !== undefined) close(accepted);
  };

  return (
    <View testID="comment_sheet" style={[styles.body, { marginBottom: keyboard }]}>
      <SheetTitle text={replyId === null ? appText.comments : appText.replyToComment} />
      {descriptionInput(controller, focusNode, appText.description, { isBorder: true })}
      <View style={styles.gap} />
      {button(Colors.green77, () => void onSubmit(), appText.submitComment, white, 52, getSize().width - 42, {
        isLoading: submit.isSending,
      })}
    </View>
  );
}

/**
 * The button's width is the window's less 42, twice the side padding of 21 here: 318 in a window
 * of 360. Change the two together.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 21, paddingTop: 24, paddingBottom: 30 },
  gap: { height: 24 },
});
