import { PageProvider } from '@/app/providers/page_provider';
import {
  AuthenticationService,
  type RegisterStep,
} from '@/app/services/authentication_service/authentication_service';
import { Routes } from '@/common/app_routes';
import { PublicData } from '@/common/data/api_public_data';
import { PageNames } from '@/common/enums/page_names';
import { setNeedFinalizeRegister } from '@/common/utils/object_instance';
import { SecretText } from '@/common/utils/secret_text';
import type { VerifyCodeArguments } from '@/common/utils/verify_code_arguments';
import { locator } from '@/locator';

/** What step 1 was sent with, trimmed. */
export interface RegistrationForm {
  method: 'email' | 'phone';
  email: string;
  countryCode: string;
  phone: string;
  password: string;
  retypePassword: string;
}

/** The verification screen's arguments, keys in the order the registration gives them. */
export function verifyCodeArgumentsOf(userId: number, form: RegistrationForm): VerifyCodeArguments {
  const secrets = {
    password: new SecretText(form.password),
    retypePassword: new SecretText(form.retypePassword),
  };
  return form.method === 'email'
    ? { user_id: userId, email: form.email, ...secrets }
    : { user_id: userId, countryCode: form.countryCode, phone: form.phone, ...secrets };
}

function openMainForLastStep(userId: number): void {
  // The home tab opens the finalize sheet once for this flag.
  setNeedFinalizeRegister(true);
  locator.get(PageProvider).setPage(PageNames.home);
  void Routes.main.open({ arguments: userId });
}

/**
 * Where an accepted step 1 leads. Without verification the last step still has to be taken, so the
 * main screen opens for it as after a verified code. A reply without a whole-number user id leads
 * nowhere: no later step could name the user.
 */
export function registrationStepDone(
  result: RegisterStep,
  form: RegistrationForm,
  verificationOff: boolean,
): void {
  const userId = result.user_id;
  if (typeof userId !== 'number' || !Number.isSafeInteger(userId)) return;
  if (verificationOff || result.step === 'go_step_3') {
    openMainForLastStep(userId);
  } else if (result.step === 'stored' || result.step === 'go_step_2') {
    void Routes.verifyCode.open({ arguments: verifyCodeArgumentsOf(userId, form) });
  }
}

/**
 * Sends step 1 again with the configuration's method text. The keys of the arguments say whether
 * the registration went by e-mail or by phone, so the branch follows them: only they carry the
 * address to send. Without a configured method the branch's own name is sent. The form is not sent
 * again.
 */
export function resendCode(args: VerifyCodeArguments): Promise<RegisterStep | null> {
  const password = args.password.reveal();
  const retypePassword = args.retypePassword.reveal();
  const configured = PublicData.apiConfigData?.register_method;
  const method = (branch: 'email' | 'phone') => (typeof configured === 'string' ? configured : branch);
  if ('email' in args) {
    return AuthenticationService.registerWithEmail(method('email'), args.email, password, retypePassword, []);
  }
  return AuthenticationService.registerWithPhone(
    method('phone'),
    args.countryCode,
    args.phone,
    password,
    retypePassword,
    [],
  );
}
