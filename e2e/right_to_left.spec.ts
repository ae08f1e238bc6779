import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { asReturningGuest, drawerHeldOpen, signIn, watchErrors } from './steps';

/** Where a box stands across the page: its left and right edges. */
async function edges(locator: Locator): Promise<{ left: number; right: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return { left: box.x, right: box.x + box.width };
}

/** The left and right edges of the ink of a text element (not of its box). */
async function inkEdges(locator: Locator): Promise<{ left: number; right: number }> {
  return locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const rect = range.getBoundingClientRect();
    return { left: rect.left, right: rect.right };
  });
}

const pageWidth = async (page: Page) => page.evaluate(() => document.documentElement.clientWidth);

test('in Arabic the course page reads from the right, its app bar as the bar always stands', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await asReturningGuest(page, { language: 'ar' });
  await page.getByTestId('course_slide.12').click();
  await expect(page).toHaveURL(/\/single-course$/);
  const title = page.getByRole('heading', { name: 'Colour theory' });
  await expect(title).toBeVisible({ timeout: 10_000 });
  const width = await pageWidth(page);

  // The course's own English title sits at the start side, the right.
  const ink = await inkEdges(title);
  expect(width - ink.right).toBeLessThan(40);
  expect(ink.left).toBeGreaterThan(width / 2);

  // The tab bar starts at the right: its first tab is the right-most one.
  const tabs = page.getByRole('tab');
  const first = await edges(tabs.first());
  const second = await edges(tabs.nth(1));
  expect(first.left).toBeGreaterThan(second.left);

  // The app bar keeps the back button at the left in every language.
  const bar = await edges(page.getByTestId('app_bar.row'));
  const back = await edges(page.getByTestId('app_bar.row').getByRole('button').first());
  expect(back.left - bar.left).toBeLessThan(5);
  await expect(page.getByTestId('app_bar.cart')).toBeVisible();
  expect((await edges(page.getByTestId('app_bar.cart'))).right).toBeGreaterThan(width - 40);
  await expectAccessible(page, 'course page in Arabic');
  expect(errors).toEqual([]);
});

test('in Arabic the drawer and a class card line their texts up at the right', async ({ page }) => {
  const errors = watchErrors(page);
  await signIn(page);
  await page.getByTestId('home.app_bar.menu').click();
  await drawerHeldOpen(page);
  await page.getByRole('button', { name: 'English (US)' }).click();
  await page.getByRole('button', { name: 'Arabic' }).click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const drawer = page.getByTestId('main.drawer.panel');

  // The user's English name stands under the avatar at the right, as the rows below do.
  const name = drawer.getByText('Mina Rahman', { exact: true });
  await expect(name).toBeVisible();
  const dashboard = await inkEdges(drawer.getByText('لوحة التحكم', { exact: true }));
  const nameInk = await inkEdges(name);
  expect(nameInk.left).toBeGreaterThan((await pageWidth(page)) / 2);
  expect(Math.abs(nameInk.right - dashboard.right)).toBeLessThan(60);
  await expectAccessible(page, 'drawer in Arabic');

  await drawer.getByRole('button', { name: 'الفصول' }).click();
  const title = page.getByText('Watercolour Basics', { exact: true });
  await expect(title).toBeVisible();
  // Each value under its label, both at the start side of their column.
  for (const [label, value] of [
    ['الفئة', 'Painting'],
    ['تاريخ النشر', '١ مايو ٢٠٢٤'],
  ] as const) {
    // The drawer slides away after the tap and moves the body with it: read both once it has settled.
    await expect
      .poll(async () => {
        const [labelInk, valueInk] = await Promise.all([
          inkEdges(page.getByText(label, { exact: true })),
          inkEdges(page.getByText(value, { exact: true })),
        ]);
        return Math.abs(labelInk.right - valueInk.right);
      })
      .toBeLessThan(3);
  }
  await expectAccessible(page, 'classes tab in Arabic');
  expect(errors).toEqual([]);
});
