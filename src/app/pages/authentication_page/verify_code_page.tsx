/*
 * Shows five code boxes and lets the user verify the code or ask for a new one. The texts live in
 * controllers outside React state; a listener on each derives whether the code is complete, which
 * drives the look of the button. Verifying sends the joined texts and, on success, drops the push
 * token, sets the shared state and replaces the stack with the main screen. Resending repeats step
 * 1 from the screen's arguments and then empties the boxes. Without readable arguments an empty
 * state takes the place of the form.
 */
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { PageProvider } from '@/app/providers/page_provider';
import { AuthenticationService } from '@/app/services/authentication_service/authentication_service';
import { AuthButton } from '@/app/widgets/authentication_widget/auth_button';
import { AuthFrame, AuthTitle } from '@/app/widgets/authentication_widget/auth_frame';
import {
  codeLength,
  RegisterCodeInput,
} from '@/app/widgets/authentication_widget/register_widget/register_code_input';
import { Routes, useScreenArguments } from '@/common/app_routes';
import { leftToRight, loading, padding, space } from '@/common/layout';
import { useLook } from '@/common/look';
import { FocusNode, TextEditingController } from '@/common/components/text_editing_controller';
import { NoArgumentsScreen } from '@/common/components/no_arguments_screen';
import { PageNames } from '@/common/enums/page_names';
import { setNeedFinalizeRegister } from '@/common/utils/object_instance';
import { useSendOnce } from '@/common/utils/use_send_once';
import { Colors } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style14Regular, style16Regular } from '@/config/text_styles';
import { locator } from '@/locator';
import { push } from '@/platform/push';

import { resendCode } from './registration_steps';

/**
 * The page owns both objects, not the input, because each input is also handed its neighbours'
 * focus nodes and a paste has to write to all the boxes.
 */
interface CodeBox {
  controller: TextEditingController;
  focusNode: FocusNode;
}

/** The five trimmed texts joined, as the completeness rule reads the code. */
function trimmedCode(boxes: readonly CodeBox[]): string {
  return boxes.map((box) => box.controller.text.trim()).join('');
}

/** Step 2 of the sign-up: the code the server sent, or a request for another one. */
export function VerifyCodePage() {
  useLook();
  // Read once; arguments that cannot be read leave both buttons without effect.
  const args = useScreenArguments(Routes.verifyCode);
  // The lazy initialiser runs once per mount, so the same controllers and nodes survive each
  // render. Creating them anew would lose the typed text and the attached listeners.
  const [boxes] = useState<CodeBox[]>(() =>
    Array.from({ length: codeLength }, () => ({
      controller: new TextEditingController(),
      focusNode: new FocusNode(),
    })),
  );
  // Starts as true because the boxes start empty, and no listener has fired yet to work it out.
  const [codeIncomplete, setCodeIncomplete] = useState(true);

  useEffect(() => {
    // One function serves all the boxes and rereads the whole code, since a change in one box can
    // complete or break it. Cleanup needs this same reference to remove the listeners.
    const onChange = () => setCodeIncomplete(trimmedCode(boxes).length !== codeLength);
    for (const box of boxes) box.controller.addListener(onChange);
    return () => {
      for (const box of boxes) box.controller.removeListener(onChange);
    };
  }, [boxes]);

  const onPastedCode = (code: string) => {
    const characters = [...code];
    // Boxes without a matching character are emptied, so nothing typed earlier remains: "48213"
    // fills them with 4, 8, 2, 1 and 3 whichever box took the paste.
    boxes.forEach((box, i) => {
      box.controller.text = characters[i] ?? '';
    });
    Keyboard.dismiss();
  };

  // Each sends once while its request is under way; the two are independent of each other.
  const verify = useSendOnce(async () => {
    if (trimmedCode(boxes).length !== codeLength || !args) return;
    // The code is joined untrimmed, so blanks count in the next check: " 4", "8", "2", "1", "3"
    // has five characters trimmed but six here, and nothing is sent.
    const code = boxes.map((box) => box.controller.text).join('');
    if (code.length !== codeLength) return;
    // A falsy answer ends here, with the boxes, the token and the screen untouched.
    if (!(await AuthenticationService.verifyCode(args.user_id, code))) return;
    // The old device token goes first; the main screen registers a fresh one.
    await push.deleteToken().catch(() => {});
    // A failed token deletion was swallowed above, so it cannot strand a user whose code was
    // accepted. The flag and the tab are set before the main screen opens, so its first render can
    // already see them.
    setNeedFinalizeRegister(true);
    locator.get(PageProvider).setPage(PageNames.home);
    void Routes.main.open({ arguments: args.user_id, isClearBackRoutes: true });
  });

  const resend = useSendOnce(async () => {
    if (!args) return;
    // After a null result the typed code stays; after success it is cleared so that the new code
    // can be entered.
    if (await resendCode(args)) for (const box of boxes) box.controller.clear();
  });

  const sidePadding = padding();
  // This return has to stay below the hooks, which React needs to run in the same order on each
  // render.
  if (!args) return <NoArgumentsScreen testID="verify_code" title={appText.accountVerification} />;
  return (
    <AuthFrame testID="verify_code">
      <View style={[styles.column, sidePadding]}>
        <AuthTitle title={appText.accountVerification} subtitle={appText.insertVerificationCode} />
        <View style={styles.flex} />
        {/* Box 1 is the leftmost in every language. */}
        <View style={[styles.codeRow, leftToRight]}>
          {boxes.map((box, i) => (
            <RegisterCodeInput
              key={i}
              testID={`verify_code.box.${i + 1}`}
              label={`${appText.accountVerification} ${i + 1}`}
              controller={box.controller}
              focusNode={box.focusNode}
              nextFocus={boxes[i + 1]?.focusNode}
              previousFocus={i > 0 ? boxes[i - 1]?.focusNode : undefined}
              onPasted={onPastedCode}
            />
          ))}
        </View>
        <View style={styles.flex} />
        <AuthButton
          label={appText.verifyMyAccount}
          isIncomplete={codeIncomplete}
          isLoading={verify.isSending}
          onTap={() => void verify.send()}
        />
        {space(16)}
        <View style={styles.center}>
          <Text style={[style14Regular(), { color: Colors.greyB2 }]}>{appText.haventReceiveCode}</Text>
          {resend.isSending ? (
            <View style={styles.spinner}>{loading()}</View>
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={appText.resendCode}
              onPress={() => void resend.send()}
            >
              <Text style={style16Regular()}>{appText.resendCode}</Text>
            </Pressable>
          )}
        </View>
        <View style={styles.flex} />
        <View style={styles.flex} />
      </View>
    </AuthFrame>
  );
}

/**
 * The flex spacer appears four times in the column: one share of the free height above the boxes,
 * one below them and two at the bottom, which puts the boxes above the middle.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  flex: { flex: 1 },
  codeRow: { flexDirection: 'row', justifyContent: 'center', gap: 10 },
  center: { alignItems: 'center' },
  spinner: { height: 24, justifyContent: 'center' },
});
