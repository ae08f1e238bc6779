import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SheetTitle } from '@/app/widgets/main_widget/blog_widget/sheet_parts';
import { button } from '@/common/components/button';
import { FocusNode, TextEditingController } from '@/common/components/text_editing_controller';
import { descriptionInput } from '@/common/components/text_inputs';
import { getSize } from '@/common/layout';
import { useLook } from '@/common/look';
import { useCloseIfOnTop } from '@/common/utils/use_close_if_on_top';
import { useKeyboardHeight } from '@/common/utils/use_keyboard_height';
import { useSendOnce } from '@/common/utils/use_send_once';
import { Colors, white } from '@/config/colors';

export interface CommentFormSheetProps {
  /** The sheet's name in test ids. */
  testID: string;
  title: string;
  hint: string;
  buttonText: string;
  /** What the field holds when the sheet opens; empty unless given. */
  initialText?: string;
  /** Sends the trimmed text; true when the server took it. */
  send: (text: string) => Promise<boolean>;
  /** What the sheet closes with once the server took the text; nothing unless given. */
  resultOf?: (text: string) => unknown;
}

/**
 * One text for a comment sent to the server: the sheet closes only once it was taken, and a refusal
 * keeps it open with what was typed.
 */
export function CommentFormSheet({
  testID,
  title,
  hint,
  buttonText,
  initialText = '',
  send,
  resultOf,
}: CommentFormSheetProps) {
  useLook();
  const [controller] = useState(() => new TextEditingController({ text: initialText }));
  const [focusNode] = useState(() => new FocusNode());
  const keyboard = useKeyboardHeight();
  const close = useCloseIfOnTop();
  // Taps while the text is on its way send nothing more, so a second answer never closes twice.
  const submit = useSendOnce(async () => {
    const text = controller.text.trim();
    if (await send(text)) close(resultOf?.(text));
  });

  const onSubmit = () => {
    if (controller.text.trim() !== '') void submit.send();
  };

  return (
    <View testID={testID} style={[styles.body, { marginBottom: keyboard }]}>
      <SheetTitle text={title} gap={20} />
      {descriptionInput(controller, focusNode, hint, { isBorder: true })}
      <View style={styles.gap} />
      {button(Colors.green77, onSubmit, buttonText, white, 52, getSize().width - 42, {
        isLoading: submit.isSending,
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 21, paddingTop: 25, paddingBottom: 20 },
  gap: { height: 20 },
});
