/*
 * Renders the registration screen with canned server answers, works its controls as a user would,
 * and checks what appears, what is posted to register/step/1 and which routes end up on the stack.
 * A test sets the configuration and the answers first and renders afterwards, because the screen
 * reads the offered roles once and requests its form as it mounts. The list returned by answer()
 * fills up as requests arrive, so an empty list proves that a check on the screen stopped the
 * submit. Configuration, the finalize flag and the current tab live outside the component and
 * outlast a single render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  pressNamed as press,
  routeStack as stack,
  setUpAuthScreenTests,
  typeInto as type,
} from '@test/auth_screen_kit';
import { renderScreen } from '@test/render_screen';
import { answer, routeFixture, watchSnackBars } from '@test/service_kit';

import { PageProvider } from '@/app/providers/page_provider';
import { navigatorKey } from '@/common/navigation';
import { placeholderPage } from '@test/placeholder_page';
import { PublicData } from '@/common/data/api_public_data';
import { PageNames } from '@/common/enums/page_names';
import type { JsonObject } from '@/common/utils/json';
import { needFinalizeRegister, setNeedFinalizeRegister } from '@/common/utils/object_instance';
import { SecretText } from '@/common/utils/secret_text';
import { locator } from '@/locator';
import type { AppRoute } from '@/route_table';

import { RegisterPage } from './register_page';

// The flag is module state, and the tests that end on the main screen leave it true. Without this
// reset a later expectation of false would depend on the order of the tests.
setUpAuthScreenTests(() => setNeedFinalizeRegister(false));

const routes: AppRoute[] = ['/verify-code', '/main', '/login', '/web-view'].map((name) => ({
  name,
  className: name,
  screen: placeholderPage(name),
}));

/**
 * The settings used unless a test passes its own. Their form holds the required City field, which
 * is why a successful submit has to fill it.
 */
const userSettings = routeFixture('GET config/register/user') as { data: JsonObject };

/**
 * The merge is one level deep and leaves the shared fixture untouched. A nested value such as
 * formFields is replaced whole, so a caller has to pass it complete.
 */
function settingsWith(data: JsonObject) {
  return { ...userSettings, data: { ...userSettings.data, ...data } };
}

/**
 * Both the configuration and the answer must be in place before rendering, since mounting already
 * sends the request for the role "user". The empty act afterwards lets pending promise work
 * settle, so that the form has taken the spinner's place when a test looks for City.
 */
async function openScreen(config: JsonObject | undefined, settings: unknown = userSettings): Promise<void> {
  PublicData.apiConfigData = config;
  answer('GET', 'config/register/user', { json: settings });
  await renderScreen(RegisterPage, { routes });
  await act(async () => {});
}

/**
 * The stray spaces are part of the check: "pw 1 " and "pw 1" agree only after trimming, while the
 * space inside the password has to survive.
 */
async function fillByEmail() {
  await type('Your Email', ' ana@example.org ');
  await type('Password', 'pw 1 ');
  await type('Retype Password', 'pw 1');
  await type('City', 'Dhaka');
}

/**
 * A function, because the current route has to be read after the navigation under test.
 */
const top = () => navigatorKey.getCurrentRoute();
/**
 * The service hands "status" on as the step that registrationStepDone branches on, and user_id has
 * to be a number to lead anywhere.
 */
const stepReply = (status: string) => ({ success: true, status, data: { user_id: 15 } });

describe('the account type row', () => {
  // The last column lists the segments expected on screen. "Student" alone is not a choice, so
  // without a second role the whole row is gone, title included.
  it.each<[string, unknown, string[]]>([
    ['no roles offered', [], []],
    ['no key at all', undefined, []],
    ['teachers', ['teacher'], ['Student', 'Instrcutor']],
    ['organisations', ['organization'], ['Student', 'Organization']],
    ['both', ['organization', 'teacher'], ['Student', 'Instrcutor', 'Organization']],
  ])('with %s', async (_case, roles, segments) => {
    // Undefined stands for a configuration without the key, which is a different input from an
    // empty list but must give the same result.
    await openScreen(roles === undefined ? {} : { selectRolesDuringRegistration: roles as string[] });
    for (const name of ['Student', 'Instrcutor', 'Organization']) {
      expect(screen.queryByRole('tab', { name }) !== null).toBe(segments.includes(name));
    }
    expect(screen.queryByText('Account Type') !== null).toBe(segments.length > 0);
  });

  it('loads the settings of a tapped role and drops what was entered in the form', async () => {
    // The teacher's answer is the same form as the user's, so an emptied City can only come from
    // the reload itself and not from a different set of fields.
    await openScreen({ selectRolesDuringRegistration: ['teacher'] });
    await type('City', 'Dhaka');
    const seen = answer('GET', 'config/register/teacher', { json: userSettings });
    await press('Instrcutor', 'tab');
    expect(seen).toHaveLength(1);
    expect(screen.getByPlaceholderText('City').props.value).toBe('');
  });
});

