/*
 * Runs AuthenticationService against replies answered by a mock server and checks the request
 * sent, the result, what is stored and which snack bars appear. Each test registers its reply with
 * answer before making the call, then inspects the recorded requests. The describeOperation tables
 * hold the request, reply and outcome of one operation, while the separate tests cover token
 * storage, step statuses and exact body text. The token is read from secure storage and the name
 * from preferences, so a sign-in is checked in both places.
 */
import { startMswServer } from '@test/msw_server';
import {
  answer,
  describeOperation,
  routeFixture,
  sent,
  setupServiceLocator,
  watchSnackBars,
} from '@test/service_kit';
import { secureStore } from '@test/fakes/secure_storage';

import { type EnteredValue, Fields } from '@/app/models/register_config_model';
import { AppData } from '@/common/data/app_data';
import { preferences } from '@/platform/preferences';

import { AuthenticationService, fieldsText } from './authentication_service';

startMswServer();

beforeEach(setupServiceLocator);
afterEach(() => jest.restoreAllMocks());

/**
 * Serves both operations that store a token and then a name: login and the last registration step.
 */
const signedIn = { success: true, message: 'Welcome', data: { token: 'new-token', user_id: 7 } };

/**
 * With nothing stored, the token reads as an empty string but the name as null, so the two absent
 * values differ.
 */
async function stored() {
  return { token: await AppData.getAccessToken(), name: await preferences.getString('name') };
}

/**
 * Leaving out the entered value stands for a field the user never touched; fieldsText then writes
 * 0 for a toggle and null for other kinds, uploads aside.
 */
function field(id: number, type: string, enteredValue?: EnteredValue): Fields {
  return Object.assign(new Fields(), { id, type, enteredValue });
}

// The failure kind matches the one login passes to failed, and the failure value is the fallback
// it gives to guarded.
describeOperation('AuthenticationService.login', () => ({
  call: () => AuthenticationService.login('ana@example.org', 'secret'),
  method: 'POST',
  path: 'login',
  address: 'login',
  body: { username: 'ana@example.org', password: 'secret' },
  reply: routeFixture('POST login'),
  expected: true,
  failure: 'message',
  failureValue: false,
}));

describe('AuthenticationService.login', () => {
  it('stores the token and then the empty name, and sends no token itself', async () => {
    // A name is saved first, so the empty name afterwards proves that login overwrites it.
    await AppData.saveName('Old name');
    const seen = answer('POST', 'login', { json: signedIn });
    await expect(AuthenticationService.login('ana', 'secret')).resolves.toBe(true);
    await expect(stored()).resolves.toEqual({ token: 'new-token', name: '' });
    expect(seen[0]!.headers.get('authorization')).toBeNull();
  });

  // The first row is turned down by its success flag although it carries a token. The others
  // report success, so login can give false only if storeAccessToken throws and guarded falls
  // back; saveName comes after it and is therefore not reached.
  it.each([
    ['a refusal', { success: false, message: 'Wrong password.', data: { token: 'x' } }],
    ['a success without a token', { success: true, data: {} }],
    ['a success with an empty token', { success: true, data: { token: '' } }],
    ['a success with a number as token', { success: true, data: { token: 12 } }],
    ['a success without data', { success: true }],
  ])('stores nothing and gives false for %s', async (_case, json) => {
    answer('POST', 'login', { json });
    await expect(AuthenticationService.login('ana', 'secret')).resolves.toBe(false);
    // The token and the name live in different stores, so each is checked.
    expect(secureStore.size).toBe(0);
    await expect(preferences.getString('name')).resolves.toBeNull();
  });
});

// The reply says success false and the result is still true, because google looks at the HTTP
// status alone. The argument order is email, id, name, while the body is built by key.
describeOperation('AuthenticationService.google', () => ({
  call: () => AuthenticationService.google('ana@example.org', 'g-1', 'Ana'),
  method: 'POST',
  path: 'google/callback',
  address: 'google/callback',
  body: { email: 'ana@example.org', name: 'Ana', id: 'g-1' },
  reply: { success: false, data: { token: 'google-token' } },
  expected: true,
  failure: 'silent',
  failureValue: false,
  byStatus: true,
}));

