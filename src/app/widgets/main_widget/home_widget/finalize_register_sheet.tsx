import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AuthenticationService } from '@/app/services/authentication_service/authentication_service';
import { Sheets, useSheetClose } from '@/common/app_sheets';
import { BottomPanel } from '@/common/components/bottom_panel';
import { getSize, space } from '@/common/layout';
import { button } from '@/common/components/button';
import { useLook } from '@/common/look';
import { FocusNode, TextEditingController } from '@/common/components/text_editing_controller';
import { input } from '@/common/components/text_inputs';
import { PublicData } from '@/common/data/api_public_data';
import { isJsonObject } from '@/common/utils/json';
import { useKeyboardHeight } from '@/common/utils/use_keyboard_height';
import { useSendOnce } from '@/common/utils/use_send_once';
import { Colors, white } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style16Bold } from '@/config/text_styles';

/** Only the boolean true of the configuration's `referralSettings.status` shows the referral field. */
export function isReferralShown(): boolean {
  const settings = PublicData.apiConfigData?.['referralSettings'];
  return isJsonObject(settings) && settings['status'] === true;
}

/** A name of this many UTF-16 units or fewer, blanks included, is not sent. */
const shortestRefusedName = 3;

interface FinalizeRegisterSheetProps {
  userId: number;
}

export function FinalizeRegisterSheet({ userId }: FinalizeRegisterSheetProps) {
  useLook();
  const name = useRef(new TextEditingController()).current;
  const nameFocus = useRef(new FocusNode()).current;
  const referral = useRef(new TextEditingController()).current;
  const referralFocus = useRef(new FocusNode()).current;
  const keyboardHeight = useKeyboardHeight();
  const close = useSheetClose(Sheets.finalizeRegister);
  const showReferral = isReferralShown();

  // One step at a time however often "Continue" is tapped; its success closes this sheet only.
  const step = useSendOnce(async () => {
    const done = await AuthenticationService.registerStep3(
      userId,
      name.text.trim(),
      showReferral ? referral.text.trim() : '',
    );
    if (done) close(true);
  });

  const onContinue = () => {
    if (name.text.length <= shortestRefusedName) return;
    void step.send();
  };

  const width = getSize().width;
  return (
    <BottomPanel
      testID="finalize_register"
      pinned={false}
      paddingTop={21}
      paddingHorizontal={21}
      paddingBottom={21}
      style={{ width, marginBottom: keyboardHeight }}
    >
      <Text accessibilityRole="header" style={style16Bold()}>
        {appText.finalizeYourAccount}
      </Text>
      {space(16)}
      {input(name, nameFocus, appText.yourName, {
        iconPathLeft: 'assets/image/svg/profile.svg',
        isBorder: true,
      })}
      {showReferral && (
        <>
          {space(16)}
          {input(referral, referralFocus, appText.referralCode, {
            iconPathLeft: 'assets/image/svg/ticket.svg',
            isBorder: true,
          })}
        </>
      )}
      {space(24)}
      <View style={styles.centre}>
        {button(Colors.green77, onContinue, appText.continueText, white, 52, width - 42, {
          isLoading: step.isSending,
        })}
      </View>
      {space(24)}
    </BottomPanel>
  );
}

/**
 * Asks for the full name (and the referral code when the server enables referrals) and sends the
 * last registration step. Completes with true after a successful step, with nothing when dismissed.
 */
export function showFinalizeRegister(userId: number): Promise<boolean | undefined> {
  return Sheets.finalizeRegister.open({ userId });
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
});
