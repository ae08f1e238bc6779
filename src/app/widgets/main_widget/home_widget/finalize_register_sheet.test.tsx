/*
 * Tests the sheet that finishes a registration, through the real service and navigation with the
 * HTTP layer answered by a mock server. Each test opens the sheet from a pushed screen, types,
 * taps Continue and then checks the requests, the route stack and what the sheet's promise gave.
 * Configuration and results are shared at module level, so they are reset around each test.
 * Settling between steps matters, because requests and navigation finish asynchronously.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Pressable, Text } from 'react-native';

import { secureStore } from '@test/fakes/secure_storage';
import { apiUrl, mswServer, requestLog, startMswServer } from '@test/msw_server';
import { renderScreen } from '@test/render_screen';
import { answer, refusal, sent, watchSnackBars } from '@test/service_kit';

import { navigatorKey, nextRoute } from '@/common/navigation';
import { placeholderPage } from '@test/placeholder_page';
import { AppData } from '@/common/data/app_data';
import { PublicData } from '@/common/data/api_public_data';

import { showFinalizeRegister } from './finalize_register_sheet';

startMswServer();

/**
 * The token in this answer is looked for in secure storage later, which shows that the service
 * kept it.
 */
const stepDone = { success: true, message: '', data: { token: 'fresh-token', user_id: 9 } };
/**
 * An entry appears only when a sheet's promise resolves, so an empty list means that the sheet has
 * not closed yet.
 */
let results: unknown[] = [];

/** The screen under the sheet: a tap opens the sheet for user 9 and keeps what it closes with. */
function Beneath() {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="open"
      onPress={() => void showFinalizeRegister(9).then((result) => results.push(result))}
    >
      <Text>beneath</Text>
    </Pressable>
  );
}

/**
 * Waits one timer turn inside act, so promise callbacks already queued run and their state updates
 * are rendered before the next expectation.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** The sheet over a screen that was itself pushed, as the main screen is over the registration. */
async function openSheet(config?: Record<string, unknown>) {
  // Has to be set before the sheet opens, because the sheet reads the configuration while it
  // renders.
  PublicData.apiConfigData = config;
  await renderScreen(placeholderPage('first screen'), {
    routes: [{ name: '/beneath', className: 'Beneath', screen: Beneath }],
  });
  act(() => void nextRoute('/beneath'));
  fireEvent.press(screen.getByRole('button', { name: 'open' }));
  await settle();
}

/**
 * Route names from the bottom of the stack to the top, so an open sheet or a wrongly closed screen
 * shows up as a different list.
 */
const stack = () => navigatorKey.getRootState()?.routes.map((route) => route.name);
const nameField = () => screen.getByPlaceholderText('Your Name');
const tapContinue = () => fireEvent.press(screen.getByRole('button', { name: 'Continue' }));

/** Answers the step only when `release` is called, recording each request. */
function heldStep() {
  const { seen, record } = requestLog();
  let release: () => void = () => {};
  // The executor runs synchronously, so release already holds the resolver when the handler is
  // registered.
  const gate = new Promise<void>((resolve) => (release = resolve));
  mswServer.use(
    http.post(apiUrl('register/step/3'), async ({ request }) => {
      // Recorded before the wait, so a request can be counted while its answer is still held back.
      await record(request);
      await gate;
      return HttpResponse.json(stepDone);
    }),
  );
  // Wrapped in a function so that the caller reaches the current value of release and not the
  // initial empty one.
  return { seen, release: () => release() };
}

beforeEach(() => {
  results = [];
});

// The configuration is static state that would otherwise carry a shown referral field into the
// next test.
afterEach(() => {
  PublicData.apiConfigData = undefined;
  jest.restoreAllMocks();
});