describe('AuthenticationService.google', () => {
  it('stores the token of a 200 reply even when success is false', async () => {
    answer('POST', 'google/callback', { json: { success: false, data: { token: 'google-token' } } });
    await AuthenticationService.google('a', 'b', 'c');
    await expect(AppData.getAccessToken()).resolves.toBe('google-token');
  });

  // A good status is not enough: storing an empty token fails inside guarded, which gives false.
  it('stores nothing for a 200 reply with an empty token', async () => {
    answer('POST', 'google/callback', { json: { data: { token: '' } } });
    await expect(AuthenticationService.google('a', 'b', 'c')).resolves.toBe(false);
    expect(secureStore.size).toBe(0);
  });
});

// Unlike google, this one needs success in the reply; a refusal returns false without passing
// through failed, hence the silent failure.
describeOperation('AuthenticationService.facebook', () => ({
  call: () => AuthenticationService.facebook('ana@example.org', 'f-1', 'Ana'),
  method: 'POST',
  path: 'facebook/callback',
  address: 'facebook/callback',
  body: { id: 'f-1', name: 'Ana', email: 'ana@example.org' },
  reply: { success: true, data: { token: 'facebook-token' } },
  expected: true,
  failure: 'silent',
  failureValue: false,
}));

describe('the first registration step', () => {
  // One field of each special kind: the text is written as entered, the toggle becomes 1 and the
  // upload is dropped, which gives "{3: blue, 5: 1}".
  const fields = [field(3, 'text', 'blue'), field(5, 'toggle', true), field(7, 'upload', 'file:///a.png')];

  // The step in the result is the reply's own status, here "stored", and the user id comes from
  // its data.
  describeOperation('AuthenticationService.registerWithEmail', () => ({
    call: () => AuthenticationService.registerWithEmail('email', 'ana@example.org', 'pw', 'pw', fields),
    method: 'POST',
    path: 'register/step/1',
    address: 'register/step/1',
    body: {
      register_method: 'email',
      country_code: null,
      email: 'ana@example.org',
      password: 'pw',
      password_confirmation: 'pw',
      fields: '{3: blue, 5: 1}',
    },
    reply: { success: true, status: 'stored', data: { user_id: 15 } },
    expected: { user_id: 15, step: 'stored' },
    failure: 'errors',
    failureValue: null,
  }));

  it('sends the phone form, keys in order, and no fields when none are given', async () => {
    const seen = answer('POST', 'register/step/1', { json: { success: true, data: { user_id: 15 } } });
    await expect(
      AuthenticationService.registerWithPhone('mobile', '+880', '1711', 'pw', 'pw'),
    ).resolves.toEqual({
      user_id: 15,
      step: null,
    });
    // Compared as raw text, which also fixes the key order. There is no fields key at all, because
    // fieldsEntry adds nothing when the argument is left out.
    expect(seen[0]!.body).toBe(
      '{"register_method":"mobile","country_code":"+880","mobile":"1711","password":"pw","password_confirmation":"pw"}',
    );
  });

  // An empty list differs from none: fieldsEntry tests for null and not for length, so the key is
  // still sent.
  it('sends an empty field list as "{}" when the code is sent again', async () => {
    const seen = answer('POST', 'register/step/1', { json: { success: true, data: { user_id: 15 } } });
    await AuthenticationService.registerWithEmail('email', 'a@b.c', 'pw', 'pw', []);
    expect(sent(seen).body).toMatchObject({ fields: '{}' });
  });

  // registerStep1 lets exactly these two statuses through when success is false; a refusal with
  // another status goes to failed and gives null.
  it.each(['go_step_2', 'go_step_3'])(
    'goes on with a refusal whose status is %s, silently',
    async (status) => {
      // Starts watching before the call, so a bar shown during it is caught.
      const bars = watchSnackBars();
      answer('POST', 'register/step/1', { json: { success: false, status, data: { user_id: 15 } } });
      await expect(AuthenticationService.registerWithEmail('email', 'a@b.c', 'pw', 'pw')).resolves.toEqual({
        user_id: 15,
        step: status,
      });
      expect(bars).toEqual([]);
    },
  );

  // Going by the status alone, registerStep1 would hand back user 15. Null without a bar shows
  // that a missing success flag is not treated like success false.
  it('gives null silently for a reply without success, whatever its status', async () => {
    const bars = watchSnackBars();
    answer('POST', 'register/step/1', { json: { status: 'go_step_2', data: { user_id: 15 } } });
    await expect(AuthenticationService.registerWithEmail('email', 'a@b.c', 'pw', 'pw')).resolves.toBeNull();
    expect(bars).toEqual([]);
  });
});

