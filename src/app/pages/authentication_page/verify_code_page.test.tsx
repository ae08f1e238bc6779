/*
 * Tests the five-box code entry at two levels. The first group calls codeBoxStep directly with
 * recording focus nodes and checks where the focus goes after a text change. The second opens the
 * whole page over a placeholder screen, types into the boxes and presses the buttons, then
 * compares the mocked requests, the box texts, the navigation stack and the shared state. The
 * helpers wrap their events in act, so state updates are applied before the assertions run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { pushState } from '@test/fakes/push';
import { setUpAuthScreenTests } from '@test/auth_screen_kit';
import { renderScreen } from '@test/render_screen';
import { answer, watchSnackBars } from '@test/service_kit';

import { PageProvider } from '@/app/providers/page_provider';
import { codeBoxStep } from '@/app/widgets/authentication_widget/register_widget/register_code_input';
import { navigatorKey, nextRoute } from '@/common/navigation';
import { placeholderPage } from '@test/placeholder_page';
import { FocusNode } from '@/common/components/text_editing_controller';
import { PageNames } from '@/common/enums/page_names';
import { needFinalizeRegister, setNeedFinalizeRegister } from '@/common/utils/object_instance';
import { SecretText } from '@/common/utils/secret_text';
import { locator } from '@/locator';
import type { AppRoute } from '@/route_table';

import { VerifyCodePage } from './verify_code_page';

// A verified code sets needFinalizeRegister to true in module state; unless it is put back, the
// refused-code test could not expect false.
setUpAuthScreenTests(() => setNeedFinalizeRegister(false));

const routes: AppRoute[] = [
  { name: '/verify-code', className: 'VerifyCodePage', screen: VerifyCodePage },
  { name: '/main', className: 'MainPage', screen: placeholderPage('MainPage') },
];

const byEmail = {
  user_id: 15,
  email: 'ana@example.org',
  password: new SecretText('pw 1'),
  retypePassword: new SecretText('pw 1'),
};

/**
 * The placeholder is rendered first and the page is pushed on top, so a test can tell staying on
 * the page from going back or clearing the stack.
 */
async function openScreen(args: unknown = byEmail) {
  await renderScreen(placeholderPage('RegisterPage'), { routes });
  await act(async () => {
    void nextRoute('/verify-code', { arguments: args });
  });
}

/**
 * Box numbers start at 1 here, as in the page's test ids, while the page's own array starts at 0.
 */
const box = (n: number) => screen.getByTestId(`verify_code.box.${n}`);

async function type(n: number, text: string) {
  await act(async () => {
    fireEvent.changeText(box(n), text);
  });
}

async function press(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: label }));
  });
}

const boxTexts = () => [1, 2, 3, 4, 5].map((n) => box(n).props.value);
const stack = () => navigatorKey.getRootState()?.routes.map((route) => route.name);
const buttonColour = () =>
  StyleSheet.flatten(screen.getAllByTestId('button.box')[0]!.props.style).backgroundColor;

describe('a code box after the user changed its text', () => {
  // The fake nodes and the paste callback write to one shared list, so a case checks both which
  // action ran and that no other did.
  const moves: string[] = [];
  const node = (name: string) =>
    Object.assign(new FocusNode(), {
      // The real FocusNode is kept for its type, with just these two methods replaced by
      // recorders; no input has to be mounted.
      requestFocus: () => moves.push(`focus ${name}`),
      unfocus: () => moves.push(`release ${name}`),
    });
  // The array is emptied in place because the recorders push to this same constant.
  beforeEach(() => moves.splice(0));

  // The two flags say whether a next and a previous box exist. Length decides the rest: one
  // trimmed character moves on, none moves back, exactly five count as a paste, and two or six
  // cause no move.
  it.each<[string, string, boolean, boolean, string[]]>([
    ['one digit moves on', '4', true, true, ['focus next']],
    ['one digit in the last box closes the keyboard', '4', false, true, ['release own']],
    ['a blank around a digit still counts as one', ' 4', true, true, ['focus next']],
    ['an emptied box moves back', '', true, true, ['focus previous']],
    ['the emptied first box stays', '', true, false, []],
    ['five characters are a pasted code', '48213', true, true, ['pasted 48213']],
    ['six characters stay where they are', '482139', true, true, []],
    ['two characters stay where they are', '48', true, true, []],
  ])('%s', (_case, text, hasNext, hasPrevious, expected) => {
    codeBoxStep(
      text,
      {
        next: hasNext ? node('next') : undefined,
        previous: hasPrevious ? node('previous') : undefined,
        own: node('own'),
      },
      (code) => moves.push(`pasted ${code}`),
    );
    expect(moves).toEqual(expected);
  });
});

