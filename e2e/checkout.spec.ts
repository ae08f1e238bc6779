/*
 * Covers the screens around paying: removing favourites, the checkout with an account charge or a
 * server channel, and the offline payment sheet with its bank list. The favourites tests share two
 * helpers and differ in the sample server variant, chosen by a cookie, which decides whether a
 * removal succeeds. The checkout and offline tests reach their screens through a route or a hook
 * on the page, then compare what was posted with what was entered. Request watchers are created
 * before the action they count, and each test ends by requiring an empty error list.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { openRoute, signIn, swipeLeft, watchApi, watchErrors } from './steps';

/**
 * Has to run before sign-in, so that the sample server sees the variant from the page's first
 * request on.
 */
async function useVariant(context: BrowserContext, baseURL: string, variant: string) {
  await context.addCookies([{ name: 'sample_variant', value: variant, url: baseURL }]);
}

/** Opens the favourites from the drawer, which is left open when the page is closed again. */
async function openFavoritesFromDrawer(page: Page) {
  const drawer = page.getByTestId('main.drawer.panel');
  // On a second visit the drawer is still open, so the menu button is clicked only when the drawer
  // says it is hidden.
  if ((await drawer.getAttribute('aria-hidden')) === 'true')
    await page.getByTestId('home.app_bar.menu').click();
  // Retries until the drawer has opened; the attribute read above looks just once.
  await expect(drawer).not.toHaveAttribute('aria-hidden', 'true');
  // Searched inside the drawer and by exact name, so a similar button elsewhere on the main screen
  // cannot be hit.
  await drawer.getByRole('button', { name: 'Favorites', exact: true }).click();
  await expect(page).toHaveURL(/\/favorites$/);
  await expect(page.getByRole('heading', { name: 'Favorites' })).toBeVisible();
}

/** Swipes the sample favourite open and taps "Remove". */
async function removeSampleFavorite(page: Page) {
  const row = page.getByTestId('favorites.row.14');
  await expect(row.getByText('Watercolour Basics')).toBeVisible();
  const remove = row.getByRole('button', { name: 'Remove' });
  // Checked before the swipe too, as otherwise a button that is always on screen would pass the
  // check after it.
  await expect(remove).not.toBeInViewport();
  await swipeLeft(page, row);
  await expect(remove).toBeInViewport({ ratio: 1 });
  await expectAccessible(page, 'favourites with a row swiped open');
  // Stops at the click, because what follows depends on the variant: an empty list in one test,
  // the row back in the other.
  await remove.click();
}

