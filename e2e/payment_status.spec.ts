/*
 * Opens the payment status screen directly by its address, with no payment made, and checks that
 * it claims neither success nor failure and can be left with the browser's back.
 */
import { expect, test } from './fixtures';
import { asReturningGuest, expectAccessible, watchErrors } from './steps';

test('the payment status opened at its address tells of no payment: only its picture shows', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await asReturningGuest(page);
  await page.goto('/payment-status');
  await expect(page.getByTestId('payment_status.picture')).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveURL(/\/payment-status$/);
  // Absence passes at once on a blank page, so the picture is awaited first.
  await expect(page.getByText('Payment Failed')).toHaveCount(0);
  await expect(page.getByText('Successful Payment')).toHaveCount(0);
  await expectAccessible(page, 'an empty payment status');
  // The browser's back still leaves it, for the main screen beneath.
  await page.goBack();
  await expect(page).toHaveURL(/\/main$/);
  await expect(page.getByTestId('home')).toBeVisible();
  expect(errors).toEqual([]);
});