describe('VerifyCodePage', () => {
  it('spreads a pasted code over the boxes and turns the button green', async () => {
    await openScreen();
    const grey = buttonColour();
    // The paste goes into box 3 on purpose: the code must still be laid out from box 1, not from
    // the box that received it.
    await type(3, '48213');
    expect(boxTexts()).toEqual(['4', '8', '2', '1', '3']);
    expect(buttonColour()).not.toBe(grey);
  });

  it('sends two characters of one box as part of the code, in box order', async () => {
    const seen = answer('POST', 'register/step/2', { json: { success: false, data: { errors: {} } } });
    await openScreen();
    await type(1, '48');
    // Box 1 keeps "48", boxes 2 to 4 get one digit each and box 5 stays empty. The joined text is
    // "48" + "2" + "3" + "4" = "48234", five characters, so it counts as complete although one box
    // is blank.
    for (const n of [2, 3, 4]) await type(n, String(n));
    await press('Verify my Account');
    expect(seen.map((request) => request.body)).toEqual(['{"user_id":"15","code":"48234"}']);
  });

  it('does nothing while the code is incomplete', async () => {
    const seen = answer('POST', 'register/step/2', { json: { success: true } });
    await openScreen();
    // Four digits join to "1234", one short of the required five, so the press must end before a
    // request is made.
    for (const n of [1, 2, 3, 4]) await type(n, String(n));
    await press('Verify my Account');
    expect(seen).toEqual([]);
  });

  it('after a verified code deletes the push token and leaves only the main screen with the user id', async () => {
    // Starting from another tab makes the later check for the home tab meaningful.
    locator.get(PageProvider).setPage(PageNames.blog);
    const seen = answer('POST', 'register/step/2', { json: { success: true } });
    await openScreen();
    await type(1, '48213');
    // Both presses share one act, so the second comes while the first request is still under way
    // and has to be dropped by the send-once guard.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Verify my Account' }));
      fireEvent.press(screen.getByRole('button', { name: 'Verify my Account' }));
    });
    expect(seen).toHaveLength(1);
    expect(pushState.deletedTokens).toBe(1);
    expect(needFinalizeRegister).toBe(true);
    expect(locator.get(PageProvider).currentTab).toBe(PageNames.home);
    // Both the placeholder and the verification page must be gone, so going back cannot return to
    // the sign-up.
    expect(stack()).toEqual(['/main']);
    expect(navigatorKey.getCurrentRoute()?.params).toMatchObject({ arguments: 15 });
  });

  it('keeps the boxes and the screen when the server refuses the code', async () => {
    const bars = watchSnackBars();
    answer('POST', 'register/step/2', {
      json: { success: false, data: { errors: { code: ['The code is wrong.'] } } },
    });
    await openScreen();
    await type(1, '48213');
    await press('Verify my Account');
    expect(bars).toEqual([{ kind: 'error', title: null, desc: 'The code is wrong.' }]);
    expect(boxTexts()).toEqual(['4', '8', '2', '1', '3']);
    // The full stack is compared to show that a refusal neither leaves the page nor opens another
    // one on top.
    expect(stack()).toEqual(['/test-screen', '/verify-code']);
    expect(needFinalizeRegister).toBe(false);
  });

  it('clears the boxes after the code was sent again, once for two taps', async () => {
    const seen = answer('POST', 'register/step/1', { json: { success: true, data: { user_id: 15 } } });
    await openScreen();
    await type(1, '48213');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Resend the Code' }));
      fireEvent.press(screen.getByRole('button', { name: 'Resend the Code' }));
    });
    // One request for two taps shows that resending has the same guard as verifying.
    expect(seen).toHaveLength(1);
    expect(boxTexts()).toEqual(['', '', '', '', '']);
  });

  it('keeps the boxes when the server refuses to send the code again', async () => {
    answer('POST', 'register/step/1', { json: { success: false, data: { errors: { email: ['Taken.'] } } } });
    await openScreen();
    await type(1, '48213');
    // The page clears its boxes only after a truthy result from resendCode, so a refusal must
    // leave the typed code in place.
    await press('Resend the Code');
    expect(boxTexts()).toEqual(['4', '8', '2', '1', '3']);
  });

  it('shows its empty state, with nothing to send, when its arguments cannot be read', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const seen = answer('POST', 'register/step/2', { json: { success: true } });
    // The passwords are plain strings where SecretText is expected, which makes this otherwise
    // complete map unreadable.
    await openScreen({ user_id: 15, email: 'ana@example.org', password: 'pw', retypePassword: 'pw' });
    expect(screen.getByTestId('empty_state')).toBeTruthy();
    expect(screen.queryByTestId('verify_code.box.1')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Verify my Account' })).toBeNull();
    expect(seen).toEqual([]);
  });
});
