/*
 * Runs the subscription page over a home screen, with faked server replies and placeholders for
 * the two pages it leads to. A test queues replies with serve, opens the page in a role, then
 * taps, swipes or delivers a payment link, and reads the screen, the top route and the recorded
 * requests. Array lengths count loads, so one more entry means a reload. Where timing matters, a
 * gate holds a reply back until the test opens it, which makes loading states and overlapping
 * requests repeatable. Replies have to be queued before the action that asks for them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, type ViewStyle } from 'react-native';

import { startMswServer } from '@test/msw_server';
import { openOverHome, settleTurns } from '@test/page_kit';
import { gate, serveInTurn as serve } from '@test/replies_in_turn';
import { answer, failConnection, routeFixture, watchSnackBars } from '@test/service_kit';

import { Routes } from '@/common/app_routes';
import { placeholderPage } from '@test/placeholder_page';
import { backRoute, navigatorKey } from '@/common/navigation';
import { getSize } from '@/common/layout';
import { appLinks } from '@/platform/app_links';
import { Colors } from '@/config/colors';
import type { AppRoute } from '@/route_table';

import { SubscriptionPage } from './subscription_page';

startMswServer();

/**
 * The two GET paths are also part of the fixture keys in the sample helpers below, so a changed
 * path needs a matching fixture key.
 */
const paths = {
  subscription: 'panel/subscribe',
  packages: 'panel/registration-packages',
  planLink: 'panel/subscribe/web_pay',
  packageLink: 'panel/registration-packages/pay',
} as const;

/**
 * Only the subscription page is real. The placeholders let a test check which route was opened and
 * with what arguments, without running a web view.
 */
const routes: AppRoute[] = [
  { name: Routes.subscriptions.name, className: 'SubscriptionPage', screen: SubscriptionPage },
  { name: Routes.webView.name, className: 'WebViewPage', screen: placeholderPage('WebViewPage') },
  {
    name: Routes.paymentStatus.name,
    className: 'PaymentStatusPage',
    screen: placeholderPage('PaymentStatusPage'),
  },
];

type Json = Record<string, unknown>;
/**
 * The envelope of a successful reply. Refusals are written out in the tests with success false and
 * null data.
 */
const ok = (data: unknown) => ({ success: true, message: '', data });
const sampleSubscription = () => routeFixture(`GET ${paths.subscription}`) as { data: Json };
const samplePackages = () => routeFixture(`GET ${paths.packages} (instructor)`) as { data: Json };
/** The sample subscription reply with some fields changed. */
const subscriptionWith = (changes: Json) => ok({ ...sampleSubscription().data, ...changes });
/**
 * The merge is shallow: a field given here replaces the whole field of the sample, so a caller
 * changing part of a nested record has to spread the rest itself.
 */
const packagesWith = (changes: Json) => ok({ ...samplePackages().data, ...changes });
/**
 * Cuts from the front of the sample list, so plans(1) keeps its first plan; a count beyond the
 * list's length gives the whole list.
 */
const plans = (count: number) => (sampleSubscription().data.subscribes as Json[]).slice(0, count);

/**
 * Serves both records whatever the role. For a student the packages array then has to stay empty,
 * which shows that the request was not sent.
 */
function serveSamples() {
  return {
    subscription: serve('GET', paths.subscription, [sampleSubscription()]),
    packages: serve('GET', paths.packages, [samplePackages()]),
  };
}

const settle = () => settleTurns(10);

/** Opens the page over a home screen, signed in with the given role (no profile when undefined). */
const openPage = (role?: string) => openOverHome(routes, () => Routes.subscriptions.open(), role);

const top = () => navigatorKey.getCurrentRoute();
/**
 * Gives undefined, not an error, when the top route carries no params.
 */
const argumentsOf = () => (top()?.params as { arguments?: unknown } | undefined)?.arguments;
const tabNames = () => screen.queryAllByRole('tab').map((tab) => tab.props.accessibilityLabel as string);
/**
 * The query variant returns an empty list when no spinner is there, so the helper can report false
 * where a get would throw.
 */
