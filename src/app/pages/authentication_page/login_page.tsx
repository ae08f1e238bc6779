/*
 * Shows the login screen and runs its three kinds of sign-in. The password form and the provider
 * buttons all pass their request through whileBusy, which puts it in one shared ref and starts it
 * with a single useSendOnce, so they block one another. An accepted sign-in continues in
 * openMainSignedIn, which drops the old push token and replaces the stack with the main screen.
 * The configuration is read from PublicData during rendering, so a later change shows at the next
 * render.
 */
import { useRef } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { PageProvider } from '@/app/providers/page_provider';
import { AuthenticationService } from '@/app/services/authentication_service/authentication_service';
import { AccountLinkRow } from '@/app/widgets/authentication_widget/account_link_row';
import { AuthButton } from '@/app/widgets/authentication_widget/auth_button';
import { AuthFrame, AuthTitle } from '@/app/widgets/authentication_widget/auth_frame';
import { IdentityInput } from '@/app/widgets/authentication_widget/identity_input';
import { type IdentityMethod, MethodSwitch } from '@/app/widgets/authentication_widget/method_switch';
import { SocialButton } from '@/app/widgets/authentication_widget/social_button';
import { TermsLink } from '@/app/widgets/authentication_widget/terms_link';
import { useIdentityChoice } from '@/app/widgets/authentication_widget/use_identity_choice';
import { useBackAsksToLeave } from '@/app/widgets/authentication_widget/use_back_asks_to_leave';
import { Routes } from '@/common/app_routes';
import { useNotifier } from '@/common/change_notifier';
import { padding, space } from '@/common/layout';
import { FocusNode, TextEditingController } from '@/common/components/text_editing_controller';
import { useLook } from '@/common/look';
import { input } from '@/common/components/text_inputs';
import { PublicData } from '@/common/data/api_public_data';
import type { CountryCode } from '@/common/data/country_code';
import { PageNames } from '@/common/enums/page_names';
import { useSendOnce } from '@/common/utils/use_send_once';
import { Colors } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style14Regular, style16Regular } from '@/config/text_styles';
import { locator } from '@/locator';
import { facebookLogin } from '@/platform/facebook_login';
import { googleSignIn } from '@/platform/google_sign_in';
import { push } from '@/platform/push';

export type LoginMethod = IdentityMethod;

/** The method the screen starts with: e-mail only when the server's configuration asks for it. */
export function initialLoginMethod(): LoginMethod {
  // Any other value, a capitalised "Email" or a missing configuration included, means phone.
  return PublicData.apiConfigData?.register_method === 'email' ? 'email' : 'phone';
}

/** Whether a configuration flag is on: only the boolean true counts. */
export function configFlag(key: string): boolean {
  // Strict on purpose of type: "1", 1 and "true" all count as off.
  return PublicData.apiConfigData?.[key] === true;
}

/** The username sent: by phone the dial code's digits joined to the number, by e-mail the address. */
export function loginUsername(method: LoginMethod, country: CountryCode, identifier: string): string {
  const trimmed = identifier.trim();
  if (method === 'email') return trimmed;
  // For "+44" and " 7700900 " the plus sign and the outer blanks go, which gives 447700900. A
  // country without a dial code adds nothing.
  return `${(country.dialCode ?? '').replace(/\+/g, '')}${trimmed}`;
}

/** A new sign-in makes the device register a fresh push token; the old one goes first. */
async function openMainSignedIn(options: { homeTab: boolean }): Promise<void> {
  // Awaited so that the deletion has ended before the main screen opens. A failure, for example
  // offline, is ignored because the user is already signed in.
  await push.deleteToken().catch(() => {});
  // The tab is set first, so the main screen opens on it. Password sign-in asks for this; the
  // providers keep the current tab.
  if (options.homeTab) locator.get(PageProvider).setPage(PageNames.home);
  void Routes.main.open({ isClearBackRoutes: true });
}

