/*
 * Shows the password reset form and sends the request for it. The typed text lives in a controller
 * outside React state, and useIdentityChoice holds the method and country and shares that
 * controller. A tap on the button goes through useSendOnce to the authentication service, and the
 * reply doesn't close the page.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthenticationService } from '@/app/services/authentication_service/authentication_service';
import { AuthFrame, AuthTitle } from '@/app/widgets/authentication_widget/auth_frame';
import { AccountLinkRow } from '@/app/widgets/authentication_widget/account_link_row';
import { AuthButton } from '@/app/widgets/authentication_widget/auth_button';
import { IdentityInput } from '@/app/widgets/authentication_widget/identity_input';
import { MethodSwitch } from '@/app/widgets/authentication_widget/method_switch';
import { useIdentityChoice } from '@/app/widgets/authentication_widget/use_identity_choice';
import { useNotifier } from '@/common/change_notifier';
import { padding, space } from '@/common/layout';
import { backRoute } from '@/common/navigation';
import { useLook } from '@/common/look';
import { FocusNode, TextEditingController } from '@/common/components/text_editing_controller';
import { PublicData } from '@/common/data/api_public_data';
import { useSendOnce } from '@/common/utils/use_send_once';
import { appText } from '@/config/l10n/l10n';

import { initialLoginMethod } from './login_page';

/** This screen's switch shows only for the text "1", unlike the login screen's. */
export function showsMethodSwitch(): boolean {
  // Strict comparison: the boolean true, the text "0" and a missing configuration all hide the
  // switch.
  return PublicData.apiConfigData?.['showOtherRegisterMethod'] === '1';
}

/** Asks the server to reset the password of an account named by its e-mail or phone number. */
export function ForgetPasswordPage() {
  // The initialiser runs on the first render only, so the typed text outlives later renders.
  const [identifier] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  // initialLoginMethod is passed uncalled, as the hook wants a way to get the starting method, not
  // its value.
  const { method, chooseMethod, country, chooseCountry } = useIdentityChoice(initialLoginMethod, identifier);
  useLook();
  // Typing changes the controller, not React state; this subscription renders the page again so
  // that isEmpty below is up to date.
  useNotifier(identifier);
  const isEmpty = identifier.text.trim() === '';

  // One request at a time; the screen stays and keeps the identifier whatever the reply.
  const reset = useSendOnce(async () => {
    if (isEmpty) return;
    // By phone the dial code goes as it is, plus sign included, in its own field.
    const countryCode = method === 'phone' ? (country.dialCode ?? '') : null;
    // No method is passed on: a null code goes with an e-mail address, a dial code with a phone
    // number. For the Cayman Islands the code sent is "+ 345", whereas loginUsername would drop
    // the plus sign.
    await AuthenticationService.forgetPassword(countryCode, identifier.text.trim());
  });

  const sidePadding = padding();
  // The three flex views split the spare height 2:3:1, so 600 spare points become 200 above the
  // form, 300 below it and 100 under the link.
  return (
    <AuthFrame testID="forget_password">
      <View style={[styles.column, sidePadding]}>
        <AuthTitle title={appText.forgetPassword} subtitle={appText.dontBeWorried} />
        <View style={{ flex: 2 }} />
        {space(25)}
        {showsMethodSwitch() && <MethodSwitch method={method} onChoose={chooseMethod} />}
        <IdentityInput
          method={method}
          country={country}
          controller={identifier}
          focusNode={focusNode}
          emailHint={appText.email}
          onCountryTap={() => void chooseCountry()}
        />
        {space(32)}
        <AuthButton
          label={appText.verifyMyAccount}
          isIncomplete={isEmpty}
          isLoading={reset.isSending}
          onTap={() => void reset.send()}
        />
        <View style={{ flex: 3 }} />
        <AccountLinkRow question={appText.haveAnAccount} link={appText.login} onTap={() => backRoute()} />
        <View style={{ flex: 1 }} />
      </View>
    </AuthFrame>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
});
