/*
 * Opens the financial panel over a home screen against mocked server replies, and checks which
 * tabs a role gets, when a tab loads or reloads, and which pages open from links, the charge
 * button and the payout sheet. A test registers its replies first, overrides single endpoints with
 * its own serve call, and only then opens the panel. The arrays that serve returns collect the
 * requests, so their lengths count the loads. A reply held back by a gate lets a test look at the
 * screen between a request and its answer.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { startMswServer } from '@test/msw_server';
import { gate, serveInTurn as serve } from '@test/replies_in_turn';
import { openOverHome, settleTurns } from '@test/page_kit';
import { routeFixture, watchSnackBars } from '@test/service_kit';

import { Routes } from '@/common/app_routes';
import { placeholderPage } from '@test/placeholder_page';
import { backRoute, navigatorKey } from '@/common/navigation';
import { appLinks } from '@/platform/app_links';
import type { AppRoute } from '@/route_table';

import { FinancialPage } from './financial_page';

startMswServer();

const paths = {
  summary: 'panel/financial/summary',
  offline: 'panel/financial/offline-payments',
  sales: 'panel/financial/sales',
  payout: 'panel/financial/payout',
  charge: 'panel/financial/web_charge',
} as const;

/**
 * The two pages the panel leads to are placeholders, because the tests look only at the route name
 * and the arguments handed over.
 */
const routes: AppRoute[] = [
  { name: Routes.financial.name, className: 'FinancialPage', screen: FinancialPage },
  { name: Routes.webView.name, className: 'WebViewPage', screen: placeholderPage('WebViewPage') },
  {
    name: Routes.paymentStatus.name,
    className: 'PaymentStatusPage',
    screen: placeholderPage('PaymentStatusPage'),
  },
];

/**
 * The reply form of a success; refusals are written out in the tests with success false and data
 * null.
 */
const ok = (data: unknown) => ({ success: true, message: '', data });
/**
 * Two summaries that differ only in the balance can be told apart on screen: 10 reads as $10.00
 * and 60 as $60.00.
 */
const summaryWith = (balance: number) => ok({ balance, history: [] });

/** Every tab answered from the sample fixtures; the caller's own `serve` calls take precedence. */
function serveAll() {
  // A test that overrides one endpoint and still counts its requests has to put the new array into
  // the field, as the sales and payout tests do, because the later handler takes the requests.
  return {
    summary: serve('GET', paths.summary, [routeFixture(`GET ${paths.summary}`)]),
    offline: serve('GET', paths.offline, [routeFixture(`GET ${paths.offline}`)]),
    sales: serve('GET', paths.sales, [routeFixture(`GET ${paths.sales}`)]),
    payout: serve('GET', paths.payout, [routeFixture(`GET ${paths.payout}`)]),
  };
}

/**
 * Ten turns leave room for a chain of reply, state update and navigation to finish before the next
 * assertion.
 */
const settle = () => settleTurns(10);

/** Opens the panel over a home screen, signed in with the given role (no profile when undefined). */
const openPanel = (role?: string) => openOverHome(routes, () => Routes.financial.open(), role);

const top = () => navigatorKey.getCurrentRoute();
/**
 * Gives undefined both when no route is on top and when the route was opened without arguments.
 */
const argumentsOf = () => (top()?.params as { arguments?: unknown } | undefined)?.arguments;
/**
 * The labels come in the order of rendering, so comparing them also checks the order of the tabs.
 */
const tabNames = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel as string);
/**
 * The keys are the tab names inside the page's test ids, and the values are the labels on the tab
 * bar.
 */
const tabLabels = { summary: 'Summary', offlinePayment: 'Offline Payment', sales: 'Sales', payout: 'Payout' };
/** Selects the tab, as a tap on it does; only the selected page is read out. */
const tab = (name: keyof typeof tabLabels) => {
  // Each call presses the tab again, so even a plain look at a tab changes the selection.
  fireEvent.press(screen.getByRole('tab', { name: tabLabels[name] }));
  return within(screen.getByTestId(`financial.tab.${name}`));
};
/**
 * Goes through tab, so asking also selects that tab; the query gives an empty list, not an error,
 * when nothing spins.
 */
const isSpinning = (name: keyof typeof tabLabels) =>
  tab(name).UNSAFE_queryAllByType(ActivityIndicator).length > 0;
const deliver = async (link: string) => {
  await act(async () => appLinks.deliver(link));
  await settle();
};

// Spies are undone here so that none lasts into the next test.
afterEach(() => jest.restoreAllMocks());

