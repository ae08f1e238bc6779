/*
 * Drives the financial panel through the browser as a student, as an instructor and in three
 * languages. Each test sets a sample_variant cookie that picks its state on the sample server,
 * signs in, opens the panel and works through its tabs. The first two tests also compare what is
 * shown with lists of the API requests sent, which grow while the test runs, so their lengths
 * count the loads since the watch began. The language tests measure the payout button and its
 * label instead.
 */
import type { Page, Response as PageResponse } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import {
  openDrawerRow,
  openRoute,
  selectedTabPage,
  settledBoxes,
  showTab,
  signIn,
  signInWithLanguage,
  watchApi,
  watchErrors,
  watchGaps,
} from './steps';

/** The drawer's "Financial" row, as a signed-in user reaches the panel. */
async function openFinancial(page: Page) {
  await openDrawerRow(page, 'Financial', '/financial');
}

const selectedPage = (page: Page) => selectedTabPage(page, 'financial');

test('a student’s panel: three tabs, a charge paid on the sample page, and a payment link', async ({
  page,
  context,
  baseURL,
}) => {
  const errors = watchErrors(page);
  const gaps = watchGaps(page);
  // This test's own balance on the sample server, so no other test sees its charge.
  await context.addCookies([{ name: 'sample_variant', value: 'charge', url: baseURL! }]);
  // Watched from before sign-in, because requests already sent would be missed. The summary counts
  // asserted below therefore include the panel's first load: one on opening, two after the charge,
  // three after the payment link.
  const summaries = watchApi(page, 'GET', 'panel/financial/summary');
  const sales = watchApi(page, 'GET', 'panel/financial/sales');
  const charges = watchApi(page, 'POST', 'panel/financial/web_charge');
  await signIn(page);
  await openFinancial(page);

  // A list of texts fixes the number and order of the tabs as well: a Sales tab here would fail.
  await expect(page.getByRole('tab')).toHaveText(['Summary', 'Offline Payment', 'Payout']);
  await expect(selectedPage(page).getByText('Account Balance')).toBeVisible();
  await expect(selectedPage(page).getByText('$1250.50')).toBeVisible();
  await expectAccessible(page, 'financial summary');

  await showTab(page, 'Offline Payment');
  await expect(selectedPage(page).getByText('Ref: TRX-20240501-77')).toBeVisible();
  await expect(selectedPage(page).getByText('Pending')).toBeVisible();
  await expectAccessible(page, 'offline payments');

  await showTab(page, 'Payout');
  await expect(selectedPage(page).getByText('Ready to Payout')).toBeVisible();
  await expect(selectedPage(page).getByRole('button', { name: 'Request Payout' })).toBeVisible();
  await expectAccessible(page, 'payouts');
  // All three tabs have been opened by now, so the empty list shows that none of them asked for
  // sales.
  expect(sales).toHaveLength(0);

  await showTab(page, 'Summary');
  await selectedPage(page).getByRole('button', { name: 'Charge' }).click();
  await expect(page).toHaveURL(/\/web-view$/);
  // Counted without waiting: the charge request has to be out before the web view's address shows.
  expect(charges).toHaveLength(1);
  // The charge page lives in a frame, which locators made from the page do not enter.
  const charge = page.frameLocator('[data-testid="web_view.page"]');
  await expect(charge.getByRole('heading', { name: 'Charge your account' })).toBeVisible();
  await expectAccessible(page, 'the charge page in the web view');
  await charge.getByRole('button', { name: 'Pay' }).click();

  // Back on the panel, whose summary is loaded again with the charge in it.
  await expect(page).toHaveURL(/\/financial$/);
  // The address can change before the reload is sent, so the count is polled. The balance then
  // goes from 1250.50 to 1300.50 by the charge of 50.
  await expect.poll(() => summaries.length).toBe(2);
  await expect(selectedPage(page).getByText('$1300.50')).toBeVisible();
  await expect(selectedPage(page).getByText('+$50.00')).toBeVisible();

  // A payment that ended outside the app comes back as a link.
  await page.evaluate(() =>
    (globalThis as unknown as { quillarkE2e: { appLink(url: string): void } }).quillarkE2e.appLink(
      'rurirevera://payment-success',
    ),
  );
  await expect(page).toHaveURL(/\/payment-status$/);
  await expect(page.getByRole('heading', { name: 'Successful Payment' })).toBeVisible();
  await expect.poll(() => summaries.length).toBe(3);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/financial$/);
  expect(gaps).toEqual([]);
  expect(errors).toEqual([]);
});

