import { expect, test } from './fixtures';
import { asReturningGuest, watchErrors } from './steps';

// The sample server's currency list writes USD with 101 decimals and EUR with 1e308 of them; its
// configuration shows every price with the dollar sign.
test.beforeEach(async ({ context, baseURL }) => {
  await context.addCookies([{ name: 'sample_variant', value: 'bad-currency', url: baseURL! }]);
});

for (const [currency, price] of [
  ['USD', `$60.${'0'.repeat(20)}`],
  ['EUR', '55 $'],
] as const) {
  test(`prices in ${currency} are drawn whatever decimals the currency list gives`, async ({ page }) => {
    const errors = watchErrors(page);
    await asReturningGuest(page, { currency });
    await expect(page.getByTestId('home')).toBeVisible();
    await expect(page.getByText(price, { exact: true }).first()).toBeVisible();
    await page.getByRole('tab', { name: 'Blog' }).click();
    await expect(page.getByRole('heading', { name: 'Blog', exact: true })).toBeVisible();
    expect(errors).toEqual([]);
  });
}