describe('FinancialPage tabs by role', () => {
  // Each row gives the role, the expected tabs in order and the number of sales requests. Only
  // "user" loses the sales tab, and its load then settles without asking the server, hence 0; a
  // missing profile counts as a seller.
  it.each([
    ['user', ['Summary', 'Offline Payment', 'Payout'], 0],
    ['teacher', ['Summary', 'Offline Payment', 'Sales', 'Payout'], 1],
    ['organization', ['Summary', 'Offline Payment', 'Sales', 'Payout'], 1],
    [undefined, ['Summary', 'Offline Payment', 'Sales', 'Payout'], 1],
  ])('the role %p sees %p and asks for sales %p times', async (role, names, salesRequests) => {
    const seen = serveAll();
    await openPanel(role);
    expect(tabNames()).toEqual(names);
    expect(seen.sales).toHaveLength(salesRequests);
    expect([seen.summary, seen.offline, seen.payout].map((list) => list.length)).toEqual([1, 1, 1]);
  });

  it('shows each tab when its own answer arrives: a slow sales answer holds back nothing else', async () => {
    const seen = serveAll();
    const slow = gate();
    // The gate holds the one sales reply, while the other three endpoints keep the immediate
    // replies from serveAll.
    seen.sales = serve('GET', paths.sales, [routeFixture(`GET ${paths.sales}`)], [slow.promise]);
    await openPanel('teacher');
    expect(seen.sales).toHaveLength(1);
    expect(isSpinning('sales')).toBe(true);
    expect(tab('summary').getByText('Account Balance')).toBeTruthy();
    expect(tab('offlinePayment').getByText('Ref: TRX-20240501-77')).toBeTruthy();
    expect(tab('payout').getByText('Ready to Payout')).toBeTruthy();
    slow.open();
    await settle();
    expect(isSpinning('sales')).toBe(false);
    expect(tab('sales').getByText('Sales History')).toBeTruthy();
  });

  it('shows each tab’s empty form when its load failed', async () => {
    watchSnackBars();
    const refused = { success: false, message: 'Refused.', data: null };
    for (const path of [paths.summary, paths.offline, paths.sales, paths.payout])
      serve('GET', path, [refused]);
    await openPanel('teacher');
    // The summary has no empty text of its own to look for here, so the missing balance heading is
    // the sign that no data came.
    expect(tab('summary').queryByText('Account Balance')).toBeNull();
    expect(tab('offlinePayment').getByText('No offline payments!')).toBeTruthy();
    expect(tab('sales').getByText('No Sales!')).toBeTruthy();
    expect(tab('payout').getByText('No Payout!')).toBeTruthy();
    expect(tab('payout').queryByRole('button', { name: 'Request Payout' })).toBeNull();
  });
});

describe('FinancialPage payment-result links', () => {
  it('reloads only the summary on the success link and opens the payment status with "success"', async () => {
    const seen = serveAll();
    await openPanel('teacher');
    await deliver('rurirevera://payment-success');
    expect(top()?.name).toBe('/payment-status');
    expect(argumentsOf()).toBe('success');
    // In the order summary, offline payments, sales, payout: the first load gives 1 each, and the
    // link adds one reload to the summary alone.
    expect([seen.summary, seen.offline, seen.sales, seen.payout].map((list) => list.length)).toEqual([
      2, 1, 1, 1,
    ]);
  });

  it('opens the payment status with "failed" on the failed link and reloads nothing', async () => {
    const seen = serveAll();
    await openPanel('user');
    await deliver('rurirevera://payment-failed');
    expect(argumentsOf()).toBe('failed');
    expect(seen.summary).toHaveLength(1);
  });

  it('keeps the newer balance when a success link comes during a slow first summary load', async () => {
    serveAll();
    const slowFirst = gate();
    // The first request gets 10 but waits for the gate; the reload started by the link gets 60 at
    // once. When the gate opens, the older answer arrives last and must not replace the newer one.
    serve('GET', paths.summary, [summaryWith(10), summaryWith(60)], [slowFirst.promise]);
    await openPanel('user');
    await deliver('rurirevera://payment-success');
    // The payment status page lies over the panel, so it is closed before the balance is read.
    act(() => backRoute());
    await settle();
    expect(tab('summary').getByText('$60.00')).toBeTruthy();
    slowFirst.open();
    await settle();
    expect(tab('summary').getByText('$60.00')).toBeTruthy();
    expect(tab('summary').queryByText('$10.00')).toBeNull();
  });

  it('opens nothing once the panel is closed', async () => {
    const seen = serveAll();
    await openPanel('user');
    act(() => backRoute());
    await settle();
    await deliver('rurirevera://payment-success');
    // The route on top is the home screen under the panel, so neither the link nor the closing
    // left another page there.
    expect(top()?.name).toBe('/test-screen');
    expect(seen.summary).toHaveLength(1);
  });
});

