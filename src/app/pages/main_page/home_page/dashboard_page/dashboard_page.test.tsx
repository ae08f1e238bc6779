/*
 * Opens the dashboard from a placeholder home screen against mocked replies and checks its tiles,
 * carousels, buttons and behaviour on failed or late loads. A test queues the replies first, then
 * openDashboard sets the profile and opens the route, so both are in place when the page mounts.
 * The role comes from the shared UserProvider and the figures from the reply, which lets a test
 * vary them separately. Helpers read the rendered tree as plain arrays of texts or dot widths, so
 * order is checked along with content.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { startMswServer } from '@test/msw_server';
import { profileOfRole, settleTurns } from '@test/page_kit';
import { renderScreen } from '@test/render_screen';
import { gate, serveInTurn as serve } from '@test/replies_in_turn';
import { answer, failConnection, routeFixture } from '@test/service_kit';

import { CartModel } from '@/app/models/cart_model';
import { NotificationModel } from '@/app/models/notification_model';
import { UserProvider } from '@/app/providers/user_provider';
import { Routes } from '@/common/app_routes';
import { placeholderPage } from '@test/placeholder_page';
import { getSize } from '@/common/layout';
import { backRoute, navigatorKey } from '@/common/navigation';
import { CurrencyUtils } from '@/common/utils/currency_utils';
import { locator } from '@/locator';
import type { AppRoute } from '@/route_table';

import { DashboardPage } from './dashboard_page';

startMswServer();

const path = 'panel/quick-info';
/**
 * The dashboard is the real screen. The three screens it leads to are placeholders, as the tests
 * check just the name of the route that was opened.
 */
const routes: AppRoute[] = [
  { name: Routes.dashboard.name, className: 'DashboardPage', screen: DashboardPage },
  ...[Routes.rewardPoints, Routes.cart, Routes.notification].map((route) => ({
    name: route.name,
    className: route.className,
    screen: placeholderPage(route.className),
  })),
];

type Json = Record<string, unknown>;
/**
 * Functions, so that the table of roles can name a sample and the fixture is read when its test
 * runs.
 */
const sample = () => routeFixture(`GET ${path}`) as { data: Json };
const instructorSample = () => routeFixture(`GET ${path} (instructor)`) as { data: Json };
const ok = (data: unknown) => ({ success: true, message: '', data });
/**
 * Replaces whole top-level fields of the data; a nested object or list given here is not merged
 * with the sample's own.
 */
const sampleWith = (changes: Json) => ok({ ...sample().data, ...changes });

const settle = () => settleTurns(10);

/** Opens the dashboard over a home screen, signed in with the given role (no profile when undefined). */
async function openDashboard(role?: string, fullName = 'Mina Rahman') {
  // The home screen lies underneath so that going back has somewhere to land.
  await renderScreen(placeholderPage('HomePage'), { routes });
  if (role !== undefined) {
    locator.get(UserProvider).setProfileData(profileOfRole(role, { full_name: fullName }));
  }
  // The promise of open is dropped on purpose: it settles with the result of the screen once that
  // closes, so waiting for it here would block the test.
  act(() => void Routes.dashboard.open());
  await settle();
}

const top = () => navigatorKey.getCurrentRoute()?.name;
const widthOf = (testID: string) =>
  (StyleSheet.flatten(screen.getByTestId(testID).props.style) as ViewStyle).width;
/** The dots under a carousel, as their widths. */
const dots = (area: 'cards' | 'notices') =>
  screen
    .queryAllByTestId(new RegExp(`^dashboard\\.${area}\\.dots\\.\\d+$`))
    .map((dot) => widthOf(dot.props.testID));
/**
 * Imitates a finished swipe by its scroll offset. A page is as wide as the screen, so page 2 on a
 * screen 400 wide means x = 800.
 */
const swipe = (area: 'cards' | 'notices', page: number) =>
  fireEvent.scroll(screen.getByTestId(`dashboard.${area}`), {
    nativeEvent: { contentOffset: { x: page * getSize().width, y: 0 } },
  });
/** Each tile's texts: its value and its caption. */
const tileTexts = () =>
  screen
    .getAllByTestId('dashboard_info_box')
    .map((tile) =>
      tile.findAll((node) => (node.type as unknown) === 'Text').map((node) => node.props.children as string),
    );

afterEach(() => jest.restoreAllMocks());

