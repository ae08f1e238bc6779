import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { BackHandler, Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { PageProvider } from '@/app/providers/page_provider';
import { AuthenticationService } from '@/app/services/authentication_service/authentication_service';
import { AuthWidget } from '@/app/widgets/authentication_widget/auth_widget';
import { RegisterWidget } from '@/app/widgets/authentication_widget/register_widget/register_widget';
import { SocialButton } from '@/app/widgets/authentication_widget/social_button';
import { MainWidget } from '@/app/widgets/main_widget/main_widget';
import { Routes } from '@/common/app_routes';
import { useNotifier } from '@/common/change_notifier';
import { getSize } from '@/common/common';
import { button } from '@/common/components/button';
import { FlagImage } from '@/common/components/flag_image';
import { SvgAsset } from '@/common/components/svg_asset';
import { FocusNode, TextEditingController } from '@/common/components/text_editing_controller';
import { ScreenFrame } from '@/common/components/screen_frame';
import { useLook } from '@/common/look';
import { input } from '@/common/components/text_inputs';
import { PublicData } from '@/common/data/api_public_data';
import { type CountryCode, startingPhoneCountry } from '@/common/data/country_code';
import { PageNames } from '@/common/enums/page_names';
import { useSendOnce } from '@/common/utils/use_send_once';
import { BuildSettings } from '@/config/build_settings';
import { Colors, white } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style14Regular, style16Regular, style24Bold } from '@/config/text_styles';
import { locator } from '@/locator';
import { facebookLogin } from '@/platform/facebook_login';
import { googleSignIn } from '@/platform/google_sign_in';
import { push } from '@/platform/push';

const introBackground = require('../../../../assets/image/png/intro-bg.png');

export type LoginMethod = 'email' | 'phone';

/** The method the screen starts with: e-mail only when the server's configuration asks for it. */
export function initialLoginMethod(): LoginMethod {
  return PublicData.apiConfigData?.register_method === 'email' ? 'email' : 'phone';
}

/** Whether a configuration flag is on: only the boolean true counts. */
export function configFlag(key: string): boolean {
  return PublicData.apiConfigData?.[key] === true;
}

/** The username sent: by phone the dial code's digits joined to the number, by e-mail the address. */
export function loginUsername(method: LoginMethod, country: CountryCode, identifier: string): string {
  const trimmed = identifier.trim();
  if (method === 'email') return trimmed;
  return `${(country.dialCode ?? '').replace(/\+/g, '')}${trimmed}`;
}

/** A new sign-in makes the device register a fresh push token; the old one goes first. */
async function openMainSignedIn(options: { homeTab: boolean }): Promise<void> {
  await push.deleteToken().catch(() => {});
  if (options.homeTab) locator.get(PageProvider).setPage(PageNames.home);
  void Routes.main.open({ isClearBackRoutes: true });
}

