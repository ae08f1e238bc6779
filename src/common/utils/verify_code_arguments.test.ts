/*
 * Checks that the reader of the verification screen's arguments refuses maps of the wrong shape,
 * and that an accepted map keeps its passwords out of the text forms tried here.
 */
import { inspect } from 'util';

import { RouteArgumentError } from './route_arguments';
import { SecretText } from './secret_text';
import { readVerifyCodeArguments } from './verify_code_arguments';

const secrets = { password: new SecretText('pw 1'), retypePassword: new SecretText('pw 1') };
const byEmail = { user_id: 15, email: 'ana@example.org', ...secrets };
const byPhone = { user_id: 15, countryCode: '+44', phone: '7700900', ...secrets };

describe('the argument map', () => {
  // The two rows spreading `secrets` have sound credentials and so reach the reader's final throw;
  // those built on `byEmail` spoil one field each.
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
    // `showHidden` also lists non-enumerable properties, so merely hiding the password from
    // enumeration would not pass.
    shown.push(inspect(args, { depth: 5, showHidden: true }));
    for (const text of shown) expect(text).not.toContain('pw 1');
    expect(args.password.reveal()).toBe('pw 1');
  });
});
