/*
 * Tests the login screen from its configuration to the requests it sends and the routes it opens.
 * openLogin sets the shared configuration and renders the page. Taps then run against faked
 * Google, Facebook, push and storage modules and a mock server, and settle lets the pending work
 * finish before anything is checked. The fakes hold state that the tests change before a tap and
 * read after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { BackHandler } from 'react-native';

import { exitCalls } from '@test/fakes/app_exit';
import { facebookState } from '@test/fakes/facebook_login';
import { googleState } from '@test/fakes/google_sign_in';
import { pushState } from '@test/fakes/push';
import { secureStore } from '@test/fakes/secure_storage';
import { apiUrl, mswServer, startMswServer } from '@test/msw_server';
import { renderScreen } from '@test/render_screen';
import { answer, fixture, sent, watchSnackBars } from '@test/service_kit';

import { PageProvider } from '@/app/providers/page_provider';
import { navigatorKey, type RouteParams } from '@/common/navigation';
import { placeholderPage } from '@test/placeholder_page';
import { PublicData } from '@/common/data/api_public_data';
import { CountryCode, startingPhoneCountry } from '@/common/data/country_code';
import { PageNames } from '@/common/enums/page_names';
import { BuildSettings } from '@/config/build_settings';
import { locator } from '@/locator';

import { LoginPage, loginUsername } from './login_page';

startMswServer();

const routes = ['/main', '/register', '/forget-password', '/web-view'].map((name) => ({
  name,
  className: name,
  screen: placeholderPage(`screen ${name}`),
}));

async function openLogin(config?: Record<string, unknown>) {
  // Must come before the render, because the starting method is taken from the configuration then.
  PublicData.apiConfigData = config;
  await renderScreen(LoginPage, { routes });
}

/**
 * Route names from the bottom of the stack to the top; the login page itself appears as
 * /test-screen.
 */
const stack = () => navigatorKey.getRootState()?.routes.map((route) => route.name);
const currentParams = () => navigatorKey.getCurrentRoute()?.params as RouteParams | undefined;
const field = (hint: string) => screen.getByPlaceholderText(hint);
const loginButton = () => screen.getByRole('button', { name: 'Login' });

