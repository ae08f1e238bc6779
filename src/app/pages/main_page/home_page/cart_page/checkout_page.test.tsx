/*
 * Checks CheckoutPage from its first request to the end of a payment, and groupWholeDigits, which
 * separates thousands in an amount, on its own. Every test runs on a fake clock, because the
 * payment panel slides in over time; settle moves that clock and lets requests answer. Tests
 * install the checkout reply, render, choose a cell and start the payment, then read the grid, the
 * request logs and the navigation stack. The credit payment's reply is held back until a test
 * releases it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { secureStore } from '@test/fakes/secure_storage';
import { apiUrl, mswServer, requestLog, startMswServer } from '@test/msw_server';
import { renderScreen } from '@test/render_screen';
import { answer, fixture, routeFixture, sent, watchSnackBars } from '@test/service_kit';

import { WebViewPage } from '@/app/pages/main_page/home_page/single_course_page/single_content_page/web_view_page';
import { groupWholeDigits } from '@/app/widgets/main_widget/home_widget/cart_widget/checkout_rules';
import { panelDrop, panelSlideMs } from '@/app/widgets/main_widget/home_widget/cart_widget/payment_panel';
import { Routes } from '@/common/app_routes';
import { navigatorKey } from '@/common/navigation';
import { BuildSettings } from '@/config/build_settings';
import type { AppRoute } from '@/route_table';

import { CheckoutPage } from './checkout_page';

startMswServer();

/**
 * A bare screen is enough here, since the tests only ask whether the main route is what remains
 * after a payment.
 */
const Main = () => <Text>main</Text>;

const routes: AppRoute[] = [
  { name: Routes.webView.name, className: 'WebViewPage', screen: WebViewPage as ComponentType<object> },
  { name: Routes.main.name, className: 'MainPage', screen: Main },
];

/**
 * Holds order 77 and the server channels 3 and 5; variants are spread from it so that the sample
 * stays unchanged.
 */
const sampleCheckout = routeFixture('POST panel/cart/checkout') as { data: Record<string, unknown> };

