/*
 * Checks that resendCode picks its branch from the keys of the arguments and its method text from
 * the configuration, even when the two disagree. Each case goes through readVerifyCodeArguments
 * first, as plain route arguments would, and the request body is then compared as exact text.
 */
import { startMswServer } from '@test/msw_server';
import { answer, setupServiceLocator } from '@test/service_kit';

import { PublicData } from '@/common/data/api_public_data';
import { SecretText } from '@/common/utils/secret_text';

import { readVerifyCodeArguments } from '@/common/utils/verify_code_arguments';

import { resendCode } from './registration_steps';

startMswServer();

beforeEach(setupServiceLocator);
// The configuration is shared static state, so a method set by one case would otherwise leak into
// the next.
afterEach(() => {
  PublicData.apiConfigData = undefined;
});

const secrets = { password: new SecretText('pw 1'), retypePassword: new SecretText('pw 1') };
/**
 * The "email" key alone selects the e-mail branch; the map below lacks it and goes by phone.
 */
const byEmail = { user_id: 15, email: 'ana@example.org', ...secrets };
const byPhone = { user_id: 15, countryCode: '+44', phone: '7700900', ...secrets };

describe('sending the code again', () => {
  it.each([
    [
      'by e-mail while the configuration says mobile',
      byEmail,
      'mobile',
      '{"register_method":"mobile","country_code":null,"email":"ana@example.org","password":"pw 1","password_confirmation":"pw 1","fields":"{}"}',
    ],
    [
      'by phone while the configuration says e-mail',
      byPhone,
      'email',
      '{"register_method":"email","country_code":"+44","mobile":"7700900","password":"pw 1","password_confirmation":"pw 1","fields":"{}"}',
    ],
    [
      'by phone without a configuration',
      byPhone,
      undefined,
      '{"register_method":"phone","country_code":"+44","mobile":"7700900","password":"pw 1","password_confirmation":"pw 1","fields":"{}"}',
    ],
    [
      'by e-mail without a configured method',
      byEmail,
      undefined,
      '{"register_method":"email","country_code":null,"email":"ana@example.org","password":"pw 1","password_confirmation":"pw 1","fields":"{}"}',
    ],
  ])('goes %s with the configured method text', async (_case, map, method, body) => {
    // Undefined removes the whole configuration, which makes resendCode fall back to the branch's
    // own name.
    PublicData.apiConfigData = method === undefined ? undefined : { register_method: method };
    const seen = answer('POST', 'register/step/1', { json: { success: true, data: { user_id: 15 } } });
    // The reply has no status, so the step is null while the user id still comes through.
    await expect(resendCode(readVerifyCodeArguments(map))).resolves.toEqual({ user_id: 15, step: null });
    expect(seen.map((request) => request.body)).toEqual([body]);
  });
});