test('an instructor’s panel: four tabs, the sales, and one payout for a double tap on "Send"', async ({
  page,
  context,
  baseURL,
}) => {
  const errors = watchErrors(page);
  const gaps = watchGaps(page);
  await context.addCookies([{ name: 'sample_variant', value: 'instructor', url: baseURL! }]);
  const payoutLoads = watchApi(page, 'GET', 'panel/financial/payout');
  const requests = watchApi(page, 'POST', 'panel/financial/payout');
  const logos: PageResponse[] = [];
  // Responses are kept rather than requests so that the status can be checked; comparing the path
  // alone leaves out origin and query.
  page.on('response', (response) => {
    if (new URL(response.url()).pathname === '/store/banks/harbour.png') logos.push(response);
  });
  await signIn(page);
  await openFinancial(page);

  await expect(page.getByRole('tab')).toHaveText(['Summary', 'Offline Payment', 'Sales', 'Payout']);
  await expectAccessible(page, 'financial summary');

  await showTab(page, 'Offline Payment');
  await expectAccessible(page, 'offline payments');

  await showTab(page, 'Sales');
  const counters = page.getByTestId('financial.sales.counters');
  await expect(counters.getByTestId('financial.sales.total')).toContainText('4');
  await expect(counters.getByTestId('financial.sales.total')).toContainText('$165.00');
  await expect(selectedPage(page).getByText('Mina Rahman')).toBeVisible();
  await expect(selectedPage(page).getByText('Watercolour Basics')).toBeVisible();
  await expectAccessible(page, 'sales');

  await showTab(page, 'Payout');
  await expect(selectedPage(page).getByText('$320.50')).toBeVisible();
  await expect(selectedPage(page).getByText('Rejected')).toBeVisible();
  await expectAccessible(page, 'payouts');
  // The label fits its button, longer than the card's usual one as it is.
  const request = selectedPage(page).getByRole('button', { name: 'Request Payout' });
  const buttonBox = (await request.boundingBox())!;
  const labelBox = (await request.getByText('Request Payout').boundingBox())!;
  // Only the horizontal edges are compared: in a button from 40 to 240, the label may begin at 40
  // and must end by 240.
  expect(labelBox.x).toBeGreaterThanOrEqual(buttonBox.x);
  expect(labelBox.x + labelBox.width).toBeLessThanOrEqual(buttonBox.x + buttonBox.width);
  await request.click();
  const sheet = page.getByTestId('payout_request');
  await expect(sheet.getByRole('heading', { name: 'Request Payout' })).toBeVisible();
  await expect(sheet.getByText('GB33BUKB20201555555555')).toBeVisible();
  await expect(sheet.getByTestId('payout_request.logo')).toBeVisible();
  // A visible element does not prove a loaded picture, so the logo must also have been answered
  // once, with status 200.
  await expect.poll(() => logos.map((response) => response.status())).toEqual([200]);
  await expectAccessible(page, 'the payout request sheet');
  // The double click sends two clicks in quick succession; the single request expected below shows
  // that the second asked for nothing.
  await sheet.getByRole('button', { name: 'Send' }).dblclick();

  await expect(sheet).toHaveCount(0);
  expect(requests).toHaveLength(1);
  expect(requests[0]!.postDataJSON()).toEqual({ amount: 320.5 });
  await expect.poll(() => payoutLoads.length).toBe(2);
  // The whole amount was asked for: nothing is left, and the request waits for review.
  await expect(selectedPage(page).getByRole('button', { name: 'Request Payout' })).toHaveCount(0);
  await expect(selectedPage(page).getByText('Pending')).toBeVisible();
  // Counted again after the panel has reloaded, which gives a late second request time to appear.
  expect(requests).toHaveLength(1);
  expect(gaps).toEqual([]);
  expect(errors).toEqual([]);
});

for (const [language, label] of [
  ['en', 'Request Payout'],
  ['bn', 'পেআউটের অনুরোধ'],
  ['ar', 'طلب سحب'],
] as const) {
  test(`"${label}" lies on one line inside its button (${language})`, async ({ page, context, baseURL }) => {
    const errors = watchErrors(page);
    // A variant of its own: no payout requested by another test empties the amount.
    await context.addCookies([{ name: 'sample_variant', value: 'payout-label', url: baseURL! }]);
    await signInWithLanguage(page, language);
    await openRoute(page, '/financial', undefined);
    await expect(page).toHaveURL(/\/financial$/);
    const tabs = page.getByRole('tablist').getByRole('tab');
    // Payout is the last tab, after Sales where the role has them.
    await expect.poll(() => tabs.count()).toBeGreaterThanOrEqual(3);
    // The last tab is looked up at the moment of the click, so with tabs still missing another one
    // would be chosen; the count above is polled for that reason. A student has three tabs, an
    // instructor four.
    await tabs.last().click();
    await expect(tabs.last()).toHaveAttribute('aria-selected', 'true');
    const request = selectedPage(page).getByRole('button', { name: label });
    // Measured once the pages have stopped sliding, all in one frame.
    await expect(request).toBeInViewport({ ratio: 1 });
    const line = selectedPage(page).getByTestId('financial.payout.card.button_label');
    // The label's own one-line drawing (`line`) is made apart to size the button.
    const [buttonBox, labelBox, lineBox] = await settledBoxes(page, [
      request,
      request.getByText(label, { exact: true }),
      line,
    ]);
    // A wrapped label would be about twice as high: 40 against a line of 20 differs by 20 and
    // fails. The margin of one pixel allows for rounding.
    expect(Math.abs(labelBox.height - lineBox.height)).toBeLessThan(1);
    // A label squeezed narrower than its one-line drawing would be cut or wrapped, so at most one
    // pixel may be missing.
    expect(labelBox.width).toBeGreaterThanOrEqual(lineBox.width - 1);
    expect(labelBox.left).toBeGreaterThanOrEqual(buttonBox.left);
    expect(labelBox.right).toBeLessThanOrEqual(buttonBox.right);
    expect(errors).toEqual([]);
  });
}
