/*
 * Opens and draws the form for writing to a provider. The typed texts live in three controllers
 * that the sheet creates as it mounts; they are read and cleaned when the button is pressed, once
 * to check them and again to send them. A press with an empty field does nothing, and a failed
 * sending leaves the sheet open with its texts.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ProvidersService } from '@/app/services/guest_service/providers_service';
import { SheetTitle } from '@/app/widgets/main_widget/blog_widget/sheet_parts';
import { Sheets } from '@/common/app_sheets';
import { button } from '@/common/components/button';
import { FocusNode, TextEditingController } from '@/common/components/text_editing_controller';
import { descriptionInput, input } from '@/common/components/text_inputs';
import { getSize, space } from '@/common/layout';
import { useLook } from '@/common/look';
import { normalizeDigits } from '@/common/utils/normalize_digits';
import { useCloseIfOnTop } from '@/common/utils/use_close_if_on_top';
import { useKeyboardHeight } from '@/common/utils/use_keyboard_height';
import { useSendOnce } from '@/common/utils/use_send_once';
import { Colors, white } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';

/** Opens the message sheet to a provider; each opening starts with empty fields. */
export function showSendMessageDialog(userId: number): void {
  void Sheets.sendMessage.open({ userId });
}

/**
 * Passed to useState uncalled, so React runs it once per field at mount. Calling it in the render
 * instead would build new controllers each time, only to discard them.
 */
function field() {
  return { controller: new TextEditingController(), focusNode: new FocusNode() };
}

/** A text as the server gets it: trimmed, with ASCII digits. */
const sendable = (text: string) => normalizeDigits(text.trim());

/** A subject, an e-mail address and a message; the sheet closes once the server took them. */
export function SendMessageSheet({ userId }: { userId: number }) {
  useLook();
  const [subject] = useState(field);
  const [email] = useState(field);
  const [body] = useState(field);
  const keyboard = useKeyboardHeight();
  const close = useCloseIfOnTop();
  // Reads the controllers at the moment of the call, so it sees the latest typing without a
  // render. The order here must match the destructuring in the sending below.
  const texts = () => [subject, email, body].map((entry) => sendable(entry.controller.text));
  // One message at a time: taps while it is on its way send nothing more.
  const sending = useSendOnce(async () => {
    const [title, address, description] = texts() as [string, string, string];
    // Closes only on a truthy answer, so after a refusal the user can press send again without
    // retyping.
    if (await ProvidersService.sendMessage(userId, title, address, description)) close();
  });
  const onSend = () => {
    // The check runs on the cleaned texts, so a field of nothing but spaces counts as empty. Only
    // emptiness is tested here, not the form of the e-mail address.
    if (texts().every((text) => text !== '')) void sending.send();
  };

  return (
    <View testID="send_message" style={[styles.body, { marginBottom: keyboard }]}>
      <SheetTitle text={appText.newMessage} gap={20} />
      {input(subject.controller, subject.focusNode, appText.subject, {
        isBorder: true,
        iconPathLeft: 'assets/image/svg/profile.svg',
      })}
      {space(16)}
      {input(email.controller, email.focusNode, appText.email, {
        isBorder: true,
        iconPathLeft: 'assets/image/svg/mail.svg',
      })}
      {space(16)}
      {descriptionInput(body.controller, body.focusNode, appText.messageBody, {
        isBorder: true,
        label: appText.messageBody,
      })}
      {space(20)}
      {button(Colors.green77, onSend, appText.send, white, 52, getSize().width - 42, {
        isLoading: sending.isSending,
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 21, paddingTop: 25, paddingBottom: 20 },
});