describe('FinancialPage account charge', () => {
  const chargeLink = 'http://127.0.0.1:4010/api/development/sample/financial/charge';

  it('asks once for a double tap, opens the charge page by GET with the token, and reloads after a payment', async () => {
    const seen = serveAll();
    const slow = gate();
    const charges = serve('POST', paths.charge, [ok({ link: chargeLink })], [slow.promise]);
    await openPanel('user');
    // Both presses happen before the server has answered, so the second meets a request still
    // under way and must be ignored.
    fireEvent.press(tab('summary').getByRole('button', { name: 'Charge' }));
    fireEvent.press(tab('summary').getByRole('button', { name: 'Charge' }));
    await settle();
    expect(tab('summary').getByRole('button', { name: 'Charge' }).props.accessibilityState).toEqual({
      busy: true,
    });
    slow.open();
    await settle();
    expect(charges).toHaveLength(1);
    expect(top()?.name).toBe('/web-view');
    // The arguments are read back through the route's own reader, so the check covers what the web
    // page would receive.
    expect(Routes.webView.read(argumentsOf())).toEqual({
      address: chargeLink,
      title: 'Charge',
      isSendToken: true,
      method: 'GET',
    });
    // Closing the charge page with true is the only result that onCharge takes for a payment,
    // which raises the summary count from 1 to 2.
    act(() => backRoute({ arguments: true }));
    await settle();
    expect(seen.summary).toHaveLength(2);
  });

  it.each([
    ['closed with nothing', undefined],
    ['closed with false', false],
  ])('does not reload when the charge page was %s', async (_case, result) => {
    const seen = serveAll();
    serve('POST', paths.charge, [ok({ link: chargeLink })]);
    await openPanel('user');
    fireEvent.press(tab('summary').getByRole('button', { name: 'Charge' }));
    await settle();
    // For undefined the arguments key is left out altogether, as when a page is closed without a
    // result.
    act(() => backRoute(result === undefined ? {} : { arguments: result }));
    await settle();
    expect(top()?.name).toBe('/financial');
    expect(seen.summary).toHaveLength(1);
  });

  it('opens no charge page for an address that arrives after the panel closed', async () => {
    serveAll();
    const slow = gate();
    serve('POST', paths.charge, [ok({ link: chargeLink })], [slow.promise]);
    await openPanel('user');
    fireEvent.press(tab('summary').getByRole('button', { name: 'Charge' }));
    await settle();
    // The panel closes while the address is still awaited; onCharge then finds isShown false and
    // returns before opening the web page.
    act(() => backRoute());
    await settle();
    slow.open();
    await settle();
    expect(top()?.name).toBe('/test-screen');
  });

  it('opens no page when the server refuses the charge, and the button returns', async () => {
    const bars = watchSnackBars();
    serveAll();
    serve('POST', paths.charge, [{ success: false, message: 'Charging is off.', data: null }]);
    await openPanel('user');
    fireEvent.press(tab('summary').getByRole('button', { name: 'Charge' }));
    await settle();
    expect(top()?.name).toBe('/financial');
    expect(bars).toEqual([expect.objectContaining({ kind: 'error' })]);
    // Not busy again after the refusal, so the user can try once more.
    expect(tab('summary').getByRole('button', { name: 'Charge' }).props.accessibilityState).toEqual({
      busy: false,
    });
  });
});

describe('FinancialPage payout request', () => {
  it('reloads the payout tab after a successful request and shows its spinner meanwhile', async () => {
    const seen = serveAll();
    const slowReload = gate();
    // The first load gets the sample payout at once, since its gate is undefined; the second, the
    // reload, gets an empty payout and waits for slowReload.
    seen.payout = serve(
      'GET',
      paths.payout,
      [routeFixture(`GET ${paths.payout}`), ok({ current_payout: { withdrawable_amount: 0 }, payouts: [] })],
      [undefined, slowReload.promise],
    );
    const requests = serve('POST', paths.payout, [{ success: true, message: 'Registered.', data: null }]);
    await openPanel('teacher');
    fireEvent.press(tab('payout').getByRole('button', { name: 'Request Payout' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await settle();
    // The test types no amount, so 200.5 is what the sheet sends by itself.
    expect(JSON.parse(requests[0]!.body)).toEqual({ amount: 200.5 });
    expect(top()?.name).toBe('/financial');
    expect(seen.payout).toHaveLength(2);
    // The sheet is already closed while the reload waits, and the tab shows its spinner in place
    // of the old figures.
    expect(isSpinning('payout')).toBe(true);
    slowReload.open();
    await settle();
    expect(tab('payout').getByText('No Payout!')).toBeTruthy();
  });

  it('neither closes the sheet nor reloads after a refusal', async () => {
    watchSnackBars();
    const seen = serveAll();
    serve('POST', paths.payout, [{ success: false, message: 'No bank account.', data: null }]);
    await openPanel('teacher');
    fireEvent.press(tab('payout').getByRole('button', { name: 'Request Payout' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await settle();
    expect(top()?.name).toBe('/bottom-sheet');
    // The sheet is closed by hand after the refusal, to show that closing it without a success
    // does not reload either: the count stays at 1.
    act(() => backRoute());
    await settle();
    expect(seen.payout).toHaveLength(1);
  });
});