describe('the e-mail or phone input', () => {
  // Only "email" selects the e-mail input here; "mobile" and a missing configuration both end at
  // the phone input.
  it.each<[string, JsonObject | undefined, string]>([
    ['e-mail', { register_method: 'email' }, 'Your Email'],
    ['mobile', { register_method: 'mobile' }, 'Phone Number'],
    ['no configuration', undefined, 'Phone Number'],
  ])('follows the configured method: %s', async (_case, config, hint) => {
    // A null under the key has to hide the switch just as a missing key does.
    await openScreen(config, settingsWith({ showOtherRegisterMethod: null }));
    expect(screen.getByPlaceholderText(hint)).toBeTruthy();
    expect(screen.queryByRole('tab', { name: 'Email' })).toBeNull();
  });

  it('shows the method switch when the role settings carry the key, and keeps what was typed', async () => {
    await openScreen({ register_method: 'email' });
    // E-mail and phone have separate controllers, and the switch only changes which one the input
    // shows. The address is therefore still there after going to Phone and back.
    await type('Your Email', 'ana@example.org');
    await press('Phone', 'tab');
    expect(screen.getByRole('button', { name: 'Select Country: United States (+1)' })).toBeTruthy();
    await press('Email', 'tab');
    expect(screen.getByPlaceholderText('Your Email').props.value).toBe('ana@example.org');
  });
});