describe('the fields text', () => {
  // Pins the text format, which resembles JSON but quotes and escapes nothing. Switched off, a
  // toggle gives 0, while false in another kind of field gives "false". For the repeated id, a Map
  // keeps the position of the first insertion and takes the later value, so 3: a, 4: b, 3: c
  // becomes "{3: c, 4: b}".
  it.each<[string, Fields[], string]>([
    ['no fields', [], '{}'],
    [
      'a text, a toggle on and an upload',
      [field(3, 'text', 'blue'), field(5, 'toggle', true), field(7, 'upload', 'x')],
      '{3: blue, 5: 1}',
    ],
    ['toggles off or never touched', [field(5, 'toggle', false), field(6, 'toggle')], '{5: 0, 6: 0}'],
    ['nothing entered', [field(3, 'text')], '{3: null}'],
    [
      'numbers, flags and lists',
      [field(1, 'number', 12), field(2, 'checkbox', [4, 9]), field(8, 'x', false)],
      '{1: 12, 2: [4, 9], 8: false}',
    ],
    [
      'a repeated id keeping its place',
      [field(3, 'text', 'a'), field(4, 'text', 'b'), field(3, 'text', 'c')],
      '{3: c, 4: b}',
    ],
    ['texts without quotes or escapes', [field(3, 'text', 'say "hi", ok')], '{3: say "hi", ok}'],
    [
      'one field of each kind, an upload and a radio never chosen',
      [
        field(3, 'input', 'abc'),
        field(4, 'checkbox', [3, 2]),
        field(5, 'toggle', true),
        field(6, 'upload', 'file:///picked.jpg'),
        field(7, 'radio'),
      ],
      '{3: abc, 4: [3, 2], 5: 1, 7: null}',
    ],
  ])('%s', (_case, fields, text) => {
    expect(fieldsText(fields)).toBe(text);
  });
});

// The user id goes in as the number 15 and is sent as the text "15".
describeOperation('AuthenticationService.verifyCode', () => ({
  call: () => AuthenticationService.verifyCode(15, '4821'),
  method: 'POST',
  path: 'register/step/2',
  address: 'register/step/2',
  body: { user_id: '15', code: '4821' },
  reply: { success: true },
  expected: true,
  failure: 'errors',
  failureValue: false,
}));

describeOperation('AuthenticationService.registerStep3', () => ({
  call: () => AuthenticationService.registerStep3(15, 'Ana Rahman', 'REF1'),
  method: 'POST',
  path: 'register/step/3',
  address: 'register/step/3',
  body: { user_id: '15', full_name: 'Ana Rahman', referral_code: 'REF1' },
  reply: signedIn,
  expected: true,
  failure: 'errors',
  failureValue: false,
}));

