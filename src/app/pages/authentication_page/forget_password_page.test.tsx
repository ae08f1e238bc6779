/*
 * Tests the password reset screen through what a user sees and what the server receives.
 * openScreen sets the shared configuration, renders a placeholder as the first route and opens the
 * reset page above it. The tests then type and tap, and compare the recorded request bodies, the
 * snack bars and the route stack.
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

import { nextRoute } from '@/common/navigation';
import { placeholderPage } from '@test/placeholder_page';
import { PublicData } from '@/common/data/api_public_data';
import type { JsonObject } from '@/common/utils/json';
import type { AppRoute } from '@/route_table';

import { ForgetPasswordPage } from './forget_password_page';

setUpAuthScreenTests();

const routes: AppRoute[] = [
  { name: '/forget-password', className: 'ForgetPasswordPage', screen: ForgetPasswordPage },
];

async function openScreen(config?: JsonObject) {
  // Set before the page opens, since the page picks its starting method from the configuration.
  PublicData.apiConfigData = config;
  await renderScreen(placeholderPage('LoginPage'), { routes });
  await act(async () => {
    void nextRoute('/forget-password');
  });
}

// The text "1" and the boolean true give the opposite results on the login screen, so the two
// checks can't be merged.
it.each<[string, JsonObject | undefined, boolean]>([
  ['the text "1"', { showOtherRegisterMethod: '1' }, true],
  ['the boolean true', { showOtherRegisterMethod: true }, false],
  ['another text', { showOtherRegisterMethod: '0' }, false],
  ['no configuration', undefined, false],
])('the method switch with showOtherRegisterMethod as %s', async (_case, config, shown) => {
  await openScreen(config);
  expect(screen.queryByRole('tab', { name: 'Email' }) !== null).toBe(shown);
  // Without a switch the configured method stays: the phone unless it says e-mail.
  expect(screen.getByPlaceholderText('Phone Number')).toBeTruthy();
});

it('shows the server message after a reset asked by e-mail, and keeps the address', async () => {
  const bars = watchSnackBars();
  const seen = answer('POST', 'forget-password', { json: routeFixture('POST forget-password') });
  await openScreen({ register_method: 'email' });
  await type('Email', ' ana@example.org ');
  // Both taps fall in one act with no wait between them, so the second comes before the first
  // request can finish; one body is expected.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Verify my Account' }));
    fireEvent.press(screen.getByRole('button', { name: 'Verify my Account' }));
  });
  expect(seen.map((request) => request.body)).toEqual(['{"type":"email","email":"ana@example.org"}']);
  expect(bars).toEqual([{ kind: 'success', title: null, desc: 'We sent a link to reset your password.' }]);
  // Only the sent copy is trimmed; the field keeps its blanks.
  expect(screen.getByPlaceholderText('Email').props.value).toBe(' ana@example.org ');
  expect(stack()).toEqual(['/test-screen', '/forget-password']);
});

it('sends the picked country dial code as it is, and shows the first error of a refusal', async () => {
  const bars = watchSnackBars();
  const seen = answer('POST', 'forget-password', {
    json: { success: false, message: 'No.', data: { errors: { mobile: ['No account has this number.'] } } },
  });
  await openScreen({});
  // The label in this tap also proves that the screen starts with the United States.
  await press('Select Country: United States (+1)');
  await type('Search for a country or code', 'Cayman');
  await press('Cayman Islands (+ 345)');
  await type('Phone Number', '5550100');
  await press('Verify my Account');
  // The code keeps its plus sign and its space, and travels apart from the number.
  expect(seen.map((request) => request.body)).toEqual([
    '{"type":"mobile","country_code":"+ 345","mobile":"5550100"}',
  ]);
  // The first text under data.errors wins over the general message "No.".
  expect(bars).toEqual([{ kind: 'error', title: null, desc: 'No account has this number.' }]);
});

it('does nothing for blanks only, and empties the identifier on every method tap', async () => {
  const seen = answer('POST', 'forget-password', { json: { success: true } });
  await openScreen({ showOtherRegisterMethod: '1' });
  await type('Phone Number', '   ');
  await press('Verify my Account');
  // Three blanks trim to nothing, so the tap ends before a request is made.
  expect(seen).toEqual([]);
  await type('Phone Number', '5550100');
  // Phone is already selected here, and tapping it again still empties the field.
  await press('Phone', 'tab');
  expect(screen.getByPlaceholderText('Phone Number').props.value).toBe('');
  await type('Phone Number', '5550100');
  await press('Email', 'tab');
  expect(screen.getByPlaceholderText('Email').props.value).toBe('');
});

it('goes back to the login screen by its link', async () => {
  await openScreen({});
  await press('Login', 'link');
  // The link pops the page, which leaves just the placeholder route.
  expect(stack()).toEqual(['/test-screen']);
});