describe('creating the account', () => {
  // Everything but City is filled in, so the submit gets past the completeness check and stops at
  // the review of the form's fields.
  it('asks for a required field first, by its title, and sends nothing', async () => {
    const bars = watchSnackBars();
    const seen = answer('POST', 'register/step/1', { json: stepReply('stored') });
    await openScreen({ register_method: 'email' });
    await type('Your Email', 'ana@example.org');
    await type('Password', 'pw');
    await type('Retype Password', 'pw');
    await press('Create an Account');
    expect(bars).toEqual([{ kind: 'alert', title: 'Please review City', desc: null }]);
    expect(seen).toEqual([]);
  });

  describe('with a number field', () => {
    // Age is optional (required 0), so leaving it out would be accepted and only the number rule
    // can stop the submit. Its id 7 is the key under which the value later appears in the request.
    const withAge = () => {
      const form = userSettings.data['formFields'] as { fields: JsonObject[] };
      const age = {
        id: 7,
        form_id: 1,
        type: 'number',
        required: 0,
        title: 'Age',
        translations: [{ id: 71, locale: 'en', title: 'Age' }],
      };
      return settingsWith({ formFields: { ...form, fields: [...form.fields, age] } });
    };

    // A fraction, a sign, an exponent, a hexadecimal prefix, full-width digits and trailing words
    // are all refused. The typed text stays in the input for the user to correct.
    it.each(['12.5', '-5', '1e3', '0x1F', '３０', '30 years'])(
      'asks to review it when it holds "%s", keeping it, and sends nothing',
      async (typed) => {
        const bars = watchSnackBars();
        const seen = answer('POST', 'register/step/1', { json: stepReply('stored') });
        await openScreen({ register_method: 'email' }, withAge());
        await fillByEmail();
        await type('Age', typed);
        await press('Create an Account');
        expect(bars).toEqual([{ kind: 'alert', title: 'Please review Age', desc: null }]);
        expect(screen.getByPlaceholderText('Age').props.value).toBe(typed);
        expect(seen).toEqual([]);
      },
    );

    it('sends its Arabic-Indic digits as 0 to 9', async () => {
      const seen = answer('POST', 'register/step/1', { json: stepReply('stored') });
      await openScreen({ register_method: 'email' }, withAge());
      await fillByEmail();
      await type('Age', ' ٣٠ ');
      await press('Create an Account');
      // The fields travel as one string in their own notation, not as nested JSON, so the
      // comparison is with text. " ٣٠ " arrives as 30 without its spaces, and field 5 is sent as 0
      // although the test never touched it.
      expect(seen.map((request) => JSON.parse(request.body as string).fields)).toEqual([
        '{3: Dhaka, 5: 0, 7: 30}',
      ]);
    });
  });

  it('sends nothing when the passwords differ after trimming', async () => {
    const seen = answer('POST', 'register/step/1', { json: stepReply('stored') });
    await openScreen({ register_method: 'email' });
    await fillByEmail();
    // Replaces the matching "pw 1". All inputs are still filled, so the comparison of the two
    // passwords is what ends the submit.
    await type('Retype Password', 'pw 2');
    await press('Create an Account');
    expect(seen).toEqual([]);
  });

  it('sends step 1 once by e-mail and opens the verification screen with the passwords hidden', async () => {
    const seen = answer('POST', 'register/step/1', { json: stepReply('stored') });
    await openScreen({ register_method: 'email' });
    await fillByEmail();
    // Both taps happen before the first request is awaited, so the second one meets a submit
    // already under way. Two entries in the list would mean that useSendOnce let it through.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Create an Account' }));
      fireEvent.press(screen.getByRole('button', { name: 'Create an Account' }));
    });
    // The body is compared as raw text, which fixes the order of the keys as well as the trimmed
    // values and the null country code.
    expect(seen.map((request) => request.body)).toEqual([
      '{"register_method":"email","country_code":null,"email":"ana@example.org","password":"pw 1","password_confirmation":"pw 1","fields":"{3: Dhaka, 5: 0}"}',
    ]);
    expect(stack()).toEqual(['/test-screen', '/verify-code']);
    const args = (top()?.params as { arguments: Record<string, unknown> }).arguments;
    // The order of the keys is checked too, as verifyCodeArgumentsOf builds them in this order.
    expect(Object.keys(args)).toEqual(['user_id', 'email', 'password', 'retypePassword']);
    expect(args).toMatchObject({ user_id: 15, email: 'ana@example.org' });
    expect(args['password']).toBeInstanceOf(SecretText);
    // Route parameters can be serialised, and the password must not appear in the result.
    // SecretText gives it out only through reveal().
    expect(JSON.stringify(args)).not.toContain('pw 1');
    // The code still has to be verified, so the last step is not due yet.
    expect(needFinalizeRegister).toBe(false);
  });

  it('sends the picked dial code by phone; "go_step_3" opens the main screen for the last step', async () => {
    const seen = answer('POST', 'register/step/1', { json: stepReply('go_step_3') });
    await openScreen({ register_method: 'phone' });
    // Starts on a tab other than home; otherwise the later check of currentTab could pass without
    // setPage having been called.
    locator.get(PageProvider).setPage(PageNames.blog);
    await press('Select Country: United States (+1)');
    await type('Search for a country or code', 'United Kingdom');
    await press('United Kingdom (+44)');
    await type('Phone Number', ' 7700900 ');
    await type('Password', 'pw');
    await type('Retype Password', 'pw');
    await type('City', 'Leeds');
    await press('Create an Account');
    // The dial code goes under its own key and is not joined to the number, which is sent trimmed.
    expect(JSON.parse(seen[0]!.body)).toMatchObject({
      register_method: 'phone',
      country_code: '+44',
      mobile: '7700900',
    });
    expect(needFinalizeRegister).toBe(true);
    expect(locator.get(PageProvider).currentTab).toBe(PageNames.home);
    expect(stack()).toEqual(['/test-screen', '/main']);
    // The main screen receives the bare user id, unlike the verification screen, which receives a
    // map.
    expect(top()?.params).toMatchObject({ arguments: 15 });
  });

  // "stored" normally leads to the verification screen. The settings with verification off take
  // precedence over it, so the same reply opens the main screen.
  it('with verification off opens the main screen for the last step, whatever the status', async () => {
    answer('POST', 'register/step/1', { json: stepReply('stored') });
    await openScreen(
      { register_method: 'email' },
      routeFixture('GET config/register/user (no-verification)'),
    );
    await fillByEmail();
    await press('Create an Account');
    expect(stack()).toEqual(['/test-screen', '/main']);
    expect(top()?.params).toMatchObject({ arguments: 15 });
    expect(needFinalizeRegister).toBe(true);
  });

  // Three ways to go nowhere: "pending" matches no branch, a refusal gives no step to act on, and
  // the id "15" is a string and fails the whole-number check.
  it.each([
    ['a status of another kind', { json: stepReply('pending') }],
    ['a refusal', { json: { success: false, data: { errors: { email: ['Taken.'] } } } }],
    [
      'a user id that is not a whole number',
      { json: { success: true, status: 'stored', data: { user_id: '15' } } },
    ],
  ])('stays with everything entered after %s', async (_case, reply) => {
    answer('POST', 'register/step/1', reply);
    await openScreen({ register_method: 'email' });
    await fillByEmail();
    await press('Create an Account');
    expect(stack()).toEqual(['/test-screen']);
    // The spaces are still there because the submit trims copies of the text and leaves the
    // controllers alone.
    expect(screen.getByPlaceholderText('Your Email').props.value).toBe(' ana@example.org ');
    expect(screen.getByPlaceholderText('City').props.value).toBe('Dhaka');
  });

  it('counts a phone number typed before switching to e-mail, and sends an empty e-mail', async () => {
    const seen = answer('POST', 'register/step/1', { json: stepReply('stored') });
    await openScreen({ register_method: 'phone' });
    await type('Phone Number', '7700900');
    await press('Email', 'tab');
    await type('Password', 'pw');
    await type('Retype Password', 'pw');
    await type('City', 'Dhaka');
    await press('Create an Account');
    expect(JSON.parse(seen[0]!.body)).toMatchObject({ register_method: 'email', email: '' });
  });
});

it('opens the terms without a token and the login screen in place of everything', async () => {
  await openScreen({});
  await act(async () => {
    fireEvent.press(screen.getByText(/Terms & Policies/));
  });
  expect(top()?.name).toBe('/web-view');
  // The arguments are positional, so their order is part of what the web view screen is given.
  expect((top()?.params as { arguments: unknown[] }).arguments).toEqual([
    'http://127.0.0.1:4010/pages/app-terms',
    'Quillark',
    false,
    'GET',
  ]);
  // The login link is on the registration screen, so the web view has to be closed before it can
  // be pressed.
  await act(async () => navigatorKey.goBack());
  await press('Login', 'link');
  // A single entry shows that the registration screen was removed from the stack and not merely
  // covered.
  expect(stack()).toEqual(['/login']);
});