/** The sign-in screen: e-mail or phone with a password, or Google and Facebook. */
export function LoginPage() {
  const identifier = useRef(new TextEditingController()).current;
  const password = useRef(new TextEditingController()).current;
  const identifierFocus = useRef(new FocusNode()).current;
  const passwordFocus = useRef(new FocusNode()).current;
  const [method, setMethod] = useState<LoginMethod>(initialLoginMethod);
  const [country, setCountry] = useState<CountryCode>(startingPhoneCountry);
  // One sign-in at a time, whichever button started it; more taps while it runs send nothing.
  const job = useRef<() => Promise<void>>(async () => {});
  const signInOnce = useSendOnce(async () => {
    try {
      await job.current();
    } catch {
      // A failed sign-in ends quietly; the services report what the user needs to know.
    }
  });
  const busy = signInOnce.isSending;
  const look = useLook();
  useNotifier(identifier);
  useNotifier(password);

  const isEmpty = identifier.text.trim() === '' || password.text.trim() === '';
  const isPhone = method === 'phone';
  const width = getSize().width - 2 * 21;

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        void MainWidget.showExitDialog();
        return true;
      });
      return () => subscription.remove();
    }, []),
  );

  /** Runs one sign-in request with the spinner shown, unless one is under way. */
  const whileBusy = async (send: () => Promise<void>) => {
    job.current = send;
    await signInOnce.send();
  };

  const chooseMethod = (chosen: LoginMethod) => {
    setMethod(chosen);
    identifier.clear();
  };

  const chooseCountry = async () => {
    const chosen = await RegisterWidget.showCountryDialog();
    if (chosen) setCountry(chosen);
  };

  const signIn = async () => {
    identifierFocus.unfocus();
    passwordFocus.unfocus();
    Keyboard.dismiss();
    if (isEmpty) return;
    const username = loginUsername(method, country, identifier.text);
    await whileBusy(async () => {
      if (await AuthenticationService.login(username, password.text.trim())) {
        await openMainSignedIn({ homeTab: true });
      }
    });
  };

  const signInWithGoogle = async () => {
    if (busy) return;
    const account = await googleSignIn.signIn();
    if (!account) return;
    await whileBusy(async () => {
      if (await AuthenticationService.google(account.email, account.accessToken, account.displayName ?? '')) {
        await openMainSignedIn({ homeTab: false });
      }
    });
  };

  const signInWithFacebook = async () => {
    if (busy) return;
    const token = await facebookLogin.logIn();
    if (!token) return;
    await whileBusy(async () => {
      const data = await facebookLogin.getUserData();
      const email = typeof data?.email === 'string' ? data.email : '';
      if (email === '') return;
      const name = typeof data?.name === 'string' ? data.name : '';
      if (await AuthenticationService.facebook(email, token, name)) {
        await openMainSignedIn({ homeTab: false });
      }
    });
  };

  const showGoogle = configFlag('show_google_login_button');
  const showFacebook = configFlag('show_facebook_login_button');
  const notSetUp = [
    showGoogle && !googleSignIn.isConfigured ? appText.googleSignInNotSetUp : null,
    showFacebook && !facebookLogin.isConfigured ? appText.facebookSignInNotSetUp : null,
  ].filter((reason): reason is string => reason !== null);

  return (
    <ScreenFrame testID="login" picture={look.isLight ? introBackground : undefined}>
      <ScrollView bounces contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={{ height: getSize().height * 0.11 }} />
        <View style={styles.titleRow}>
          <Text accessibilityRole="header" style={style24Bold()}>
            {appText.welcomeBack}
          </Text>
          <View style={{ width: 4 }} />
          <SvgAsset path="assets/image/svg/Emoji2.svg" />
        </View>
        <Text style={[style14Regular(), { color: Colors.greyA5 }]}>{appText.loginToYourAccount}</Text>

        <View style={{ height: 50 }} />
        <View style={styles.socialRow}>
          {showGoogle ? (
            <>
              <SocialButton
                icon="assets/image/svg/google.svg"
                label={appText.signInWithGoogle}
                disabledReason={googleSignIn.isConfigured ? undefined : appText.googleSignInNotSetUp}
                testID="login.social.google"
                onTap={() => void signInWithGoogle()}
              />
              <View style={{ width: 20 }} />
            </>
          ) : null}
          {showFacebook ? (
            <SocialButton
              icon="assets/image/svg/facebook.svg"
              label={appText.signInWithFacebook}
              disabledReason={facebookLogin.isConfigured ? undefined : appText.facebookSignInNotSetUp}
              testID="login.social.facebook"
              onTap={() => void signInWithFacebook()}
            />
          ) : null}
        </View>
        {notSetUp.map((reason) => (
          <Text key={reason} style={[style14Regular(), styles.centredText, { color: Colors.greyA5 }]}>
            {reason}
          </Text>
        ))}
        <View style={{ height: 25 }} />

        {configFlag('showOtherRegisterMethod') ? (
          <View style={styles.switchGap}>
            <View style={[styles.switchBar, { backgroundColor: Colors.whiteFF_26 }]}>
              {AuthWidget.accountTypeWidget(appText.email, method, 'email', () => chooseMethod('email'))}
              {AuthWidget.accountTypeWidget(appText.phone, method, 'phone', () => chooseMethod('phone'))}
            </View>
          </View>
        ) : null}

        {isPhone ? (
          <View style={styles.phoneRow}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${appText.selectCountry}: ${country.name ?? ''} (${country.dialCode ?? ''})`}
              testID="login.country"
              onPress={() => void chooseCountry()}
              style={[styles.flagTile, { backgroundColor: Colors.whiteFF_26 }]}
            >
              <FlagImage asset={country.flagAsset} width={21} height={19} radius={10} />
            </Pressable>
            <View style={{ width: 15 }} />
            <View style={styles.fill}>{input(identifier, identifierFocus, appText.phoneNumber)}</View>
          </View>
        ) : (
          input(identifier, identifierFocus, appText.email, { iconPathLeft: 'assets/image/svg/mail.svg' })
        )}
        <View style={{ height: 16 }} />
        {input(password, passwordFocus, appText.password, {
          iconPathLeft: 'assets/image/svg/password.svg',
          isPassword: true,
        })}

        <View style={{ height: 32 }} />
        <View style={styles.centre}>
          {button(
            isEmpty ? Colors.greyCF : Colors.green77,
            () => void signIn(),
            appText.login,
            white,
            52,
            width,
            {
              isLoading: busy,
            },
          )}
        </View>
        <View style={{ height: 16 }} />
        <Pressable
          accessibilityRole="link"
          onPress={() =>
            void Routes.webView.open({
              arguments: {
                address: `${BuildSettings.serverUrl}/pages/app-terms`,
                title: appText.appTitle,
                isSendToken: false,
                method: 'GET',
              },
            })
          }
        >
          <Text style={[style14Regular(), styles.centredText, { color: Colors.greyA5 }]}>
            {appText.termsAgreement}
          </Text>
        </Pressable>
        <View style={{ height: 80 }} />
        <View style={styles.signupRow}>
          <Text style={style16Regular()}>{appText.dontHaveAnAccount}</Text>
          <View style={{ width: 2 }} />
          <Pressable
            accessibilityRole="link"
            onPress={() => void Routes.register.open({ isClearBackRoutes: true })}
          >
            <Text style={style16Regular()}>{appText.signup}</Text>
          </Pressable>
        </View>
        <View style={{ height: 25 }} />
        <View style={styles.centre}>
          <Pressable accessibilityRole="link" onPress={() => void Routes.forgetPassword.open()}>
            <Text style={[style16Regular(), { color: Colors.greyB2 }]}>{appText.forgetPassword}</Text>
          </Pressable>
        </View>
        <View style={{ height: 25 }} />
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 21 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  socialRow: { flexDirection: 'row', justifyContent: 'center' },
  switchGap: { paddingVertical: 15 },
  switchBar: {
    height: 52,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 5,
  },
  phoneRow: { flexDirection: 'row', alignItems: 'center' },
  flagTile: { width: 52, height: 52, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  signupRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
