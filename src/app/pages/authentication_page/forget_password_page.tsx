import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AuthenticationService } from '@/app/services/authentication_service/authentication_service';
import { AuthFrame, AuthTitle } from '@/app/widgets/authentication_widget/auth_frame';
import { AuthWidget } from '@/app/widgets/authentication_widget/auth_widget';
import { mailIcon, PhoneInput, SegmentBar } from '@/app/widgets/authentication_widget/identity_input';
import { RegisterWidget } from '@/app/widgets/authentication_widget/register_widget/register_widget';
import { useNotifier } from '@/common/change_notifier';
import { backRoute, getSize, padding, space } from '@/common/common';
import { useLook } from '@/common/look';
import { button } from '@/common/components/button';
import { input } from '@/common/components/text_inputs';
import { FocusNode, TextEditingController } from '@/common/components/text_editing_controller';
import { PublicData } from '@/common/data/api_public_data';
import { type CountryCode, startingPhoneCountry } from '@/common/data/country_code';
import { useSendOnce } from '@/common/utils/use_send_once';
import { Colors, white } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style16Regular } from '@/config/text_styles';

import { initialLoginMethod, type LoginMethod } from './login_page';

/** This screen's switch shows only for the text "1", unlike the login screen's. */
export function showsMethodSwitch(): boolean {
  return PublicData.apiConfigData?.['showOtherRegisterMethod'] === '1';
}

/** Asks the server to reset the password of an account named by its e-mail or phone number. */
export function ForgetPasswordPage() {
  const [identifier] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const [method, setMethod] = useState<LoginMethod>(initialLoginMethod);
  const [country, setCountry] = useState<CountryCode>(startingPhoneCountry);
  useLook();
  useNotifier(identifier);
  const isEmpty = identifier.text.trim() === '';

  const chooseMethod = (chosen: LoginMethod) => {
    setMethod(chosen);
    identifier.clear();
  };

  const chooseCountry = async () => {
    const chosen = await RegisterWidget.showCountryDialog();
    if (chosen) setCountry(chosen);
  };

  // One request at a time; the screen stays and keeps the identifier whatever the reply.
  const reset = useSendOnce(async () => {
    if (isEmpty) return;
    // By phone the dial code goes as it is, plus sign included, in its own field.
    const countryCode = method === 'phone' ? (country.dialCode ?? '') : null;
    await AuthenticationService.forgetPassword(countryCode, identifier.text.trim());
  });

  const { width } = getSize();
  const sidePadding = padding();
  const rowWidth = width - 2 * (sidePadding.paddingHorizontal as number);
  return (
    <AuthFrame testID="forget_password">
      <View style={[styles.column, sidePadding]}>
        <AuthTitle title={appText.forgetPassword} subtitle={appText.dontBeWorried} />
        <View style={{ flex: 2 }} />
        {space(25)}
        {showsMethodSwitch() && (
          <SegmentBar>
            {AuthWidget.accountTypeWidget(appText.email, method, 'email', () => chooseMethod('email'))}
            {AuthWidget.accountTypeWidget(appText.phone, method, 'phone', () => chooseMethod('phone'))}
          </SegmentBar>
        )}
        {method === 'phone' ? (
          <PhoneInput
            country={country}
            controller={identifier}
            focusNode={focusNode}
            hint={appText.phoneNumber}
            onCountryTap={() => void chooseCountry()}
          />
        ) : (
          input(identifier, focusNode, appText.email, { iconPathLeft: mailIcon })
        )}
        {space(32)}
        <View style={styles.center}>
          {button(
            isEmpty ? Colors.greyCF : Colors.green77,
            () => void reset.send(),
            appText.verifyMyAccount,
            white,
            52,
            rowWidth,
            { isLoading: reset.isSending },
          )}
        </View>
        <View style={{ flex: 3 }} />
        <View style={styles.loginRow}>
          <Text style={style16Regular()}>{appText.haveAnAccount}</Text>
          <Pressable accessibilityRole="link" accessibilityLabel={appText.login} onPress={() => backRoute()}>
            <Text style={[style16Regular(), styles.loginLink]}>{appText.login}</Text>
          </Pressable>
        </View>
        <View style={{ flex: 1 }} />
      </View>
    </AuthFrame>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  center: { alignItems: 'center' },
  loginRow: { flexDirection: 'row', justifyContent: 'center' },
  loginLink: { marginStart: 2 },
});
