/*
 * Checks that a throw while drawing stays within the screen or sheet that threw. Each test starts
 * from a navigator on a healthy home screen, opens something that throws, then reads the logged
 * report, the failure state and the route stack. The last test replaces that navigator with one
 * whose only screen fails, where retrying takes the place of going back.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setupLocator } from '@test/app_setup';

import { AppNavigator } from '@/app_navigator';
import { AppSheet } from '@/common/app_sheets';
import { navigatorKey, nextRoute } from '@/common/navigation';
import type { SheetFrame } from '@/common/sheets';
import { en } from '@/config/l10n/en';
import type { AppRoute } from '@/route_table';

function HomeScreen() {
  return <Text>home screen</Text>;
}
function OtherScreen() {
  return <Text>other screen</Text>;
}
/**
 * The return type never fits a component that only throws, and still lets it stand wherever a
 * screen or sheet is expected.
 */
function Broken(): never {
  throw new RangeError('toFixed() digits argument must be between 0 and 100');
}

const routes: AppRoute[] = [
  { name: '/home', className: 'HomeScreen', screen: HomeScreen },
  { name: '/broken', className: 'BrokenScreen', screen: Broken },
  { name: '/other', className: 'OtherScreen', screen: OtherScreen },
];
/**
 * The id built here has to match a key of sheetTable below, as "broken.dialog" does, for the
 * broken component to be the one drawn.
 */
const brokenSheet = (frame: SheetFrame) => new AppSheet<object>(`broken.${frame}`, frame, () => ({}));
const frames: SheetFrame[] = ['sheet', 'bare', 'dialog', 'page'];
const sheetTable = Object.fromEntries(frames.map((frame) => [`broken.${frame}`, Broken]));

const routeNames = () => navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];

let logged: jest.SpyInstance;
let reactReports: jest.SpyInstance;

// Both spies are in place before the first render, so a report made while drawing is caught too.
beforeEach(async () => {
  logged = jest.spyOn(console, 'log').mockImplementation(() => {});
  // React tells of every error a boundary caught as well; the app's own report is the one tested.
  reactReports = jest.spyOn(console, 'error').mockImplementation(() => {});
  await setupLocator();
  render(<AppNavigator routes={routes} sheets={sheetTable} initialRouteName="/home" />);
  await screen.findByText('home screen');
});

afterEach(() => {
  logged.mockRestore();
  reactReports.mockRestore();
});

/** The failure state shown, with its texts, and its back button pressed. */
async function leaveFailure(): Promise<void> {
  const failure = await screen.findByTestId('draw_failure');
  expect(within(failure).getByText(en.drawFailure)).toBeTruthy();
  expect(within(failure).getByText(en.drawFailureDesc)).toBeTruthy();
  await act(async () => fireEvent.press(within(failure).getByRole('button', { name: en.back })));
}

it('shows a screen that throws while drawing as its failure state, and the app goes on', async () => {
  await act(async () => void nextRoute('/broken'));
  expect(logged).toHaveBeenCalledWith(
    'Drawing /broken failed: RangeError: toFixed() digits argument must be between 0 and 100',
  );
  await leaveFailure();
  // Back removed the failed route itself, leaving only the home route, so the next navigation
  // starts from a sound stack.
  expect(routeNames()).toEqual(['/home']);
  await act(async () => void nextRoute('/other'));
  expect(await screen.findByText('other screen')).toBeTruthy();
  expect(screen.queryByTestId('draw_failure')).toBeNull();
});

it.each(frames)('keeps a %s that throws while drawing within its frame', async (frame) => {
  await act(async () => void brokenSheet(frame).open({}));
  // The dot is escaped so that it matches only a dot; the error text after "failed" is left open.
  expect(logged).toHaveBeenCalledWith(expect.stringMatching(new RegExp(`^Drawing broken\\.${frame} failed`)));
  // The screen under it is still drawn.
  expect(screen.getByText('home screen', { includeHiddenElements: true })).toBeTruthy();
  await leaveFailure();
  expect(routeNames()).toEqual(['/home']);
});

it('on a screen with nothing beneath it offers to try again instead of going back, and draws it again', async () => {
  let throws = true;
  function Flaky() {
    if (throws) throw new RangeError('Invalid time value');
    return <Text>drawn again</Text>;
  }
  // Takes down the navigator from beforeEach, whose home screen would otherwise be mounted beside
  // this one.
  screen.unmount();
  render(
    <AppNavigator
      routes={[{ name: '/flaky', className: 'FlakyScreen', screen: Flaky }]}
      sheets={{}}
      initialRouteName="/flaky"
    />,
  );
  const failure = await screen.findByTestId('draw_failure');
  expect(within(failure).queryByRole('button', { name: en.back })).toBeNull();
  // Cleared before the press, because retrying draws the same component at once and it would fail
  // again while the flag is set.
  throws = false;
  await act(async () => fireEvent.press(within(failure).getByRole('button', { name: en.drawFailureRetry })));
  expect(await screen.findByText('drawn again')).toBeTruthy();
  // The retry redrew the screen in place: the stack still holds the one route and nothing was
  // pushed.
  expect(routeNames()).toEqual(['/flaky']);
});