const isSpinning = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0;
const tabLabels = { plans: 'Subscription', packages: 'SaaS Packages' } as const;
/** Selects the tab, as a tap on it does; only the selected page is read out. */
const tab = (name: keyof typeof tabLabels) => {
  fireEvent.press(screen.getByRole('tab', { name: tabLabels[name] }));
  return within(screen.getByTestId(name === 'plans' ? 'subscription.plans' : 'subscription.packages'));
};
/**
 * The link is delivered inside act because it starts navigation and possibly a reload; settling
 * afterwards lets both reach the screen.
 */
const deliver = async (link: string) => {
  await act(async () => appLinks.deliver(link));
  await settle();
};
/**
 * Flattening merges nested style arrays into one object, so the width is found wherever in the
 * style it was set.
 */
const widthOf = (testID: string) =>
  (StyleSheet.flatten(screen.getByTestId(testID).props.style) as ViewStyle).width;
/** The dots of a carousel, as their widths. */
const dots = (area: 'plans' | 'packages') =>
  screen
    .queryAllByTestId(new RegExp(`^subscription\\.${area}\\.dots\\.\\d+$`))
    .map((dot) => widthOf(dot.props.testID));
/**
 * One page is as wide as the screen: on a screen 400 wide, page 2 is sent as an offset of x 800.
 */
const swipe = (area: 'plans' | 'packages', page: number) =>
  fireEvent.scroll(screen.getByTestId(`subscription.${area}.carousel`), {
    nativeEvent: { contentOffset: { x: page * getSize().width, y: 0 } },
  });

afterEach(() => jest.restoreAllMocks());

describe('SubscriptionPage by role', () => {
  // The columns are the role, the tabs in order, the number of package requests and the tiles in
  // order. The page treats only "user" as a student, so a missing profile gets the packages tab
  // with the same three tiles as a teacher; only an organization has the two extra ones.
  it.each([
    ['user', ['Subscription'], 0, null],
    ['teacher', ['Subscription', 'SaaS Packages'], 1, ['courses', 'capacity', 'meetings']],
    [
      'organization',
      ['Subscription', 'SaaS Packages'],
      1,
      ['courses', 'capacity', 'meetings', 'students', 'instructors'],
    ],
    [undefined, ['Subscription', 'SaaS Packages'], 1, ['courses', 'capacity', 'meetings']],
  ])(
    'the role %p sees the tabs %p, asks for packages %p times and has the tiles %p',
    async (role, names, asked, tiles) => {
      const seen = serveSamples();
      await openPage(role);
      expect(tabNames()).toEqual(names);
      expect(seen.subscription).toHaveLength(1);
      expect(seen.packages).toHaveLength(asked);
      // A student has no packages tab, and looking it up to press it would throw.
      if (tiles === null) return;
      const page = tab('packages');
      expect(
        page.getAllByTestId(/^subscription\.packages\.statistics\.\w+$/).map((tile) => tile.props.testID),
      ).toEqual(tiles.map((tile) => `subscription.packages.statistics.${tile}`));
    },
  );

  it('shows only a spinner until both records are in, asking for the packages after the subscription', async () => {
    // Holding the subscription reply freezes the page between its two requests, so the order in
    // which they are sent can be seen.
    const slow = gate();
    const seen = {
      subscription: serve('GET', paths.subscription, [sampleSubscription()], [slow.promise]),
      packages: serve('GET', paths.packages, [samplePackages()]),
    };
    await openPage('teacher');
    expect(isSpinning()).toBe(true);
    expect(tabNames()).toEqual([]);
    // The package request is sent only after the subscription has been awaited, so none may exist
    // while the gate is shut.
    expect(seen.packages).toHaveLength(0);
    slow.open();
    await settle();
    expect(seen.packages).toHaveLength(1);
    expect(isSpinning()).toBe(false);
    expect(tabNames()).toEqual(['Subscription', 'SaaS Packages']);
  });
});

