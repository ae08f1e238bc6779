import type { EnteredValue, Fields } from '@/app/models/register_config_model';
import { AppData } from '@/common/data/app_data';
import { httpPost } from '@/common/utils/http_handler';
import { JsonDecimal } from '@/common/utils/json';

import {
  apiAddress,
  failed,
  guarded,
  isStatusOk,
  isSuccess,
  payload,
  readReply,
  replyStatus,
  sendAction,
  storeAccessToken,
} from '../service_frame';

/** What the first registration step gives: the new user's id and where the registration goes next. */
export interface RegisterStep {
  user_id: unknown;
  /** The reply's `status` ("stored", "go_step_2", "go_step_3"), null when there is none. */
  step: string | null;
}

/** Signing in and up: password login, the Google and Facebook callbacks, registration, password reset. */
export class AuthenticationService {
  static async login(username: string, password: string): Promise<boolean> {
    return guarded(false, async () => {
      const reply = await readReply(httpPost(apiAddress('login'), { username, password }));
      if (!isSuccess(reply)) return failed(reply, 'message', false);
      await storeAccessToken(reply);
      await AppData.saveName('');
      return true;
    });
  }

  /** Judged by the HTTP status alone. */
  static async google(email: string, id: string, name: string): Promise<boolean> {
    return guarded(false, async () => {
      const reply = await readReply(httpPost(apiAddress('google/callback'), { email, name, id }));
      if (!isStatusOk(reply)) return false;
      await storeAccessToken(reply);
      return true;
    });
  }

  static async facebook(email: string, id: string, name: string): Promise<boolean> {
    return guarded(false, async () => {
      const reply = await readReply(httpPost(apiAddress('facebook/callback'), { id, name, email }));
      if (!isSuccess(reply)) return false;
      await storeAccessToken(reply);
      return true;
    });
  }

  /** `fields` are the extra form's fields; null sends none, an empty list sends "{}". */
  static registerWithEmail(
    registerMethod: string,
    email: string,
    password: string,
    passwordConfirmation: string,
    fields?: readonly Fields[] | null,
  ): Promise<RegisterStep | null> {
    return registerStep1({
      register_method: registerMethod,
      country_code: null,
      email,
      password,
      password_confirmation: passwordConfirmation,
      ...fieldsEntry(fields),
    });
  }

  static registerWithPhone(
    registerMethod: string,
    countryCode: string,
    mobile: string,
    password: string,
    passwordConfirmation: string,
    fields?: readonly Fields[] | null,
  ): Promise<RegisterStep | null> {
    return registerStep1({
      register_method: registerMethod,
      country_code: countryCode,
      mobile,
      password,
      password_confirmation: passwordConfirmation,
      ...fieldsEntry(fields),
    });
  }

  static verifyCode(userId: number, code: string): Promise<boolean> {
    const body = { user_id: String(userId), code };
    return sendAction(() => httpPost(apiAddress('register/step/2'), body), { failure: 'errors' });
  }

  /** The last step; signs the user in under the full name sent. */
  static async registerStep3(userId: number, fullName: string, referralCode: string): Promise<boolean> {
    return guarded(false, async () => {
      const body = { user_id: String(userId), full_name: fullName, referral_code: referralCode };
      const reply = await readReply(httpPost(apiAddress('register/step/3'), body));
      if (!isSuccess(reply)) return failed(reply, 'errors', false);
      await storeAccessToken(reply);
      await AppData.saveName(fullName);
      return true;
    });
  }

  /** By e-mail without a country code, else by mobile number. */
  static forgetPassword(countryCode: string | null, value: string): Promise<boolean> {
    const body =
      countryCode == null
        ? { type: 'email', email: value }
        : { type: 'mobile', country_code: countryCode, mobile: value };
    return sendAction(() => httpPost(apiAddress('forget-password'), body), {
      failure: 'errors',
      success: 'successMessage',
    });
  }
}

async function registerStep1(body: Record<string, unknown>): Promise<RegisterStep | null> {
  return guarded(null, async () => {
    const reply = await readReply(httpPost(apiAddress('register/step/1'), body));
    const success = isSuccess(reply);
    const status = replyStatus(reply);
    if (!success && status !== 'go_step_2' && status !== 'go_step_3') return failed(reply, 'errors', null);
    return { user_id: payload(reply, 'user_id'), step: status ?? null };
  });
}

function fieldsEntry(fields: readonly Fields[] | null | undefined): { fields?: string } {
  return fields == null ? {} : { fields: fieldsText(fields) };
}

/**
 * The entered values as the server reads them: "{3: blue, 5: 1}". Uploads are left out, a toggle
 * is 1 only when switched on, and a repeated id keeps its place with the later value.
 */
export function fieldsText(fields: readonly Fields[]): string {
  const entries = new Map<string, string>();
  for (const field of fields) {
    if (field.type === 'upload') continue;
    const value = field.type === 'toggle' ? (field.enteredValue === true ? 1 : 0) : field.enteredValue;
    entries.set(String(field.id ?? null), valueText(value));
  }
  return `{${[...entries].map(([id, text]) => `${id}: ${text}`).join(', ')}}`;
}

function valueText(value: EnteredValue | null | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map((element) => valueText(element)).join(', ')}]`;
  if (value instanceof JsonDecimal) return value.value;
  if (typeof value === 'object') return 'null';
  return String(value);
}
