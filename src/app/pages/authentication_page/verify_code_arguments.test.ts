/*
 * Checks how the verification screen's argument map is read and how it steers a second sending of
 * step 1. Valid maps pass through readVerifyCodeArguments into resendCode against a mocked server,
 * and the exact request body is compared. Malformed maps must throw RouteArgumentError, and a map
 * that was read must not give its passwords away when printed.
 */
import { inspect } from 'util';

import { startMswServer } from '@test/msw_server';
import { answer, setupServiceLocator } from '@test/service_kit';

import { PublicData } from '@/common/data/api_public_data';
import { RouteArgumentError } from '@/common/utils/route_arguments';
import { SecretText } from '@/common/utils/secret_text';

import { readVerifyCodeArguments, resendCode } from './verify_code_arguments';

startMswServer();

beforeEach(setupServiceLocator);
// The configuration is static state shared between tests, so a register_method set by one case
// would otherwise reach the next.
afterEach(() => {
  PublicData.apiConfigData = undefined;
});

const secrets = { password: new SecretText('pw 1'), retypePassword: new SecretText('pw 1') };
const byEmail = { user_id: 15, email: 'ana@example.org', ...secrets };
const byPhone = { user_id: 15, countryCode: '+44', phone: '7700900', ...secrets };

describe('sending the code again', () => {
  it.each([
    [
      'by e-mail while the configuration says phone',
      byEmail,
      'mobile',
      '{"register_method":"email","country_code":null,"email":"ana@example.org","password":"pw 1","password_confirmation":"pw 1","fields":"{}"}',
    ],
    [
      'by phone while the configuration says e-mail',
      byPhone,
      'email',
      '{"register_method":"phone","country_code":"+44","mobile":"7700900","password":"pw 1","password_confirmation":"pw 1","fields":"{}"}',
    ],
    [
      'by phone without a configuration',
      byPhone,
      undefined,
      '{"register_method":"phone","country_code":"+44","mobile":"7700900","password":"pw 1","password_confirmation":"pw 1","fields":"{}"}',
    ],
  ])('goes %s the way the registration went', async (_case, map, method, body) => {
    // The first two cases set the opposite method, so a body built from the configuration instead
    // of the map's keys would fail.
    PublicData.apiConfigData = method === undefined ? undefined : { register_method: method };
    const seen = answer('POST', 'register/step/1', { json: { success: true, data: { user_id: 15 } } });
    await expect(resendCode(readVerifyCodeArguments(map))).resolves.toEqual({ user_id: 15, step: null });
    // Bodies are compared as text, so key order counts, and the one-element list also proves that
    // a single request went out.
    expect(seen.map((request) => request.body)).toEqual([body]);
  });
});

describe('the argument map', () => {
  // The phone without countryCode has valid credentials but matches neither branch of the reader,
  // so it reaches the final throw.
  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['a list', [15, 'ana@example.org']],
    ['no e-mail and no phone', { user_id: 15, ...secrets }],
    ['a phone without its dial code', { user_id: 15, phone: '7700900', ...secrets }],
    ['a user id as text', { ...byEmail, user_id: '15' }],
    ['a password in the clear', { ...byEmail, password: 'pw 1' }],
    ['an e-mail that is not a text', { ...byEmail, email: 12 }],
  ])('refuses %s', (_case, value) => {
    expect(() => readVerifyCodeArguments(value)).toThrow(RouteArgumentError);
  });

  it('never shows the password in its text, its JSON or a logged copy', () => {
    const args = readVerifyCodeArguments(byPhone);
    const shown = [JSON.stringify(args), String(args.password), `${args.retypePassword}`];
    // With showHidden, inspect also prints non-enumerable properties, so merely making the
    // password non-enumerable would not pass.
    shown.push(inspect(args, { depth: 5, showHidden: true }));
    for (const text of shown) expect(text).not.toContain('pw 1');
    expect(args.password.reveal()).toBe('pw 1');
  });
});