/** Lets the requests answer and the cells' and the panel's animations end. */
async function settle(ms = 600) {
  // The default of 600 ms outlasts the panel's half-second slide, so after a plain settle the
  // panel is at rest.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Answers the checkout with `reply`; counts the requests. */
function answerCheckout(reply: unknown = sampleCheckout) {
  return answer('POST', 'panel/cart/checkout', { json: reply });
}

async function openCheckout(options: { skip?: boolean; reply?: unknown } = {}) {
  // Comes before the render because the page requests the checkout as it mounts.
  const checkouts = answerCheckout(options.reply);
  // The skip flag is the route's whole argument; left undefined, the page loads as usual.
  await renderScreen(CheckoutPage, { route: Routes.checkout, routes, arguments: options.skip });
  await settle();
  return checkouts;
}

/**
 * Lists the cells in the order they are drawn, so a comparison also proves which one comes last.
 */
const cellIds = () =>
  within(screen.getByTestId('checkout.channels'))
    .queryAllByRole('radio')
    .map((cell) => cell.props.testID as string);
/**
 * Searches the whole screen and returns a list, so a second checked cell would show up as a
 * failure.
 */
const checkedCells = () =>
  screen
    .queryAllByRole('radio')
    .filter((cell) => cell.props.accessibilityState?.checked)
    .map((cell) => cell.props.testID as string);
const isSpinning = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0;
const currentRoute = () => navigatorKey.getCurrentRoute()?.name;
/**
 * Gives the whole stack from the bottom up, which shows what going back would lead to; the current
 * route alone would not.
 */
const stackNames = () => navigatorKey.getRootState()?.routes.map((route) => route.name);
/**
 * Reads how far the panel is pushed down: panelDrop while it waits below the screen, 0 when it is
 * fully up.
 */
const panelDropShown = () => {
  const style = StyleSheet.flatten(screen.getByTestId('checkout.panel').props.style);
  return (style.transform as { translateY: number }[])[0]!.translateY;
};

function choose(testID: string) {
  act(() => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * The presses share one act, so with times above 1 the later ones arrive before the button can
 * redraw as busy.
 */
async function startPayment(times = 1) {
  await act(async () => {
    const button = screen.getByRole('button', { name: 'Start Payment' });
    for (let i = 0; i < times; i++) fireEvent.press(button);
  });
  await settle();
}

beforeEach(() => {
  // Must come before the render, so that the page's animations are started on the fake clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  secureStore.set('access_token', 'tok');
  answer('GET', 'panel/csrf-token', { json: fixture('csrf_token.json') });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('groupWholeDigits', () => {
  // Only the digits before the decimal mark are grouped, in threes from the right: 1234567.8912
  // becomes 1,234,567.8912 with its fraction untouched. Signs and currency symbols keep their
  // place, a decimal comma works like a point, and text without digits comes back as it was.
  it.each([
    ['$1250.50', '$1,250.50'],
    ['$1234567.8912', '$1,234,567.8912'],
    ['1234567,89 €', '1,234,567,89 €'],
    ['-$12345', '-$12,345'],
    ['$999.9999', '$999.9999'],
    ['0', '0'],
    ['$', '$'],
  ])('writes %s as %s', (amount, expected) => {
    expect(groupWholeDigits(amount)).toBe(expected);
  });
});

describe('CheckoutPage', () => {
  it('asks for the checkout once and ends the grid with the account charge and its balance', async () => {
    const checkouts = await openCheckout();
    expect(screen.getByRole('header', { name: 'Payment Method' })).toBeTruthy();
    expect(sent(checkouts)).toEqual({ method: 'POST', address: 'panel/cart/checkout', body: {} });
    // The server's channels keep their order, and the page adds the account charge after them
    // under the id -2.
    expect(cellIds()).toEqual(['checkout.channel.3', 'checkout.channel.5', 'checkout.channel.-2']);
    const charge = within(screen.getByTestId('checkout.channel.-2'));
    expect(charge.getByText('Account Charge')).toBeTruthy();
    expect(charge.getByText('$1,250.50')).toBeTruthy();
    expect(screen.getByText('Card Gateway')).toBeTruthy();
    expect(screen.getByTestId('checkout.total').props.children).toBe('$41.25');
  });

  it.each([
    ['no balance', undefined, '$0.00'],
    ['a large balance', 9876543.25, '$9,876,543.25'],
  ])('shows %s on the account charge', async (_case, userCharge, shown) => {
    // An undefined userCharge is dropped when the reply is written as JSON, so the first case is a
    // reply without that field.
    await openCheckout({ reply: { ...sampleCheckout, data: { ...sampleCheckout.data, userCharge } } });
    expect(within(screen.getByTestId('checkout.balance')).getByText(shown)).toBeTruthy();
  });

  it.each([
    [
      'a refused checkout',
      fixture('checkout_refused.json'),
      [{ kind: 'error', title: null, desc: 'Your cart is empty.' }],
    ],
    ['a checkout without a channel list', { success: true, message: '', data: { order: { id: 77 } } }, []],
  ])('shows an empty grid without the account charge after %s', async (_case, reply, bars) => {
    // Watching starts before the page opens, because the refusal is reported during the first
    // load.
    const shown = watchSnackBars();
    await openCheckout({ reply });
    expect(isSpinning()).toBe(false);
    expect(cellIds()).toEqual([]);
    expect(shown).toEqual(bars);
  });

  it('asks for nothing and shows only its spinner when told to skip', async () => {
    const checkouts = await openCheckout({ skip: true });
    // The log is checked after settle has run, so a request that merely came late would be counted
    // too.
    expect(checkouts).toHaveLength(0);
    expect(isSpinning()).toBe(true);
    expect(screen.queryByTestId('checkout.panel')).toBeNull();
  });

  it('moves the green border to the cell tapped last', async () => {
    await openCheckout();
    expect(checkedCells()).toEqual([]);
    choose('checkout.channel.3');
    expect(checkedCells()).toEqual(['checkout.channel.3']);
    choose('checkout.channel.-2');
    expect(checkedCells()).toEqual(['checkout.channel.-2']);
  });

  it('waits with the panel below the screen until a channel is chosen, then slides it up in half a second', async () => {
    answerCheckout();
    await renderScreen(CheckoutPage, { route: Routes.checkout, routes });
    // Long enough for the channels to arrive, and it shows that loading alone does not bring up
    // the panel.
    await settle(50);
    expect(panelDropShown()).toBe(panelDrop);
    choose('checkout.channel.5');
    // Halfway through the slide the drop must lie strictly between the two ends, which tells an
    // animation from a jump.
    await settle(panelSlideMs / 2);
    expect(panelDropShown()).toBeGreaterThan(0);
    expect(panelDropShown()).toBeLessThan(panelDrop);
    // One and a half slide lengths have now passed, so the panel must be at rest.
    await settle(panelSlideMs);
    expect(panelDropShown()).toBe(0);
  });
});

describe('"Start Payment"', () => {
  /** Answers the credit payment with `reply` once released; counts the payments and the cart loads. */
  function answerCredit(reply: unknown) {
    let release = () => {};
    // Keeps the payment pending, so a test can look at the busy panel before calling release.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const { seen, record } = requestLog();
    mswServer.use(
      http.post(apiUrl('panel/payments/credit'), async ({ request }) => {
        await record(request);
        // The request is already recorded here, so payments counts it while its reply is still
        // held.
        await gate;
        return HttpResponse.json(reply as never);
      }),
    );
    // The page loads the cart after an attempt to pay, so this request needs an answer as well.
    const carts = answer('GET', 'panel/cart/list', { json: routeFixture('GET panel/cart/list') });
    return { payments: seen, carts, release };
  }

  it('pays once from the account charge, refreshes the cart and leaves only the main screen', async () => {
    const shown = watchSnackBars();
    await openCheckout();
    const credit = answerCredit(routeFixture('POST panel/payments/credit'));
    choose('checkout.channel.-2');
    await startPayment(2);
    // The reply is still held, so the button's label must have given way to its busy state.
    expect(within(screen.getByTestId('checkout.panel')).queryByText('Start Payment')).toBeNull();
    credit.release();
    await settle();
    // The order's id is sent as a string, even though the account charge itself was chosen by a
    // numeric id.
    expect(sent(credit.payments)).toEqual({
      method: 'POST',
      address: 'panel/payments/credit',
      body: { order_id: '77' },
    });
    expect(credit.carts).toHaveLength(1);
    // The checkout must be gone from the stack, so going back cannot lead to an order that has
    // been paid.
    expect(stackNames()).toEqual(['/main']);
    expect(shown).toContainEqual({ kind: 'success', title: 'The payment was successful', desc: null });
  });

  it('stays with the choice after a refused payment, says why and refreshes the cart all the same', async () => {
    const shown = watchSnackBars();
    await openCheckout();
    const credit = answerCredit(fixture('checkout_credit_refused.json'));
    choose('checkout.channel.-2');
    await startPayment();
    credit.release();
    await settle();
    expect(credit.payments).toHaveLength(1);
    // The cart is loaded again after a refusal too, not just after a success.
    expect(credit.carts).toHaveLength(1);
    expect(currentRoute()).toBe(Routes.checkout.name);
    expect(shown).toEqual([
      { kind: 'error', title: null, desc: 'Your account charge is not enough for this order.' },
    ]);
    expect(checkedCells()).toEqual(['checkout.channel.-2']);
    expect(screen.getByRole('button', { name: 'Start Payment' })).toBeTruthy();
  });

  it("opens a server channel's payment page of the order once, by GET with the token", async () => {
    await openCheckout();
    choose('checkout.channel.5');
    await startPayment(2);
    // Here the checkout stays underneath, unlike after a credit payment, and the two taps have
    // opened a single web view.
    expect(stackNames()).toEqual([Routes.checkout.name, '/web-view']);
    // The address is built from the chosen channel's id and the order's id, and the channel's
    // title becomes the page's title.
    expect(navigatorKey.getCurrentRoute()?.params).toMatchObject({
      arguments: [
        `${BuildSettings.apiBase}panel/payments/request?gateway_id=5&order_id=77`,
        'Wallet Gateway',
        true,
        'GET',
      ],
    });
  });

  it.each([
    ['no channel is chosen', sampleCheckout, null],
    [
      'the order has no id',
      { ...sampleCheckout, data: { ...sampleCheckout.data, order: {} } },
      'checkout.channel.-2',
    ],
  ])('does nothing when %s', async (_case, reply, cell) => {
    await openCheckout({ reply });
    // The handlers are installed although nothing should reach them, so a stray payment or cart
    // load would be counted.
    const credit = answerCredit(routeFixture('POST panel/payments/credit'));
    // In the first case the cell is null and nothing is chosen; in the second the choice is valid
    // and only the order's id is missing.
    if (cell) choose(cell);
    await startPayment();
    // Opens the gate before the counts are read, so a payment sent by mistake could run on to its
    // cart load and be noticed.
    credit.release();
    await settle();
    expect(credit.payments).toHaveLength(0);
    expect(credit.carts).toHaveLength(0);
    expect(currentRoute()).toBe(Routes.checkout.name);
  });
});