/** The sign-in screen: e-mail or phone with a password, or Google and Facebook. */
export function LoginPage() {
  // Kept in refs so that the text and focus survive each render.
  const identifier = useRef(new TextEditingController()).current;
  const password = useRef(new TextEditingController()).current;
  const identifierFocus = useRef(new FocusNode()).current;
  const passwordFocus = useRef(new FocusNode()).current;
  const { method, chooseMethod, country, chooseCountry } = useIdentityChoice(initialLoginMethod, identifier);
  // One sign-in at a time, whichever button started it; more taps while it runs send nothing.
  const job = useRef<() => Promise<void>>(async () => {});
  // The callback reads the job from the ref when it runs, so one guard can serve requests of
  // different kinds.
  const signInOnce = useSendOnce(async () => {
    try {
      await job.current();
    } catch {
      // A failed sign-in ends quietly; the services report what the user needs to know.
    }
  });
  const busy = signInOnce.isSending;
  useLook();
  // The controllers change outside React state; without these subscriptions isEmpty would keep the
  // value of an earlier render.
  useNotifier(identifier);
  useNotifier(password);

  const isEmpty = identifier.text.trim() === '' || password.text.trim() === '';

  useBackAsksToLeave();

  /** Runs one sign-in request with the spinner shown, unless one is under way. */
  const whileBusy = async (send: () => Promise<void>) => {
    // Stored before send(), since the shared callback takes its work from the ref.
    job.current = send;
    await signInOnce.send();
  };

  const signIn = async () => {
    // Comes before the check for blanks, so an incomplete attempt also closes the keyboard.
    identifierFocus.unfocus();
    passwordFocus.unfocus();
    Keyboard.dismiss();
    if (isEmpty) return;
    // Worked out before the request starts, so a later change of method or country can't alter it.
    const username = loginUsername(method, country, identifier.text);
    await whileBusy(async () => {
      // login answers false for a refusal; the page then stays and both texts are kept.
      if (await AuthenticationService.login(username, password.text.trim())) {
        await openMainSignedIn({ homeTab: true });
      }
    });
  };

  /** A provider's sign-in: its own dialog first (not while busy), then the request for the credentials it gave. */
  const signInWithProvider = async <T,>(
    credentials: () => Promise<T | null>,
    request: (credentials: T) => Promise<boolean>,
  ) => {
    // whileBusy would refuse the request anyway, but by then the provider's dialog would have
    // opened for nothing.
    if (busy) return;
    const given = await credentials();
    // A cancelled dialog gives null and ends here, without spinner or message.
    if (!given) return;
    await whileBusy(async () => {
      if (await request(given)) await openMainSignedIn({ homeTab: false });
    });
  };

  const signInWithGoogle = () =>
    signInWithProvider(
      () => googleSignIn.signIn(),
      (account) =>
        AuthenticationService.google(account.email, account.accessToken, account.displayName ?? ''),
    );

  const signInWithFacebook = () =>
    signInWithProvider(
      () => facebookLogin.logIn(),
      async (token) => {
        // Fetched inside the job, so the spinner already covers this call.
        const data = await facebookLogin.getUserData();
        const email = typeof data?.email === 'string' ? data.email : '';
        // The account is matched to an e-mail in the request, so without one nothing is sent;
        // false leaves the page as it was.
        if (email === '') return false;
        const name = typeof data?.name === 'string' ? data.name : '';
        return AuthenticationService.facebook(email, token, name);
      },
    );

  const showGoogle = configFlag('show_google_login_button');
  const showFacebook = configFlag('show_facebook_login_button');
  // Collects a reason only for a provider that is both switched on and not set up. The filter
  // drops the nulls and narrows the type to string.
  const notSetUp = [
    showGoogle && !googleSignIn.isConfigured ? appText.googleSignInNotSetUp : null,
    showFacebook && !facebookLogin.isConfigured ? appText.facebookSignInNotSetUp : null,
  ].filter((reason): reason is string => reason !== null);

  // Taps are handled while the keyboard is open, so the login button works on the first tap. The
  // password reset opens above this page, while registration clears the stack.
  return (
    <AuthFrame testID="login">
      <ScrollView bounces contentContainerStyle={padding()} keyboardShouldPersistTaps="handled">
        <AuthTitle title={appText.welcomeBack} subtitle={appText.loginToYourAccount} />

        {space(50)}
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
        {space(25)}

        {configFlag('showOtherRegisterMethod') ? (
          <View style={styles.switchGap}>
            <MethodSwitch method={method} onChoose={chooseMethod} cornerRadius={20} />
          </View>
        ) : null}

        <IdentityInput
          method={method}
          country={country}
          controller={identifier}
          focusNode={identifierFocus}
          emailHint={appText.email}
          onCountryTap={() => void chooseCountry()}
          countryTestID="login.country"
        />
        {space(16)}
        {input(password, passwordFocus, appText.password, {
          iconPathLeft: 'assets/image/svg/password.svg',
          isPassword: true,
        })}

        {space(32)}
        <AuthButton
          label={appText.login}
          isIncomplete={isEmpty}
          isLoading={busy}
          onTap={() => void signIn()}
        />
        {space(16)}
        <TermsLink />
        {space(80)}
        <AccountLinkRow
          question={appText.dontHaveAnAccount}
          link={appText.signup}
          onTap={() => void Routes.register.open({ isClearBackRoutes: true })}
        />
        {space(25)}
        <View style={styles.centre}>
          <Pressable accessibilityRole="link" onPress={() => void Routes.forgetPassword.open()}>
            <Text style={[style16Regular(), { color: Colors.greyB2 }]}>{appText.forgetPassword}</Text>
          </Pressable>
        </View>
        {space(25)}
      </ScrollView>
    </AuthFrame>
  );
}

const styles = StyleSheet.create({
  socialRow: { flexDirection: 'row', justifyContent: 'center' },
  switchGap: { paddingVertical: 15 },
  centre: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
});