describe('SubscriptionPage active plan and plans', () => {
  // A null in the values column means that the empty panel is expected. The last two cases still
  // send a title, to show that the title alone must not make a plan look active: only subscribed
  // decides.
  it.each([
    [
      'true',
      { subscribed: true, subscribed_title: 'Quarterly', remained_downloads: 12, days_remained: 61 },
      ['Quarterly', '12', '61'],
    ],
    [
      'true without its counters',
      { subscribed: true, subscribed_title: null, remained_downloads: null, days_remained: null },
      ['-', '-', '-'],
    ],
    ['false', { subscribed: false, subscribed_title: 'Quarterly' }, null],
    ['absent', { subscribed: null, subscribed_title: 'Quarterly' }, null],
  ])('with subscribed %s shows %p', async (_case, changes, values) => {
    serve('GET', paths.subscription, [subscriptionWith(changes)]);
    await openPage('user');
    const panel = within(screen.getByTestId('subscription.plans.active'));
    if (values === null) {
      expect(panel.getByText('No active subscription plan')).toBeTruthy();
      expect(panel.queryByText('Active\nPlan')).toBeNull();
    } else {
      // Without its counters the panel shows "-" three times, and getByText would throw on more
      // than one match, so at least one match is asked for.
      for (const value of values) expect(panel.getAllByText(value).length).toBeGreaterThan(0);
      for (const label of ['Active\nPlan', 'Remained\nDownloads', 'Remained\nDays'])
        expect(panel.getByText(label)).toBeTruthy();
      expect(panel.queryByText('No active subscription plan')).toBeNull();
    }
    // The plans are on offer whatever is active.
    expect(screen.getAllByRole('button', { name: 'Purchase' })).toHaveLength(3);
  });

  it('shows a card per plan with its features, and three dots with the first one wide', async () => {
    serveSamples();
    await openPage('user');
    const card = within(screen.getByTestId('subscription.plan.6'));
    expect(card.getByText('Quarterly')).toBeTruthy();
    expect(card.getByText('Three months of every course, with downloads')).toBeTruthy();
    expect(card.getByText('$39.00')).toBeTruthy();
    expect(card.getByText('90 Days of subscription')).toBeTruthy();
    expect(card.getByText('40 Classes subscription')).toBeTruthy();
    // The dot of the current page is 16 wide and the others 7, so the list of widths gives both
    // the number of pages and the selected one.
    expect(dots('plans')).toEqual([16, 7, 7]);
  });

  it('moves the wide dot to the plan swiped to', async () => {
    serveSamples();
    await openPage('user');
    swipe('plans', 1);
    // The swipe changes state and the dots follow in a later render, so the widths are polled.
    await waitFor(() => expect(dots('plans')).toEqual([7, 16, 7]));
  });

  it('lights the last dot when a reload brings fewer plans than the stored index', async () => {
    // The first load uses the full sample and the reload gets a single plan. The page still stores
    // index 2 from the swipe, but with one plan the last valid index is 0, so the only dot must be
    // the wide one.
    serve('GET', paths.subscription, [sampleSubscription(), subscriptionWith({ subscribes: plans(1) })]);
    await openPage('user');
    swipe('plans', 2);
    await deliver('rurirevera://payment-success');
    // The success link has put the payment status page on top; going back returns to the
    // subscription page before its dots are read.
    act(() => backRoute());
    await settle();
    expect(dots('plans')).toEqual([16]);
    expect(screen.getByTestId('subscription.plan.5')).toBeTruthy();
  });

  it('shows the empty panel, the heading and no cards or dots after a failed load', async () => {
    watchSnackBars();
    // The student role needs no package reply, so the refused subscription is the only load in
    // play.
    serve('GET', paths.subscription, [{ success: false, message: 'Refused.', data: null }]);
    await openPage('user');
    expect(screen.getByText('No active subscription plan')).toBeTruthy();
    expect(screen.getByText('Select a Plan')).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: 'Purchase' })).toHaveLength(0);
    // Without a record the number of plans counts as 0, which leaves nothing to draw a dot for.
    expect(dots('plans')).toEqual([]);
  });
});