// The name stored is the one passed in, not one taken from the reply, which holds none.
describe('AuthenticationService.registerStep3', () => {
  it('stores the token and then the full name sent', async () => {
    answer('POST', 'register/step/3', { json: signedIn });
    await AuthenticationService.registerStep3(15, 'Ana Rahman', '');
    await expect(stored()).resolves.toEqual({ token: 'new-token', name: 'Ana Rahman' });
  });

  // The name stays null because saveName runs only after the token has been stored.
  it('stores nothing for a success with an empty token', async () => {
    answer('POST', 'register/step/3', { json: { success: true, data: { token: '' } } });
    await expect(AuthenticationService.registerStep3(15, 'Ana Rahman', '')).resolves.toBe(false);
    await expect(stored()).resolves.toEqual({ token: '', name: null });
  });
});

// A null country code selects the e-mail form. The success bar carries the reply's message, since
// forgetPassword asks sendAction for it.
describeOperation('AuthenticationService.forgetPassword', () => ({
  call: () => AuthenticationService.forgetPassword(null, 'ana@example.org'),
  method: 'POST',
  path: 'forget-password',
  address: 'forget-password',
  body: { type: 'email', email: 'ana@example.org' },
  reply: { success: true, message: 'A link was sent.' },
  expected: true,
  successBars: [{ kind: 'success', title: null, desc: 'A link was sent.' }],
  failure: 'errors',
  failureValue: false,
}));

// A country code that is not null switches the body to the mobile form.
it('asks for a reset by mobile number with a country code', async () => {
  const seen = answer('POST', 'forget-password', { json: { success: true } });
  await AuthenticationService.forgetPassword('+880', '1711');
  expect(seen[0]!.body).toBe('{"type":"mobile","country_code":"+880","mobile":"1711"}');
});

// Exact text is compared because matching parsed objects would ignore the order of keys.
describe('the bodies of the registration and reset requests, keys in the order sent', () => {
  const form = [field(3, 'input', 'abc'), field(5, 'toggle', true)];
  // The calls are wrapped in functions so that no request starts while the table is being built.
  it.each<[string, string, () => Promise<unknown>, string]>([
    [
      'step 1 by e-mail',
      'register/step/1',
      () => AuthenticationService.registerWithEmail('email', 'ana@example.org', 'pw 1', 'pw 1', form),
      '{"register_method":"email","country_code":null,"email":"ana@example.org","password":"pw 1","password_confirmation":"pw 1","fields":"{3: abc, 5: 1}"}',
    ],
    [
      'step 1 by phone',
      'register/step/1',
      () => AuthenticationService.registerWithPhone('phone', '+44', '7700900', 'pw', 'pw', form),
      '{"register_method":"phone","country_code":"+44","mobile":"7700900","password":"pw","password_confirmation":"pw","fields":"{3: abc, 5: 1}"}',
    ],
    [
      'step 1 again by e-mail, with an empty form',
      'register/step/1',
      () => AuthenticationService.registerWithEmail('email', 'ana@example.org', 'pw', 'pw', []),
      '{"register_method":"email","country_code":null,"email":"ana@example.org","password":"pw","password_confirmation":"pw","fields":"{}"}',
    ],
    [
      'step 2',
      'register/step/2',
      () => AuthenticationService.verifyCode(15, '48213'),
      '{"user_id":"15","code":"48213"}',
    ],
    [
      'a reset by e-mail',
      'forget-password',
      () => AuthenticationService.forgetPassword(null, 'ana@example.org'),
      '{"type":"email","email":"ana@example.org"}',
    ],
    [
      'a reset by phone, the dial code with its plus and blank',
      'forget-password',
      () => AuthenticationService.forgetPassword('+ 345', '5550100'),
      '{"type":"mobile","country_code":"+ 345","mobile":"5550100"}',
    ],
  ])('%s', async (_case, path, call, body) => {
    // One reply serves all rows: these operations accept success true, and only the first step
    // reads the user id. The results are not checked here.
    const seen = answer('POST', path, { json: { success: true, data: { user_id: 15 } } });
    await call();
    // The whole list of requests is compared, so a second request would fail the test as well.
    expect(seen.map((request) => request.body)).toEqual([body]);
    expect(seen[0]!.headers.get('authorization')).toBeNull();
  });
});
