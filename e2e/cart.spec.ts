/*
 * Drives the cart from a filled list to an empty one, then checks the payment status screen on its
 * own. The cart test is one long chain: each step starts from the state the last one left, so the
 * totals and the counts of cart loads only hold in this order. Request and error watchers are set
 * up first and fill arrays while the page runs, which the later assertions read. The status screen
 * is opened by route with an outcome as its argument, once per look.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { asReturningGuest, openRoute, signIn, swipeLeft, watchApi, watchErrors } from './steps';

const totalRow = (page: Page) => page.getByTestId('cart.totals.total');

test('the cart: remove an item, add a coupon, and pay on the sample payment page, which empties it', async ({
  page,
  context,
  baseURL,
}) => {
  // Started before the first navigation so that errors during sign-in count too; the array is
  // compared with an empty one at the very end.
  const errors = watchErrors(page);
  // This test's own cart on the sample server, so no other test sees its removal.
  await context.addCookies([{ name: 'sample_variant', value: 'cart', url: baseURL! }]);
  const loads = watchApi(page, 'GET', 'panel/cart/list');
  await signIn(page);
  // Signed in, the main screen loads the cart once for its cart mark; the cart screen's loads count
  // from there (the main screen may send it before or after the address changes).
  await expect.poll(() => loads.length).toBe(1);
  // Emptied in place, so the counts below are running totals from here: 1 for opening the cart, 2
  // after the removal, 3 after coming back from the payment.
  loads.length = 0;
  const removals = watchApi(page, 'DELETE', 'panel/cart/41');
  const coupons = watchApi(page, 'POST', 'panel/cart/coupon/validate');
  const checkouts = watchApi(page, 'POST', 'panel/cart/web_checkout');

  await page.getByTestId('home.app_bar.cart').click();
  await expect(page).toHaveURL(/\/cart$/);
  await expect(page.getByRole('heading', { name: 'Cart (2)' })).toBeVisible();
  await expect(page.getByText('2024-05-14 10:00-10:30 Europe/Oslo')).toBeVisible();
  await expect(totalRow(page)).toContainText('$41.25');
  await expectAccessible(page, 'cart');

  // A drag to the left shows the pane at the row's right edge.
  const row = page.getByTestId('cart.row.41');
  const remove = row.getByRole('button', { name: 'Remove' });
  await expect(remove).not.toBeInViewport();
  await swipeLeft(page, row);
  // A ratio of 1 waits until the whole button is on screen, so the boxes measured next are not
  // those of a row still hidden.
  await expect(remove).toBeInViewport({ ratio: 1 });
  const rowBox = (await row.boundingBox())!;
  const paneBox = (await remove.boundingBox())!;
  // The button's right edge must lie in the last fifth of the row: for a row at x 0 and 400 wide,
  // beyond 320.
  expect(paneBox.x + paneBox.width).toBeGreaterThan(rowBox.x + rowBox.width * 0.8);
  await expectAccessible(page, 'cart with a row swiped open');
  await remove.click();
  await expect(page.getByRole('heading', { name: 'Cart (1)' })).toBeVisible();
  expect(removals).toHaveLength(1);
  await expect.poll(() => loads.length).toBe(2);
  await expect(page.getByTestId('cart.row.41')).toHaveCount(0);
  await expect(totalRow(page)).toContainText('$13.75');

  await page.getByRole('button', { name: 'Add Coupon' }).click();
  const sheet = page.getByTestId('coupon_sheet');
  await expect(sheet.getByRole('heading', { name: 'Add Coupon' })).toBeVisible();
  await expectAccessible(page, 'coupon sheet');
  // The spaces around the code are deliberate: the request below must carry it trimmed, as "AB1".
  await sheet.getByPlaceholder('Enter a Coupon Code').fill(' AB1 ');
  await sheet.getByRole('button', { name: 'Validate' }).click();
  await expect(sheet).toHaveCount(0);
  expect(coupons).toHaveLength(1);
  expect(coupons[0]!.postDataJSON()).toEqual({ coupon: 'AB1' });
  await expect(totalRow(page)).toContainText('$12.38');

  await page.getByRole('button', { name: 'Checkout' }).click();
  await expect(page).toHaveURL(/\/web-view$/);
  expect(checkouts).toHaveLength(1);
  // The payment page is in an iframe, which locators on the page itself do not look into.
  const payment = page.frameLocator('[data-testid="web_view.page"]');
  await expect(payment.getByRole('heading', { name: 'Sample payment' })).toBeVisible();
  await expectAccessible(page, 'payment page in the web view');
  await payment.getByRole('button', { name: 'Pay' }).click();

  // Back on the cart, loaded again: the order is paid and the cart is empty.
  await expect(page).toHaveURL(/\/cart$/);
  await expect.poll(() => loads.length).toBe(3);
  await expect(page.getByText('Cart is empty!')).toBeVisible();
  await expect(page.getByTestId('cart.row.42')).toHaveCount(0);
  expect(errors).toEqual([]);
});

// Registers one test per look; the look is part of the title, which keeps the two titles distinct.
for (const look of ['light', 'dark'] as const) {
  test(`the payment status screen tells a success and a failure in the ${look} look`, async ({ page }) => {
    const errors = watchErrors(page);
    // Dark is asked for with the string 'false' as the theme, while light passes no setting and so
    // relies on the default.
    await asReturningGuest(page, look === 'dark' ? { theme: 'false' } : {});

    await openRoute(page, '/payment-status', 'success');
    await expect(page).toHaveURL(/\/payment-status$/);
    await expect(page.getByRole('heading', { name: 'Successful Payment' })).toBeVisible();
    await expect(page.getByText('The payment was successful')).toBeVisible();
    await expectAccessible(page, `payment status, success, ${look}`);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/main$/);

    await openRoute(page, '/payment-status', 'failed');
    await expect(page.getByRole('heading', { name: 'Payment Failed' })).toBeVisible();
    await expect(page.getByText('The payment was not successful')).toBeVisible();
    await expectAccessible(page, `payment status, failure, ${look}`);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/main$/);
    expect(errors).toEqual([]);
  });
}