describe('SubscriptionPage active panels and cards', () => {
  // Each column: the value 6 under its circle and the label 3 under the value, in greyA5.
  it.each([
    ['plans', 'subscription.plans.active', 'Active\nPlan', 'Quarterly'],
    ['packages', 'subscription.packages.active', 'Activation\nDate', '1 Jun 2024'],
  ] as const)('the %s panel spaces and colours its columns', async (area, panelID, label, value) => {
    serveSamples();
    // Registered after the samples for the same path, so this reply with an active plan is the one
    // used, while the package reply from serveSamples stays in force.
    serve('GET', paths.subscription, [subscriptionWith({ subscribed: true, subscribed_title: 'Quarterly' })]);
    await openPage('teacher');
    tab(area);
    // The search is limited to the panel because "Quarterly" is also the title on the card of plan
    // 6.
    const panel = within(screen.getByTestId(panelID));
    expect(StyleSheet.flatten(panel.getByText(value).props.style)).toMatchObject({ marginTop: 6 });
    expect(StyleSheet.flatten(panel.getByText(label).props.style)).toMatchObject({
      marginTop: 3,
      color: Colors.greyA5,
    });
  });

  // A card with longer lines (another language's) grows instead of pushing "Purchase" out.
  it.each([
    ['plans', 'subscription.plans.carousel', 'subscription.plan.5', 400],
    ['packages', 'subscription.packages.carousel', 'subscription.package.3', 520],
  ] as const)(
    'the %s carousel holds cards at least as high as drawn, never less',
    async (area, listID, cardID, height) => {
      serveSamples();
      await openPage('teacher');
      tab(area);
      const flat = (testID: string) =>
        StyleSheet.flatten(screen.getByTestId(testID).props.style) as ViewStyle;
      // List, page and card are checked together, since a fixed height on any of the three would
      // keep a longer card from growing.
      for (const box of [flat(listID), flat(`${listID}.page.0`), flat(cardID)]) {
        expect(box).toMatchObject({ minHeight: height });
        // The minimum keeps the drawn size for short texts; an added height would pin the box to
        // it.
        expect(box.height).toBeUndefined();
      }
    },
  );
});

describe('SubscriptionPage packages', () => {
  it('shows the active package, the counters and the package cards with their six lines', async () => {
    serveSamples();
    await openPage('teacher');
    const page = tab('packages');
    const active = within(screen.getByTestId('subscription.packages.active'));
    expect(active.getByText('Silver')).toBeTruthy();
    expect(active.getByText('1 Jun 2024')).toBeTruthy();
    expect(active.getByText('41')).toBeTruthy();
    expect(active.getByText('Activation\nDate')).toBeTruthy();
    expect(
      within(screen.getByTestId('subscription.packages.statistics.capacity')).getByText('20'),
    ).toBeTruthy();
    const card = within(page.getByTestId('subscription.package.3'));
    // The capacity line breaks after "Live"; the meeting line does not break.
    expect(
      [
        '180 Days of subscription',
        '40 Course',
        '60 Live\nClass Capacity',
        '20 Meeting Time Slots',
        '500 Students',
        '- Instructors',
      ].map((line) => card.queryByText(line) !== null),
    ).toEqual([true, true, true, true, true, true]);
    expect(dots('packages')).toEqual([16, 7, 7]);
  });

  it('shows "-" for an active package sent without its activation date, not the first day of 1970', async () => {
    serve('GET', paths.subscription, [sampleSubscription()]);
    // packagesWith replaces active_package as a whole, so the sample's record is spread and only
    // its date is set to null.
    const { active_package: active } = samplePackages().data as { active_package: Json };
    serve('GET', paths.packages, [packagesWith({ active_package: { ...active, activation_date: null } })]);
    await openPage('teacher');
    tab('packages');
    const panel = within(screen.getByTestId('subscription.packages.active'));
    expect(panel.getByText('-')).toBeTruthy();
    // Null counts as 0 in date arithmetic, and 0 is the start of 1970 in UTC, so a date built
    // without a null check would show that year.
    expect(panel.queryByText(/1970/)).toBeNull();
  });

  // Three ways to end without packages: a reply with success false, a broken connection, and a
  // reply marked successful whose packages field is a string instead of a list.
  it.each([
    ['refused', () => void serve('GET', paths.packages, [{ success: false, message: 'No.', data: null }])],
    ['unreachable', () => failConnection('GET', paths.packages)],
    ['unreadable', () => void answer('GET', paths.packages, { json: ok({ packages: 'none' }) })],
  ])('shows the empty package tab when the package load is %s', async (_case, fail) => {
    watchSnackBars();
    serve('GET', paths.subscription, [sampleSubscription()]);
    // Sets up the failing reply for this case; it has to be in place before the page opens and
    // starts loading.
    fail();
    await openPage('organization');
    expect(isSpinning()).toBe(false);
    const page = tab('packages');
    expect(page.getByText('There is no content to display')).toBeTruthy();
    const tiles = page.getAllByTestId(/^subscription\.packages\.statistics\.\w+$/);
    // getByText throws if a tile lacks its "-", so a wrong tile fails at once; the five entries
    // also fix the number of tiles an organization has.
    expect(tiles.map((tile) => within(tile).getByText('-') !== null)).toEqual([true, true, true, true, true]);
    expect(page.queryAllByRole('button', { name: 'Purchase' })).toHaveLength(0);
    expect(dots('packages')).toEqual([]);
    // The subscription tab is shown as usual.
    expect(tab('plans').getAllByRole('button', { name: 'Purchase' })).toHaveLength(3);
  });
});

