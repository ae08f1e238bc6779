/*
 * Gathers the sign-up input, sends step 1 through AuthenticationService and passes an accepted
 * result to registrationStepDone, which chooses the next screen. The fixed inputs keep their text
 * in controllers held by the component, whereas the server's form keeps each value on its own
 * Fields record inside config. Choosing another role loads a new config and so drops the form's
 * values, but leaves the e-mail, phone and passwords. A submit passes its checks in a fixed order
 * before anything is sent: the inputs are filled, the form has nothing to review, and the
 * passwords match.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Fields, RegisterConfigModel } from '@/app/models/register_config_model';
import { AuthenticationService } from '@/app/services/authentication_service/authentication_service';
import { GuestService } from '@/app/services/guest_service/guest_service';
import { AuthFrame, AuthTitle } from '@/app/widgets/authentication_widget/auth_frame';
import { AuthWidget } from '@/app/widgets/authentication_widget/auth_widget';
import { AccountLinkRow } from '@/app/widgets/authentication_widget/account_link_row';
import { AuthButton } from '@/app/widgets/authentication_widget/auth_button';
import { IdentityInput } from '@/app/widgets/authentication_widget/identity_input';
import { MethodSwitch } from '@/app/widgets/authentication_widget/method_switch';
import { fillFieldControls } from '@/app/widgets/authentication_widget/register_widget/register_field_controls';
import { SegmentBar } from '@/app/widgets/authentication_widget/segment_bar';
import { TermsLink } from '@/app/widgets/authentication_widget/terms_link';
import { useIdentityChoice } from '@/app/widgets/authentication_widget/use_identity_choice';
import { useBackAsksToLeave } from '@/app/widgets/authentication_widget/use_back_asks_to_leave';
import { Routes } from '@/common/app_routes';
import { loading, padding, space } from '@/common/layout';
import { useLook } from '@/common/look';
import { showSnackBar } from '@/common/components/snack_bar';
import { input } from '@/common/components/text_inputs';
import { FocusNode, TextEditingController } from '@/common/components/text_editing_controller';
import { PublicData } from '@/common/data/api_public_data';
import { ErrorEnum } from '@/common/enums/error_enum';
import { useSendOnce } from '@/common/utils/use_send_once';
import { typedWholeNumber } from '@/common/utils/normalize_digits';
import { Colors } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style14Regular } from '@/config/text_styles';

import { initialLoginMethod } from './login_page';
import { type RegistrationForm, registrationStepDone } from './registration_steps';

const passwordIcon = 'assets/image/svg/password.svg';

/** The roles that the configuration lets a new user choose besides "user"; none when it says nothing. */
export function offeredRoles(): string[] {
  // The configuration is untyped JSON, so the shape is checked here: anything but an array gives
  // an empty list, and entries that are not strings are dropped. For example, ["teacher", 3]
  // becomes ["teacher"].
  const roles = PublicData.apiConfigData?.['selectRolesDuringRegistration'];
  return Array.isArray(roles) ? roles.filter((role): role is string => typeof role === 'string') : [];
}

// The form's records draw their controls from the table this screen fills.
fillFieldControls();

/**
 * The first field to review: a required one with no value yet (a toggle never counts as missing), or a
 * number field holding anything but its digits.
 */
export function firstFieldToReview(fields: readonly Fields[] | undefined): Fields | undefined {
  // The order of the form decides which field is named when several need attention. In a number
  // field "30 years" is reported because typedWholeNumber gives null for it, while "30" passes. An
  // emptied optional number holds "" and is skipped, so clearing it does not block the submit.
  // Without a form the result is undefined, the same as for a form with nothing to review.
  return fields?.find(
    (field) =>
      (field.required === 1 && field.enteredValue === undefined && field.type !== 'toggle') ||
      (field.type === 'number' &&
        typeof field.enteredValue === 'string' &&
        field.enteredValue !== '' &&
        typedWholeNumber(field.enteredValue) === null),
  );
}

/**
 * The two objects that a text input needs, kept together so that they are created and handed over
 * as a pair.
 */
interface TextField {
  controller: TextEditingController;
  focusNode: FocusNode;
}

