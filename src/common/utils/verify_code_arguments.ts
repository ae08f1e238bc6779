import { RouteArgs, RouteArgumentError } from '@/common/utils/route_arguments';
import { SecretText } from '@/common/utils/secret_text';

interface Credentials {
  user_id: number;
  password: SecretText;
  retypePassword: SecretText;
}

/**
 * What the verification screen is opened with: the new user and how step 1 was sent (the keys say
 * e-mail or phone); the passwords are held so that they never show in a text form.
 */
export type VerifyCodeArguments =
  (Credentials & { email: string }) | (Credentials & { countryCode: string; phone: string });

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