describe('DashboardPage by role', () => {
  // In the last row no profile is held, and the page shows the instructor's tiles over the
  // student's reply: sales and pending meetings read zero, while the 4 comments are the same as in
  // the first row.
  it.each([
    [
      'user',
      sample,
      [
        ['3', 'Purchased\nCourses'],
        ['0', 'Support\nMessages'],
        ['1', 'Meetings'],
        ['4', 'Comments'],
      ],
      'Learning Statistics',
    ],
    [
      'teacher',
      instructorSample,
      [
        ['2', 'Pending\nMeetings'],
        ['3', 'Support\nMessages'],
        ['$1840.00', 'Monthly\nSales'],
        ['12', 'Comments'],
      ],
      'Month Sales',
    ],
    [
      undefined,
      sample,
      [
        ['0', 'Pending\nMeetings'],
        ['0', 'Support\nMessages'],
        ['$0.00', 'Monthly\nSales'],
        ['4', 'Comments'],
      ],
      'Month Sales',
    ],
  ])('the role %p sees its tiles and chart heading', async (role, reply, tiles, heading) => {
    const seen = serve('GET', path, [reply()]);
    await openDashboard(role);
    expect(seen).toHaveLength(1);
    // Compares order as well as content: tiles from first to last, and in each the value before
    // the caption.
    expect(tileTexts()).toEqual(tiles);
    expect(screen.getByRole('header', { name: heading })).toBeTruthy();
  });

  it('reads the role of the profile held, not the one of the reply', async () => {
    // The reply claims another role than the profile, so the caption below, which belongs to the
    // student's tiles, shows which of the two the page follows.
    serve('GET', path, [sampleWith({ role_name: 'teacher' })]);
    await openDashboard('user');
    expect(screen.getByText('Purchased\nCourses')).toBeTruthy();
  });
});

describe('DashboardPage content', () => {
  it('greets the user and shows the cards and notices of the reply', async () => {
    serve('GET', path, [sample()]);
    await openDashboard('user');
    // The text is compared exactly, including the double space after the comma and the space at
    // the end.
    expect(screen.getByTestId('dashboard.greeting').props.children).toBe('Hi,  Mina Rahman ');
    expect(screen.getByText('You have 3 new events...')).toBeTruthy();
    const balance = within(screen.getByTestId('dashboard.card.balance'));
    // The expected amount goes through the app's own formatter, so the check does not depend on
    // how a currency is written.
    expect(balance.getByText(CurrencyUtils.calculator(25.5))).toBeTruthy();
    expect(balance.getByText('Account Balance')).toBeTruthy();
    const badge = within(screen.getByTestId('dashboard.card.badge'));
    expect(badge.getByText('Rising Star')).toBeTruthy();
    expect(badge.getByText('Next Badges: Skilled Learner')).toBeTruthy();
    expect(badge.getByText('46%')).toBeTruthy();
    expect(within(screen.getByTestId('dashboard.card.reward')).getByText('500')).toBeTruthy();
    // A notice's message shows as the text of its markup.
    expect(
      screen.getByText('The algebra live session moves to Friday 18:00. Bring your questions & notes.'),
    ).toBeTruthy();
    expect(screen.getByText('Chapters 4 to 6 30 minutes')).toBeTruthy();
    // The dot of the current page is 16 wide and the others are 7, so this reads as three pages
    // with the first in front.
    expect(dots('cards')).toEqual([16, 7, 7]);
    expect(dots('notices')).toEqual([16, 7, 7]);
  });

  it('keeps the line breaks a notice’s message was written with', async () => {
    // The message has a single and a double line break inside one paragraph. The tags have to go,
    // while both breaks, and so the blank line, have to stay.
    const notice = { id: 12, title: 'Reading list', message: '<p>Read:\nChapter 4\n\nChapter 5</p>' };
    serve('GET', path, [sampleWith({ unread_noticeboards: [notice] })]);
    await openDashboard('user');
    expect(screen.getByText('Read:\nChapter 4\n\nChapter 5')).toBeTruthy();
  });

  it('shows the failed load as dashes, a zero balance and points, an empty ring and no notices', async () => {
    answer('GET', path, { json: { success: false, message: 'No access', errors: {} } });
    await openDashboard('user');
    // A dash marks a figure that was not loaded, which keeps it apart from a real 0 such as the
    // student's support messages above.
    expect(tileTexts().map(([value]) => value)).toEqual(['-', '-', '-', '-']);
    expect(screen.getByText('You have - new events...')).toBeTruthy();
    expect(
      within(screen.getByTestId('dashboard.card.balance')).getByText(CurrencyUtils.calculator(0)),
    ).toBeTruthy();
    expect(within(screen.getByTestId('dashboard.card.reward')).getByText('0')).toBeTruthy();
    const badge = within(screen.getByTestId('dashboard.card.badge'));
    expect(badge.getByText('Next Badges: ')).toBeTruthy();
    expect(badge.getByText('0%')).toBeTruthy();
    expect(badge.queryByTestId('dashboard.card.badge.ring')).toBeNull();
    expect(screen.queryByTestId('dashboard.chart.line')).toBeNull();
    expect(screen.queryByTestId('dashboard.notices.page.0')).toBeNull();
    expect(dots('notices')).toEqual([]);
  });

  it('shows the same look when the request itself fails', async () => {
    // No reply arrives at all here, unlike the refusal in the test before, which still had a body
    // to read.
    failConnection('GET', path);
    await openDashboard('teacher');
    // Index 2 is the sales tile. As an amount of money it falls back to a formatted zero and not
    // to a dash.
    expect(tileTexts()[2]).toEqual([CurrencyUtils.calculator(0), 'Monthly\nSales']);
    expect(dots('notices')).toEqual([]);
  });

  it('moves each carousel’s dots with that carousel alone', async () => {
    serve('GET', path, [sample()]);
    await openDashboard('user');
    swipe('cards', 2);
    await waitFor(() => expect(dots('cards')).toEqual([7, 7, 16]));
    // The notices still stand on their first page, so the two carousels do not share a page index.
    expect(dots('notices')).toEqual([16, 7, 7]);
    swipe('notices', 1);
    await waitFor(() => expect(dots('notices')).toEqual([7, 16, 7]));
    expect(dots('cards')).toEqual([7, 7, 16]);
  });
});