async function settle() {
  // A zero timeout fires after the promise callbacks already queued, and act applies the state
  // changes they cause. This needs real timers: with fake ones the promise would stay pending.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

function fillIn(identifierHint: string, identifier: string, password: string) {
  // changeText replaces the whole text of a field, so earlier contents don't matter.
  fireEvent.changeText(field(identifierHint), identifier);
  fireEvent.changeText(field('Password'), password);
}

afterEach(() => {
  // The configuration is static and would otherwise leak into the next test.
  PublicData.apiConfigData = undefined;
  // Puts back the methods replaced with spyOn, here on push and BackHandler.
  jest.restoreAllMocks();
});

describe('the username', () => {
  // The first three arguments stay empty because loginUsername reads nothing but the dial code.
  const country = (dialCode: string) => new CountryCode('', '', '', dialCode);

  // Trimming touches the ends only: " 7700900 " loses its blanks, while those inside "202 555
  // 0100" stay. The e-mail row shows that the country is ignored for an address.
  it.each([
    ['phone', '+44', ' 7700900 ', '447700900'],
    ['phone', '+1', '202 555 0100', '1202 555 0100'],
    ['phone', '+1684', '6330000', '16846330000'],
    ['phone', '+ 345', '9490000', ' 3459490000'],
    ['email', '+44', ' ana@example.org ', 'ana@example.org'],
  ] as const)('by %s with %j and %j is %j', (method, dialCode, identifier, expected) => {
    expect(loginUsername(method, country(dialCode), identifier)).toBe(expected);
  });
});

describe('LoginPage by the configuration', () => {
  // The comparison is exact, so "Email" with a capital falls back to the phone, as a missing key
  // or configuration does.
  it.each([
    [{ register_method: 'email' }, 'Email'],
    [{ register_method: 'phone' }, 'Phone Number'],
    [{ register_method: 'Email' }, 'Phone Number'],
    [{}, 'Phone Number'],
    [undefined, 'Phone Number'],
  ])('with %j asks for the %s', async (config, hint) => {
    await openLogin(config);
    expect(field(hint)).toBeTruthy();
  });

  // Only the boolean true counts here. The text "1", which turns the switch on in the password
  // reset screen, leaves it off.
  it.each([
    [true, true],
    ['1', false],
    [1, false],
    [false, false],
    [undefined, false],
  ])('showOtherRegisterMethod %j shows the switch: %s', async (value, shown) => {
    await openLogin({ showOtherRegisterMethod: value });
    expect(screen.queryByRole('tab', { name: 'Email' }) !== null).toBe(shown);
    expect(screen.queryByRole('tab', { name: 'Phone' }) !== null).toBe(shown);
  });

  // The text "true" and the number 1 are in the rows to show that truthy values aren't enough.
  it.each([
    [{ show_google_login_button: true, show_facebook_login_button: true }, ['Google', 'Facebook']],
    [{ show_google_login_button: true }, ['Google']],
    [{ show_facebook_login_button: true, show_google_login_button: 'true' }, ['Facebook']],
    [{ show_google_login_button: 1, show_facebook_login_button: false }, []],
  ])('%j shows the buttons %j', async (config, shown) => {
    await openLogin(config);
    const buttons = screen.queryAllByRole('button', { name: /^Sign in with / });
    // Comparing the whole list of labels also fixes the order, with Google before Facebook.
    expect(buttons.map((b) => b.props.accessibilityLabel)).toEqual(
      shown.map((name) => `Sign in with ${name}`),
    );
  });

  it('shows a button of a provider this build has not set up as disabled, with the reason', async () => {
    // Changed before the render, which reads isConfigured to choose between an enabled and a
    // disabled button.
    googleState.isConfigured = false;
    await openLogin({ show_google_login_button: true, show_facebook_login_button: true });
    const google = screen.getByRole('button', { name: 'Sign in with Google' });
    expect(google).toBeDisabled();
    expect(screen.getByText('Google sign-in is not set up in this app')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sign in with Facebook' })).toBeEnabled();
    fireEvent.press(google);
    // The tap must not reach the provider, so the fake's counter stays at zero.
    expect(googleState.signIns).toBe(0);
  });

  it('follows a configuration that arrives later at the next build, keeping the method', async () => {
    await openLogin(undefined);
    // Replacing the configuration renders nothing by itself; the text change on the next line
    // does.
    PublicData.apiConfigData = { register_method: 'email', showOtherRegisterMethod: true };
    fireEvent.changeText(field('Phone Number'), '1');
    // The new configuration asks for e-mail, yet the method chosen at the start stays. Only the
    // switch appears, with Phone still selected.
    expect(screen.getByRole('tab', { name: 'Phone' })).toBeSelected();
  });
});

describe('LoginPage password sign-in', () => {
  it('signs in by phone with the chosen country and opens the home tab alone on the stack', async () => {
    const seen = answer('POST', 'login', { json: fixture('login.json') });
    await openLogin({ register_method: 'phone' });
    // Starts away from the home tab, so that the later check proves the sign-in moved it.
    locator.get(PageProvider).setPage(PageNames.blog);
    fireEvent.press(screen.getByTestId('login.country'));
    await settle();
    // The country list opens over the page and is searched by part of a name.
    fireEvent.changeText(screen.getByPlaceholderText('Search for a country or code'), 'united k');
    fireEvent.press(screen.getByRole('button', { name: 'United Kingdom (+44)' }));
    await settle();
    // Both texts carry outer blanks to show that both are trimmed before sending.
    fillIn('Phone Number', ' 7700900 ', ' secret ');
    fireEvent.press(loginButton());
    await settle();

    // "+44" loses its plus sign and " 7700900 " its blanks, which join to 447700900.
    expect(sent(seen)).toEqual({
      method: 'POST',
      address: 'login',
      body: { username: '447700900', password: 'secret' },
    });
    expect(secureStore.get('access_token')).toBe('sample-token');
    // The old push token is deleted once per sign-in, before the main screen opens.
    expect(pushState.deletedTokens).toBe(1);
    expect(locator.get(PageProvider).currentTab).toBe(PageNames.home);
    // The login route is gone as well, so going back can't return to it.
    expect(stack()).toEqual(['/main']);
  });

  it('signs in by e-mail with the address alone', async () => {
    const seen = answer('POST', 'login', { json: fixture('login.json') });
    await openLogin({ register_method: 'email' });
    fillIn('Email', 'ana@example.org ', 'secret');
    fireEvent.press(loginButton());
    await settle();
    // The starting country, +1, is still set but adds nothing to an address.
    expect(sent(seen).body).toEqual({ username: 'ana@example.org', password: 'secret' });
    expect(stack()).toEqual(['/main']);
  });

  it('shows a refusal, keeps both texts and ends the spinner', async () => {
    answer('POST', 'login', { json: fixture('login_refused.json') });
    const bars = watchSnackBars();
    await openLogin({ register_method: 'email' });
    fillIn('Email', 'ana@example.org', 'wrong');
    fireEvent.press(loginButton());
    await settle();
    expect(bars).toEqual([{ kind: 'error', title: null, desc: 'The username or password is incorrect.' }]);
    expect(field('Email').props.value).toBe('ana@example.org');
    expect(field('Password').props.value).toBe('wrong');
    expect(loginButton()).not.toBeBusy();
    expect(stack()).toEqual(['/test-screen']);
    // A refused login returns false, so the steps that follow a sign-in, token deletion among
    // them, don't run.
    expect(pushState.deletedTokens).toBe(0);
  });

  it('goes on to the main screen when the old push token cannot be deleted', async () => {
    answer('POST', 'login', { json: fixture('login.json') });
    // requireMock returns the same mocked module that the page imports, so the spy below replaces
    // the method the page calls.
    const push = jest.requireMock('@/platform/push').push;
    // A rejected deletion is swallowed, so it can't hold up a sign-in the server has already
    // accepted.
    jest.spyOn(push, 'deleteToken').mockRejectedValue(new Error('offline'));
    await openLogin({ register_method: 'email' });
    fillIn('Email', 'ana@example.org', 'secret');
    fireEvent.press(loginButton());
    await settle();
    expect(stack()).toEqual(['/main']);
  });

  it('sends once however often the button is tapped while the request runs', async () => {
    // The empty function gives the variable a value to start with. The Promise constructor runs
    // its callback at once, so release is the real resolver before the first tap.
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    let requests = 0;
    mswServer.use(
      http.post(apiUrl('login'), async () => {
        requests++;
        // Holds the reply back so that the request is still running during the later taps. Once
        // released the gate stays open, and the second request passes straight through.
        await gate;
        return HttpResponse.json({ success: false, message: 'Wrong password.', data: null });
      }),
    );
    watchSnackBars();
    await openLogin({ register_method: 'email' });
    fillIn('Email', 'ana@example.org', 'secret');
    fireEvent.press(loginButton());
    // Tapped again before any wait, so this covers the moment before the button shows as busy.
    fireEvent.press(loginButton());
    await settle();
    expect(loginButton()).toBeBusy();
    // This tap comes after the busy state has been rendered, the other moment at which a second
    // request could slip out.
    fireEvent.press(loginButton());
    await settle();
    release();
    await settle();
    expect(requests).toBe(1);
    expect(loginButton()).not.toBeBusy();
    // Once it has ended, a new tap sends again.
    fireEvent.press(loginButton());
    await settle();
    expect(requests).toBe(2);
  });

  // Blanks count as empty in either field, and one empty field is enough to stop the request.
  it.each([
    ['   ', 'secret'],
    ['ana@example.org', '   '],
    ['', ''],
  ])('sends nothing for %j and %j', async (identifier, password) => {
    const seen = answer('POST', 'login', { json: fixture('login.json') });
    await openLogin({ register_method: 'email' });
    fillIn('Email', identifier, password);
    fireEvent.press(loginButton());
    await settle();
    // The server has an answer ready, so an unwanted request would show up in this list.
    expect(seen).toEqual([]);
  });

  it('empties the identifier on every switch and keeps the password and the country', async () => {
    await openLogin({ register_method: 'email', showOtherRegisterMethod: true });
    fillIn('Email', 'ana@example.org', 'secret');
    fireEvent.press(screen.getByRole('tab', { name: 'Phone' }));
    expect(field('Phone Number').props.value).toBe('');
    fireEvent.changeText(field('Phone Number'), '7700900');
    // The method doesn't change with this tap, yet the number is emptied: the reset belongs to the
    // tap, not to a change of method.
    fireEvent.press(screen.getByRole('tab', { name: 'Phone' }));
    expect(field('Phone Number').props.value).toBe('');
    fireEvent.press(screen.getByRole('tab', { name: 'Email' }));
    expect(field('Email').props.value).toBe('');
    // The password has its own controller, which the method switch doesn't touch.
    expect(field('Password').props.value).toBe('secret');
  });

  it('starts by phone with the United States', async () => {
    const seen = answer('POST', 'login', { json: fixture('login.json') });
    await openLogin({});
    expect(screen.getByTestId('login.country').props.accessibilityLabel).toContain('United States (+1)');
    fillIn('Phone Number', '2025550100', 'secret');
    fireEvent.press(loginButton());
    await settle();
    // With no country chosen, "+1" and 2025550100 give 12025550100.
    expect(sent(seen).body).toEqual({ username: `12025550100`, password: 'secret' });
    expect(startingPhoneCountry().code).toBe('US');
  });
});

describe('LoginPage social sign-in', () => {
  const both = { show_google_login_button: true, show_facebook_login_button: true };

  it('signs in with Google and keeps the tab that was shown', async () => {
    const seen = answer('POST', 'google/callback', { json: fixture('login.json') });
    await openLogin(both);
    // Set to a tab other than home, so the check below can tell a kept tab from a reset one.
    locator.get(PageProvider).setPage(PageNames.blog);
    fireEvent.press(screen.getByRole('button', { name: 'Sign in with Google' }));
    await settle();
    // The Google access token travels as id.
    expect(sent(seen).body).toEqual({ email: 'ana@example.org', name: 'Ana', id: 'google-token' });
    expect(pushState.deletedTokens).toBe(1);
    // Unlike the password sign-in, a provider sign-in leaves the tab alone.
    expect(locator.get(PageProvider).currentTab).toBe(PageNames.blog);
    expect(stack()).toEqual(['/main']);
  });

  it('sends the empty name for a Google account without one', async () => {
    const seen = answer('POST', 'google/callback', { json: fixture('login.json') });
    // A null display name becomes the empty text, so the name key is still sent.
    googleState.account = { email: 'ana@example.org', displayName: null, accessToken: 'g' };
    await openLogin(both);
    fireEvent.press(screen.getByRole('button', { name: 'Sign in with Google' }));
    await settle();
    expect(sent(seen).body).toEqual({ email: 'ana@example.org', name: '', id: 'g' });
  });

  it('signs in with Facebook with the token, name and e-mail', async () => {
    const seen = answer('POST', 'facebook/callback', { json: fixture('login.json') });
    await openLogin(both);
    fireEvent.press(screen.getByRole('button', { name: 'Sign in with Facebook' }));
    await settle();
    // The Facebook token is the id here; name and e-mail come from a second call for the profile
    // data.
    expect(sent(seen).body).toEqual({ id: 'facebook-token', name: 'Ana', email: 'ana@example.org' });
    expect(stack()).toEqual(['/main']);
  });

  // The first two rows end before a request job starts. In the last two Facebook has given a
  // token, but without an e-mail the job returns false before it calls the service.
  it.each([
    ['a cancelled Google choice', 'Google', () => (googleState.account = null)],
    ['a cancelled Facebook login', 'Facebook', () => (facebookState.token = null)],
    ['Facebook profile data without an e-mail', 'Facebook', () => (facebookState.userData = { name: 'Ana' })],
    ['no Facebook profile data', 'Facebook', () => (facebookState.userData = null)],
  ])('sends nothing after %s and leaves the screen as it was', async (_case, provider, arrange) => {
    // Changes the fake before the tap, because the page asks the provider only when tapped.
    arrange();
    const bars = watchSnackBars();
    await openLogin(both);
    fireEvent.press(screen.getByRole('button', { name: `Sign in with ${provider}` }));
    await settle();
    expect(bars).toEqual([]);
    expect(loginButton()).not.toBeBusy();
    expect(stack()).toEqual(['/test-screen']);
  });

  it('stays on the screen without a message when the server refuses the Google account', async () => {
    answer('POST', 'google/callback', { status: 422, json: { success: false, message: 'No.' } });
    const bars = watchSnackBars();
    await openLogin(both);
    fireEvent.press(screen.getByRole('button', { name: 'Sign in with Google' }));
    await settle();
    // A refused password login shows the server's message; a refused Google account shows none.
    expect(bars).toEqual([]);
    // No token may be stored for a refused account.
    expect(secureStore.has('access_token')).toBe(false);
    expect(stack()).toEqual(['/test-screen']);
  });
});

describe('LoginPage links', () => {
  it('opens the terms in the web view, without the token', async () => {
    await openLogin();
    fireEvent.press(screen.getByText(/Terms & Policies/));
    await settle();
    expect(stack()).toEqual(['/test-screen', '/web-view']);
    // Address, title, a flag and the HTTP method, in that order; the false is the part that keeps
    // the token out.
    expect(currentParams()?.arguments).toEqual([
      `${BuildSettings.serverUrl}/pages/app-terms`,
      'Quillark',
      false,
      'GET',
    ]);
  });

  it('opens the registration in place of the stack and the password reset on top', async () => {
    await openLogin();
    fireEvent.press(screen.getByText('Forget Password'));
    await settle();
    expect(stack()).toEqual(['/test-screen', '/forget-password']);
    // Returns to the login page, whose Signup link is needed next.
    act(() => navigatorKey.goBack());
    fireEvent.press(screen.getByText('Signup'));
    await settle();
    // Registration replaces the whole stack, where the password reset left the login page beneath
    // it.
    expect(stack()).toEqual(['/register']);
  });

  it('opens the exit dialog on the system back button and stays', async () => {
    // The spy still calls the real method; it only records the handlers so that the test can call
    // one itself.
    jest.spyOn(BackHandler, 'addEventListener');
    await openLogin();
    const handlers = (BackHandler.addEventListener as jest.Mock).mock.calls.map((call) => call[1]);
    let handled: unknown;
    act(() => {
      // The most recently added handler is run, as the system would run it first.
      handled = handlers.at(-1)?.();
    });
    await settle();
    // A true result tells React Native that the press is handled, which keeps the app from closing
    // by default.
    expect(handled).toBe(true);
    expect(screen.getByText('Are you sure you want to exit?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    // The app exits only after Yes, and with code 0.
    expect(exitCalls).toEqual([0]);
  });
});