describe('SubscriptionPage purchase', () => {
  // The address is only compared as an argument; the web view is a placeholder, so nothing loads
  // it.
  const link = 'http://127.0.0.1:4010/api/development/sample/subscriptions/plan/6';
  // For each tab: the path asked for a payment page, the card to buy from and the expected body.
  // The id in the card's testID is the one that must be sent, under a different field name per
  // tab.
  const areas = [
    ['plans', paths.planLink, 'subscription.plan.6', { subscribe_id: 6 }],
    ['packages', paths.packageLink, 'subscription.package.3', { package_id: 3 }],
  ] as const;

  it.each(areas)(
    'on the %s tab asks once for a double tap, opens the payment page by GET with the token, and reloads after a payment',
    async (area, path, card, body) => {
      const seen = serveSamples();
      // With the reply held back, the second tap surely falls while the first request is still
      // under way.
      const slow = gate();
      const asked = serve('POST', path, [ok({ link })], [slow.promise]);
      await openPage('teacher');
      const page = tab(area);
      const purchase = () => within(page.getByTestId(card)).getByRole('button', { name: 'Purchase' });
      // No settling between the two presses, so the second one comes before the page has had time
      // to react to the first.
      fireEvent.press(purchase());
      fireEvent.press(purchase());
      await settle();
      // Every card of the tab shows its loading look meanwhile.
      for (const button of page.getAllByRole('button', { name: 'Purchase' }))
        expect(button.props.accessibilityState).toEqual({ busy: true });
      slow.open();
      await settle();
      expect(asked).toHaveLength(1);
      // The body is recorded as raw text and parsed before comparing, so the order of its fields
      // does not matter.
      expect(JSON.parse(asked[0]!.body)).toEqual(body);
      expect(top()?.name).toBe('/web-view');
      expect(Routes.webView.read(argumentsOf())).toEqual({
        address: link,
        title: '',
        isSendToken: true,
        method: 'GET',
      });
      // Closes the web view with the result true, the only value after which the page reloads.
      act(() => backRoute({ arguments: true }));
      await settle();
      expect(top()?.name).toBe('/subscriptions');
      // A purchase on either tab loads both records again: one request each from opening and one
      // each from the reload.
      expect([seen.subscription, seen.packages].map((list) => list.length)).toEqual([2, 2]);
    },
  );

  it('asks for a plan’s payment page while a plan is already active', async () => {
    // The active plan must not block a purchase: the page asks for the link without looking at
    // subscribed.
    serve('GET', paths.subscription, [subscriptionWith({ subscribed: true, subscribed_title: 'Monthly' })]);
    const asked = serve('POST', paths.planLink, [ok({ link })]);
    await openPage('user');
    fireEvent.press(
      within(screen.getByTestId('subscription.plan.5')).getByRole('button', { name: 'Purchase' }),
    );
    await settle();
    expect(asked).toHaveLength(1);
    expect(top()?.name).toBe('/web-view');
  });

  // Going back without arguments gives the page no result and the second case gives false; neither
  // is strictly true, so the one load from opening stays the only one.
  it.each([
    ['closed with nothing', {}],
    ['closed with false', { arguments: false }],
  ])('does not reload when the payment page was %s', async (_case, result) => {
    const seen = serveSamples();
    serve('POST', paths.planLink, [ok({ link })]);
    await openPage('user');
    fireEvent.press(
      within(screen.getByTestId('subscription.plan.5')).getByRole('button', { name: 'Purchase' }),
    );
    await settle();
    act(() => backRoute(result));
    await settle();
    expect(top()?.name).toBe('/subscriptions');
    expect(seen.subscription).toHaveLength(1);
  });

  it('opens nothing when the server gives no payment page, and shows its message', async () => {
    const bars = watchSnackBars();
    const seen = serveSamples();
    serve('POST', paths.planLink, [{ success: false, message: 'Plan not available.', data: null }]);
    await openPage('user');
    fireEvent.press(
      within(screen.getByTestId('subscription.plan.7')).getByRole('button', { name: 'Purchase' }),
    );
    await settle();
    expect(top()?.name).toBe('/subscriptions');
    expect(bars.map((bar) => bar.desc)).toEqual(['Plan not available.']);
    // The busy mark must be gone after the refusal, or the plan could not be bought on a second
    // try.
    expect(screen.getAllByRole('button', { name: 'Purchase' })[0]!.props.accessibilityState).toEqual({
      busy: false,
    });
    // The reload hangs on the web view's result, and here no web view was opened.
    expect(seen.subscription).toHaveLength(1);
  });
});