/**
 * The initialiser runs only on the first render, so the same controller and focus node last as
 * long as the screen. Creating them on every render would lose the typed text and make the
 * listener effect below start over.
 */
function useTextField(): TextField {
  const [field] = useState(() => ({ controller: new TextEditingController(), focusNode: new FocusNode() }));
  return field;
}

/** Step 1 of the sign-up: the account type, e-mail or phone, the password twice and the server's form. */
export function RegisterPage() {
  useLook();
  const email = useTextField();
  const phone = useTextField();
  const password = useTextField();
  const retypePassword = useTextField();
  // True at first because all the controllers start empty; the listeners below correct it as text
  // comes in.
  const [inputsIncomplete, setInputsIncomplete] = useState(true);
  const { method, chooseMethod, country, chooseCountry } = useIdentityChoice(initialLoginMethod);
  // Has to match the role loaded on mount, or the highlighted segment and the form would disagree.
  const [role, setRole] = useState('user');
  // Read once when the screen mounts, so a configuration that changes later does not alter the row
  // while it is in use.
  const [roles] = useState(offeredRoles);
  // Null until the first settings arrive; until then the method switch and the server's form are
  // left out.
  const [config, setConfig] = useState<RegisterConfigModel | null>(null);
  const [formLoading, setFormLoading] = useState(false);
  // Only the latest role's settings are shown when taps follow each other quickly.
  const loadNumber = useRef(0);

  // The controllers hold their text outside React state, so typing reaches the button only through
  // these listeners. The cleanup has to remove the very same onChange function that was added.
  useEffect(() => {
    const fields = [email, phone, password, retypePassword];
    const onChange = () => {
      // Trimmed like the values that are sent, so an input with nothing but spaces counts as
      // empty.
      const filled = (field: TextField) => field.controller.text.trim() !== '';
      setInputsIncomplete(!((filled(email) || filled(phone)) && filled(password) && filled(retypePassword)));
    };
    for (const field of fields) field.controller.addListener(onChange);
    return () => {
      for (const field of fields) field.controller.removeListener(onChange);
    };
  }, [email, phone, password, retypePassword]);

  // The empty dependency list keeps this function the same across renders. The mount effect
  // depends on it and would otherwise load the form for "user" again after each render.
  const loadForm = useCallback(async (chosenRole: string) => {
    // Each load takes the next number. If the teacher's load is number 2 and the organisation's is
    // number 3, a late answer to number 2 no longer equals the current 3 and is discarded.
    const number = ++loadNumber.current;
    setFormLoading(true);
    const settings = await GuestService.registerConfig(chosenRole);
    // Leaves before the spinner is switched off, because the newer load is still waiting and will
    // do that itself.
    if (number !== loadNumber.current) return;
    setConfig(settings);
    setFormLoading(false);
  }, []);

  useEffect(() => {
    void loadForm('user');
  }, [loadForm]);

  // Nothing lies below this screen: back asks whether to leave the app.
  useBackAsksToLeave();

  // The segment changes at once, while the form follows when its settings arrive. There is no
  // comparison with the current role, so each call loads a fresh form.
  const chooseRole = (value: string) => {
    setRole(value);
    void loadForm(value);
  };

  // Taps while step 1 is under way send nothing more.
  const submit = useSendOnce(async () => {
    // Checked here as well as passed to the button, so that the submit does not depend on how the
    // button treats a tap while inputs are missing.
    if (inputsIncomplete) return;
    const fields = config?.formFields?.fields;
    const missing = firstFieldToReview(fields);
    if (missing) {
      showSnackBar(ErrorEnum.alert, `${appText.pleaseReview} ${missing.getTitle()}`);
      return;
    }
    // A snapshot taken before the request. The next screen is given exactly the values that were
    // sent, even if an input changes while the answer is awaited.
    const form: RegistrationForm = {
      method,
      email: email.controller.text.trim(),
      countryCode: country.dialCode ?? '',
      phone: phone.controller.text.trim(),
      password: password.controller.text.trim(),
      retypePassword: retypePassword.controller.text.trim(),
    };
    // Compares the trimmed texts, so "pw 1 " and "pw 1" count as equal. A difference ends the
    // submit before any request.
    if (form.password !== form.retypePassword) return;
    // The chosen method decides which address is sent; the text in the other input is not passed
    // to the service. Settings without a form are passed on as null.
    const result =
      method === 'email'
        ? await AuthenticationService.registerWithEmail(
            'email',
            form.email,
            form.password,
            form.retypePassword,
            fields ?? null,
          )
        : await AuthenticationService.registerWithPhone(
            'phone',
            form.countryCode,
            form.phone,
            form.password,
            form.retypePassword,
            fields ?? null,
          );
    // Without a result the screen stays as it is, with everything still entered. Only a literal
    // true turns verification off, so missing settings leave it on.
    if (result) registrationStepDone(result, form, config?.disable_registration_verification === true);
  });

  const sidePadding = padding();
  // Only these two roles have a segment. A configuration that lists nothing but other names shows
  // no row at all.
  const showRoles = roles.includes('teacher') || roles.includes('organization');
  // The order is fixed here and does not follow the configuration: ["organization", "teacher"]
  // still gives student, instructor, organisation. The casts keep the pairs as tuples, which the
  // conditional arrays would otherwise widen to string arrays.
  const roleSegments: [string, string][] = [
    [appText.student, 'user'],
    ...(roles.includes('teacher') ? [[appText.instructor, 'teacher'] as [string, string]] : []),
    ...(roles.includes('organization') ? [[appText.organization, 'organization'] as [string, string]] : []),
  ];
  const fields = config?.formFields?.fields;

  // The keys of the form's fields contain the load number, so the first field goes from "1.0" to
  // "2.0" on the second load. React then mounts new controls instead of reusing those of the
  // previous role with their old text. The identity input works the other way: it stays in place
  // and is given the controller of the current method, which is how both texts survive a switch.
  return (
    <AuthFrame testID="register">
      <ScrollView bounces contentContainerStyle={sidePadding} keyboardShouldPersistTaps="handled">
        <AuthTitle title={appText.createAnAccount} subtitle={appText.joinUsNow} />
        {space(50)}

        {showRoles && (
          <>
            <Text style={[style14Regular(), { color: Colors.greyA5 }]}>{appText.accountType}</Text>
            {space(8)}
            <SegmentBar>
              {roleSegments.map(([label, value]) =>
                AuthWidget.accountTypeWidget(label, role, value, () => chooseRole(value)),
              )}
            </SegmentBar>
          </>
        )}

        {config?.showOtherRegisterMethod !== undefined && (
          <>
            {space(15)}
            <MethodSwitch method={method} onChoose={chooseMethod} />
          </>
        )}

        {space(13)}
        <IdentityInput
          method={method}
          country={country}
          controller={method === 'phone' ? phone.controller : email.controller}
          focusNode={method === 'phone' ? phone.focusNode : email.focusNode}
          emailHint={appText.yourEmail}
          onCountryTap={() => void chooseCountry()}
        />
        {space(16)}
        {input(password.controller, password.focusNode, appText.password, {
          iconPathLeft: passwordIcon,
          isPassword: true,
        })}
        {space(16)}
        {input(retypePassword.controller, retypePassword.focusNode, appText.retypePassword, {
          iconPathLeft: passwordIcon,
          isPassword: true,
        })}

        {formLoading ? (
          <View style={styles.formSpinner}>{loading()}</View>
        ) : (
          <View testID="register.form">
            {fields?.map((field, i) => (
              <View key={`${loadNumber.current}.${i}`}>{field.getWidget()}</View>
            ))}
          </View>
        )}

        {space(32)}
        <AuthButton
          label={appText.createAnAccount}
          isIncomplete={inputsIncomplete}
          isLoading={submit.isSending}
          onTap={() => void submit.send()}
        />
        {space(16)}
        <TermsLink />
        {space(80)}
        <AccountLinkRow
          question={appText.haveAnAccount}
          link={appText.login}
          onTap={() => void Routes.login.open({ isClearBackRoutes: true })}
        />
        {space(25)}
      </ScrollView>
    </AuthFrame>
  );
}

const styles = StyleSheet.create({
  formSpinner: { marginTop: 16 },
});