describe('DashboardPage taps', () => {
  it('opens the reward points from their card; the balance and badge cards take no taps', async () => {
    serve('GET', path, [sample()]);
    await openDashboard('user');
    // The card is on the screen but has no button role, so a lookup by role and name must find
    // nothing.
    expect(screen.queryByRole('button', { name: 'Account Balance' })).toBeNull();
    expect(within(screen.getByTestId('dashboard.card.badge')).queryAllByRole('button')).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'reward points' }));
    await settle();
    expect(top()).toBe(Routes.rewardPoints.name);
  });

  it.each([
    ['cart', Routes.cart.name],
    ['notification', Routes.notification.name],
  ])('the %s button opens its screen', async (button, route) => {
    serve('GET', path, [sample()]);
    await openDashboard('user');
    fireEvent.press(within(screen.getByTestId(`dashboard.app_bar.${button}`)).getByRole('button'));
    await settle();
    expect(top()).toBe(route);
  });

  it('follows the shared cart and notifications with the dots of its buttons', async () => {
    serve('GET', path, [sample()]);
    await openDashboard('user');
    // Looks the dot up afresh on each call, as it comes and goes with the shared data, and gives
    // null while there is none.
    const dotOf = (button: string) =>
      within(screen.getByTestId(`dashboard.app_bar.${button}`)).queryByTestId('main.menu_button.dot');
    const user = locator.get(UserProvider);
    // Changes the provider while the page is already open, so the dots must react to it without a
    // new load of the dashboard.
    act(() => user.setCartData(CartModel.fromJson({ items: [{ id: 1 }] })));
    act(() => user.setNotification([NotificationModel.fromJson({ id: 1, status: 'unread' })]));
    expect(dotOf('cart')).toBeTruthy();
    expect(dotOf('notification')).toBeTruthy();
    // An empty cart, like a list with just read notifications, has to take the dot away again and
    // not merely leave it as it was.
    act(() => user.setCartData(CartModel.fromJson({ items: [] })));
    act(() => user.setNotification([NotificationModel.fromJson({ id: 1, status: 'read' })]));
    expect(dotOf('cart')).toBeNull();
    expect(dotOf('notification')).toBeNull();
  });

  it('goes back from its back button', async () => {
    serve('GET', path, [sample()]);
    await openDashboard('user');
    fireEvent.press(screen.getByRole('button', { name: 'back' }));
    await settle();
    // The route name under which the home placeholder is mounted in these tests.
    expect(top()).toBe('/test-screen');
  });
});

describe('DashboardPage load', () => {
  it('drops an answer that comes after the screen closed, also when it is open again', async () => {
    // Holds back the first reply alone; the second load is answered at once. That puts the answers
    // in the reverse order of the requests.
    const held = gate();
    // Watches for errors that React or the page might log when an answer reaches a screen that has
    // been closed.
    const errors = jest.spyOn(console, 'error');
    const seen = serve(
      'GET',
      path,
      [sampleWith({ webinarsCount: 1 }), sampleWith({ webinarsCount: 9 })],
      [held.promise],
    );
    await openDashboard('user');
    act(() => backRoute());
    await settle();
    act(() => void Routes.dashboard.open());
    await settle();
    // Both openings sent their own request, although the first one is still waiting for its reply.
    expect(seen).toHaveLength(2);
    expect(tileTexts()[0]).toEqual(['9', 'Purchased\nCourses']);
    // Opened after the newer figure is on the screen. Were the late reply applied, the tile would
    // fall from 9 to 1.
    held.open();
    await settle();
    expect(tileTexts()[0]).toEqual(['9', 'Purchased\nCourses']);
    expect(errors).not.toHaveBeenCalled();
  });
});
