import {
  AuthenticationService,
  type RegisterStep,
} from '@/app/services/authentication_service/authentication_service';
import { RouteArgs, RouteArgumentError } from '@/common/utils/route_arguments';
import { SecretText } from '@/common/utils/secret_text';

interface Credentials {
  user_id: number;
  password: SecretText;
  retypePassword: SecretText;
}

/** What the verification screen is opened with: the new user and how step 1 was sent. */
export type VerifyCodeArguments =
  (Credentials & { email: string }) | (Credentials & { countryCode: string; phone: string });

/** What step 1 was sent with, trimmed. */
export interface RegistrationForm {
  method: 'email' | 'phone';
  email: string;
  countryCode: string;
  phone: string;
  password: string;
  retypePassword: string;
}

/** The verification screen's argument map: the keys say how step 1 went; the passwords stay hidden. */
export function verifyCodeArgumentsOf(userId: unknown, form: RegistrationForm): Record<string, unknown> {
  const secrets = {
    password: new SecretText(form.password),
    retypePassword: new SecretText(form.retypePassword),
  };
  return form.method === 'email'
    ? { user_id: userId, email: form.email, ...secrets }
    : { user_id: userId, countryCode: form.countryCode, phone: form.phone, ...secrets };
}

const readSecret = RouteArgs.instance(SecretText);

/** Reads the verification screen's argument map; a map that is neither form throws. */
export function readVerifyCodeArguments(value: unknown): VerifyCodeArguments {
  const map = RouteArgs.map(value);
  const credentials: Credentials = {
    user_id: RouteArgs.int(map['user_id']),
    password: readSecret(map['password']),
    retypePassword: readSecret(map['retypePassword']),
  };
  if ('email' in map) return { ...credentials, email: RouteArgs.text(map['email']) };
  if ('countryCode' in map && 'phone' in map) {
    return {
      ...credentials,
      countryCode: RouteArgs.text(map['countryCode']),
      phone: RouteArgs.text(map['phone']),
    };
  }
  throw new RouteArgumentError('Expected an e-mail or a phone number');
}

/**
 * Sends step 1 again the way the registration sent it: the keys of the map say whether that was
 * by e-mail or by phone, whatever the configuration says now. The form is not sent again.
 */
export function resendCode(args: VerifyCodeArguments): Promise<RegisterStep | null> {
  const password = args.password.reveal();
  const retypePassword = args.retypePassword.reveal();
  if ('email' in args) {
    return AuthenticationService.registerWithEmail('email', args.email, password, retypePassword, []);
  }
  return AuthenticationService.registerWithPhone(
    'phone',
    args.countryCode,
    args.phone,
    password,
    retypePassword,
    [],
  );
}