describe('SubscriptionPage payment-result links', () => {
  it('reloads both records on the success link and opens the payment status with "success"', async () => {
    const seen = serveSamples();
    await openPage('teacher');
    await deliver('rurirevera://payment-success');
    expect(top()?.name).toBe('/payment-status');
    expect(argumentsOf()).toBe('success');
    // The link reloads on its own, with no purchase made on this page: each record has its opening
    // request and one more.
    expect([seen.subscription, seen.packages].map((list) => list.length)).toEqual([2, 2]);
  });

  it('opens the payment status with "failed" on the failed link and reloads nothing', async () => {
    const seen = serveSamples();
    await openPage('user');
    await deliver('rurirevera://payment-failed');
    expect(argumentsOf()).toBe('failed');
    expect(seen.subscription).toHaveLength(1);
  });

  it('keeps the newest load’s records, and its spinner, when a success link comes during a slow first load', async () => {
    // One gate per load lets the test decide when each answer arrives.
    const slowFirst = gate();
    const slowSecond = gate();
    // The replies differ in the number of plans, one for the first load and three for the second,
    // so the number of "Purchase" buttons at the end shows whose records were kept.
    serve(
      'GET',
      paths.subscription,
      [subscriptionWith({ subscribes: plans(1) }), subscriptionWith({ subscribes: plans(3) })],
      [slowFirst.promise, slowSecond.promise],
    );
    await openPage('user');
    // Starts the second load while the first is still held back, so two loads of the same record
    // overlap.
    await deliver('rurirevera://payment-success');
    act(() => backRoute());
    await settle();
    slowFirst.open();
    await settle();
    // The first answer is an older load's: the page still waits for the newest one.
    expect(isSpinning()).toBe(true);
    slowSecond.open();
    await settle();
    expect(isSpinning()).toBe(false);
    // Three buttons are the second load's plans; the first load's answer would have left one.
    expect(screen.getAllByRole('button', { name: 'Purchase' })).toHaveLength(3);
  });
});