describe('the finalize-account sheet', () => {
  // A null in the last column means that nothing may be sent. The length is taken before trimming:
  // ' Bob' has 4 units and goes out as 'Bob', while 'Bob' has 3 and is held back. The emoji takes
  // two units, so 'Bo😀' also reaches 4. Three blanks are refused by their length alone.
  it.each([
    ['three letters', 'Bob', null],
    ['three blanks', '   ', null],
    ['two letters and a blank', 'Bo ', null],
    ['nothing', '', null],
    ['a blank and three letters', ' Bob', 'Bob'],
    ['four letters', 'Bobo', 'Bobo'],
    ['two letters and an emoji (four UTF-16 units)', 'Bo😀', 'Bo😀'],
    ['a name with blanks around it', '  Ana Lind  ', 'Ana Lind'],
  ])('with %s sends %j as the full name', async (_case, typed, fullName) => {
    const seen = answer('POST', 'register/step/3', { json: stepDone });
    await openSheet();
    fireEvent.changeText(nameField(), typed);
    tapContinue();
    await settle();
    if (fullName === null) {
      // The sheet's title must still be there too, since a short name neither sends nor closes.
      expect(seen).toEqual([]);
      expect(screen.getByText('Finalize your account')).toBeTruthy();
    } else {
      // The user id travels as the string '9' although the sheet was given a number, and the
      // referral code is an empty string, not a missing key.
      expect(sent(seen)).toEqual({
        method: 'POST',
        address: 'register/step/3',
        body: { user_id: '9', full_name: fullName, referral_code: '' },
      });
    }
  });

  // Values that are merely truthy, such as the string 'true' or the number 1, must not show the
  // field; neither may settings that are not an object or are absent.
  it.each([
    [{ referralSettings: { status: true } }, true],
    [{ referralSettings: { status: false } }, false],
    [{ referralSettings: { status: 'true' } }, false],
    [{ referralSettings: { status: 1 } }, false],
    [{ referralSettings: {} }, false],
    [{ referralSettings: true }, false],
    [{}, false],
    [undefined, false],
  ])('with the configuration %j shows the referral field: %s', async (config, shown) => {
    await openSheet(config);
    expect(screen.queryByPlaceholderText('Referral Code') !== null).toBe(shown);
  });

  // The code is trimmed like the name, but it has no minimum length: an empty one does not stop
  // the step.
  it.each([
    ['a code with blanks around it', '  FRIEND-42 ', 'FRIEND-42'],
    ['the field left empty', '', ''],
  ])('sends %s as %j', async (_case, code, expected) => {
    const seen = answer('POST', 'register/step/3', { json: stepDone });
    await openSheet({ referralSettings: { status: true } });
    fireEvent.changeText(nameField(), 'Ana Lind');
    fireEvent.changeText(screen.getByPlaceholderText('Referral Code'), code);
    tapContinue();
    await settle();
    expect((sent(seen).body as Record<string, unknown>)['referral_code']).toBe(expected);
  });

  it('sends the step once however often Continue is tapped, and closes only itself with true', async () => {
    const step = heldStep();
    await openSheet();
    fireEvent.changeText(nameField(), 'Ana Lind');
    tapContinue();
    // The second tap comes before anything has settled, the third below after a settled turn; the
    // held answer keeps the first step running through both.
    tapContinue();
    await settle();
    tapContinue();
    await settle();
    expect(step.seen).toHaveLength(1);

    step.release();
    await settle();
    // A second turn gives the work that follows the answer, storing the data and closing the
    // sheet, time to finish.
    await settle();
    // Both screens are left and the sheet is gone, so success popped exactly one route.
    expect(stack()).toEqual(['/test-screen', '/beneath']);
    expect(results).toEqual([true]);
    expect(secureStore.get('access_token')).toBe('fresh-token');
    expect(await AppData.getName()).toBe('Ana Lind');

    // A later tap on the closed sheet's button is impossible; nothing else was sent.
    expect(step.seen).toHaveLength(1);
  });

  // Success calls close on a sheet that is no longer there. A plain "go back" at that point would
  // pop '/beneath', which the stack check would reveal.
  it('leaves the screen beneath alone when the step succeeds after the sheet was dismissed', async () => {
    const step = heldStep();
    await openSheet();
    fireEvent.changeText(nameField(), 'Ana Lind');
    tapContinue();
    await settle();
    act(() => navigatorKey.goBack());
    await settle();
    // Dismissing resolves the promise with undefined, and it does so while the request is still
    // waiting.
    expect(results).toEqual([undefined]);

    step.release();
    await settle();
    await settle();
    expect(stack()).toEqual(['/test-screen', '/beneath']);
    expect(screen.getByText('beneath')).toBeTruthy();
  });

  it('shows a refusal and stays open with what was typed, ready for another tap', async () => {
    const bars = watchSnackBars();
    const seen = answer('POST', 'register/step/3', { status: 422, json: refusal });
    await openSheet();
    fireEvent.changeText(nameField(), 'Ana Lind');
    tapContinue();
    await settle();
    expect(bars).toEqual([{ kind: 'error', title: null, desc: 'The title is required.' }]);
    expect(nameField().props.value).toBe('Ana Lind');
    // The loading state must end after a refusal, otherwise the button would stay busy.
    expect(screen.getByRole('button', { name: 'Continue' }).props.accessibilityState).toMatchObject({
      busy: false,
    });
    // The second request shows that the guard against repeated sending is released once a step has
    // failed.
    tapContinue();
    await settle();
    expect(seen).toHaveLength(2);
    // Still empty after two refusals: the sheet's promise is pending, so the caller has not been
    // told of any outcome.
    expect(results).toEqual([]);
  });
});