test('a favourite swiped away is removed on the server and the list is empty', async ({
  page,
  context,
  baseURL,
}) => {
  const errors = watchErrors(page);
  // This test's own favourites on the sample server, so no other test sees the removal.
  await useVariant(context, baseURL!, 'favorites');
  const removals = watchApi(page, 'DELETE', 'panel/favorites/14');
  await signIn(page);
  await openFavoritesFromDrawer(page);
  await expectAccessible(page, 'favourites');
  await removeSampleFavorite(page);
  await expect(page.getByText('No Favorites!')).toBeVisible();
  // Exactly one request: a swipe and tap that sent the removal twice would fail here.
  expect(removals).toHaveLength(1);
  await expectAccessible(page, 'favourites, empty');

  // Kept away when the page is opened again.
  await page.goBack();
  await expect(page).toHaveURL(/\/main$/);
  await openFavoritesFromDrawer(page);
  await expect(page.getByText('No Favorites!')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a favourite whose removal the server refuses comes back', async ({ page, context, baseURL }) => {
  const errors = watchErrors(page);
  await useVariant(context, baseURL!, 'favorite-removal-refused');
  const removals = watchApi(page, 'DELETE', 'panel/favorites/14');
  await signIn(page);
  await openFavoritesFromDrawer(page);
  await removeSampleFavorite(page);
  // The refusal has to be told to the user as well as undone; the row is looked for only after the
  // message has shown.
  await expect(page.getByText('This course is not among your favorites.')).toBeVisible();
  await expect(page.getByTestId('favorites.row.14').getByText('Watercolour Basics')).toBeVisible();
  // Still one after the refusal, so the removal has not been tried again by itself.
  expect(removals).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('the checkout pays from the account charge and leaves the main screen with the news', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const checkouts = watchApi(page, 'POST', 'panel/cart/checkout');
  const payments = watchApi(page, 'POST', 'panel/payments/credit');
  await signIn(page);
  const carts = watchApi(page, 'GET', 'panel/cart/list');

  await openRoute(page, '/checkout', undefined);
  await expect(page).toHaveURL(/\/checkout$/);
  await expect(page.getByRole('heading', { name: 'Payment Method' })).toBeVisible();
  const channels = page.getByRole('radiogroup', { name: 'Payment Method' });
  await expect(channels.getByRole('radio')).toHaveCount(3);
  // Matched by the start of its name, since the same radio also holds the balance checked next.
  const charge = channels.getByRole('radio', { name: /^Account Charge/ });
  await expect(charge).toContainText('$1,250.50');
  // Opening the screen posts the checkout once; the order paid below comes from that, not from a
  // second post.
  expect(checkouts).toHaveLength(1);
  await expectAccessible(page, 'checkout');

  // The panel waits below the screen until a channel is chosen.
  const start = page.getByRole('button', { name: 'Start Payment' });
  await expect(start).not.toBeInViewport();
  await charge.click();
  await expect(charge).toHaveAttribute('aria-checked', 'true');
  await expect(start).toBeInViewport({ ratio: 1 });
  // The whole text has to equal the amount, unlike the looser containment check on the balance
  // above.
  await expect(page.getByTestId('checkout.total')).toHaveText('$41.25');
  await expectAccessible(page, 'checkout with a channel chosen');
  await start.click();

  await expect(page).toHaveURL(/\/main$/);
  await expect(page.getByText('The payment was successful')).toBeVisible();
  expect(payments).toHaveLength(1);
  // The order id is expected as a string; the number 77 would not be equal.
  expect(payments[0]!.postDataJSON()).toEqual({ order_id: '77' });
  await expect.poll(() => carts.length).toBeGreaterThan(0);
  // Nothing of the checkout is left to go back to.
  await page.goBack();
  await expect(page).toHaveURL(/\/main$/);
  expect(errors).toEqual([]);
});

test("the checkout opens a server channel's payment page for the order", async ({ page }) => {
  const errors = watchErrors(page);
  await signIn(page);
  await openRoute(page, '/checkout', undefined);
  await page.getByRole('radio', { name: 'Card Gateway' }).click();
  await page.getByRole('button', { name: 'Start Payment' }).click();
  await expect(page).toHaveURL(/\/web-view$/);
  // This heading belongs to the app's own page and names the chosen channel, while the one checked
  // next is inside the iframe.
  await expect(page.getByRole('heading', { name: 'Card Gateway' })).toBeVisible();
  const payment = page.frameLocator('[data-testid="web_view.page"]');
  await expect(payment.getByRole('heading', { name: 'Sample payment' })).toBeVisible();
  await expectAccessible(page, 'the payment page of a server channel');
  expect(errors).toEqual([]);
});

test('the offline payment sheet reports a transfer once, and "Banks Info" lists the banks', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const reports = watchApi(page, 'POST', 'panel/financial/offline-payments');
  await signIn(page);
  // The page sets this hook on its global object at some point after loading; calling it earlier
  // would throw.
  await page.waitForFunction(() => 'quillarkE2e' in globalThis);
  // Kept as a function because the sheet is opened twice, for the report and later for the bank
  // list.
  const openSheet = () =>
    page.evaluate(() =>
      (
        globalThis as unknown as { quillarkE2e: { openOfflinePaySheet(): void } }
      ).quillarkE2e.openOfflinePaySheet(),
    );

  await openSheet();
  // A locator is looked up anew at each use, so this one also serves the sheet when it is opened
  // the second time.
  const sheet = page.getByTestId('offline_pay_sheet');
  await expect(sheet.getByRole('heading', { name: 'Offline Payment Details' })).toBeVisible();
  await expectAccessible(page, 'offline payment sheet');
  await sheet.getByPlaceholder('Amount').fill('120');
  await sheet.getByRole('button', { name: 'Select Bank' }).click();
  await expectAccessible(page, 'offline payment sheet with the banks listed');
  await sheet.getByRole('menuitem', { name: 'City Bank' }).click();
  // The button that said "Select Bank" now has the chosen bank as its name, which shows that the
  // choice was taken.
  await expect(sheet.getByRole('button', { name: 'City Bank' })).toBeVisible();
  await sheet.getByPlaceholder('Reference').fill(' TRX-77 ');

  // Without a moment nothing is sent.
  await sheet.getByRole('button', { name: 'Submit' }).click();
  // Nothing can be awaited when no request is expected, so a short pause lets a wrong one appear
  // before the count is read.
  await page.waitForTimeout(300);
  expect(reports).toHaveLength(0);

  // One tap leads through two dialogs in turn: the time is asked for only once the date is
  // confirmed.
  await sheet.getByPlaceholder('Date').click();
  const dateDialog = page.getByRole('dialog', { name: 'Date' });
  await expect(dateDialog).toBeVisible();
  await expectAccessible(page, 'the date picker');
  await dateDialog.getByLabel('Date').fill('2024-03-05');
  await dateDialog.getByRole('button', { name: 'OK' }).click();
  const timeDialog = page.getByRole('dialog', { name: 'Time' });
  await timeDialog.getByLabel('Time').fill('14:30');
  await timeDialog.getByRole('button', { name: 'OK' }).click();
  await expect(timeDialog).toHaveCount(0);
  // The chosen moment takes the place of the "Date" hint, on a 12-hour clock: 14:30 is shown as
  // 02:30.
  await expect(sheet.getByPlaceholder('5 Mar 2024  02:30')).toBeVisible();

  await sheet.getByRole('button', { name: 'Submit' }).click();
  await expect(page).toHaveURL(/\/main$/);
  await expect(page.getByText('Your request has been successfully registered.')).toBeVisible();
  expect(reports).toHaveLength(1);
  const form = reports[0]!.postData() ?? '';
  // Worked out in the browser, because its time zone may differ from that of the test process.
  // Months count from 0, so 2 is March.
  const payDate = await page.evaluate(() => String(new Date(2024, 2, 5, 14, 30).getTime()));
  for (const [name, value] of [
    ['amount', '120'],
    ['bank', 'City Bank'],
    ['reference_number', 'TRX-77'],
    ['pay_date', payDate],
  ]) {
    // In a multipart body a blank line parts a field's name from its value. The line break
    // required after the value makes the match exact: "1200" would not pass for "120", nor "TRX-77
    // " with its space for the trimmed reference.
    expect(form).toMatch(new RegExp(`name="${name}"\\r\\n\\r\\n${value}\\r\\n`));
  }

  // The report above ended on the main screen, so the sheet has to be opened afresh to reach its
  // bank link.
  await openSheet();
  await sheet.getByRole('button', { name: 'Banks Info' }).click();
  await expect(page).toHaveURL(/\/bank-accounts$/);
  await expect(page.getByRole('heading', { name: 'Bank Accounts' })).toBeVisible();
  await expect(page.getByTestId('bank_accounts.card.1')).toContainText('City Bank');
  await expect(page.getByTestId('bank_accounts.card.1')).toContainText('Account number');
  await expect(page.getByTestId('bank_accounts.card.1')).toContainText('0012-3456');
  await expect(page.getByTestId('bank_accounts.card.2')).toContainText('Harbour Bank');
  await expectAccessible(page, 'bank accounts');
  expect(errors).toEqual([]);
});
