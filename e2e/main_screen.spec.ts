/*
 * Exercises the main screen's tab bar, its drawer and the settings chosen there, mostly as a guest
 * who has seen the intro. Layout is judged by measured positions: tab edges must rise in the
 * listed order, and the drawer must lie against the expected side. The tests that change the look
 * or the language do so through the drawer, so it has to be dragged open first. The last two tests
 * compare how two entries of the drawer turn a guest away.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { asReturningGuest, dragDrawerOpen, drawerHeldOpen, watchErrors } from './steps';

/**
 * Both lists name the same tabs in the same order, with Home third, because the bar is not
 * mirrored in Arabic.
 */
const tabsLeftToRight = {
  en: ['Categories', 'Providers', 'Home', 'Blog', 'My Classes'],
  ar: ['التصنيفات', 'المدربون', 'بيت', 'المدونة', 'فصولي'],
};

/**
 * Returns the edges in the order of the names given, not in screen order, so the caller can tell
 * whether the two agree. A tab that is not visible has no box and makes this throw.
 */
async function leftEdges(page: Page, names: string[]): Promise<number[]> {
  const edges: number[] = [];
  for (const name of names) edges.push((await page.getByRole('tab', { name }).boundingBox())!.x);
  return edges;
}

test('a first start reaches the main screen from the intro, with its five tabs', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/intro$/, { timeout: 15_000 });
  await page.getByRole('button', { name: 'skip' }).click();
  await expect(page).toHaveURL(/\/main$/);
  for (const name of tabsLeftToRight.en) await expect(page.getByRole('tab', { name })).toBeVisible();
  await expect(page.getByTestId('home')).toBeVisible();
  await page.getByRole('tab', { name: 'Blog' }).click();
  await expect(page.getByRole('heading', { name: 'Blog', exact: true })).toBeVisible();
  await expectAccessible(page, 'main, blog tab');
  expect(errors).toEqual([]);
});

test('choosing Arabic turns the screen right to left with Arabic texts; the bar stays left to right', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await asReturningGuest(page);
  await dragDrawerOpen(page);
  await drawerHeldOpen(page);
  await page.getByRole('button', { name: 'English (US)' }).click();
  await page.getByRole('button', { name: 'Arabic' }).click();

  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // The language list has to be gone before the drawer behind it is measured.
  await expect(page.getByText('Select a Language')).toHaveCount(0);
  // The drawer came back open, now on the right, in Arabic.
  const width = page.viewportSize()!.width;
  const dashboard = page.getByRole('button', { name: 'لوحة التحكم' });
  await expect(dashboard).toBeVisible();
  const row = (await dashboard.boundingBox())!;
  // The row's right edge must lie in the last fifth of the window: in one 412 pixels wide, beyond
  // 329.6.
  expect(row.x + row.width).toBeGreaterThan(width * 0.8);
  await expect(page.getByText('الوضع المظلم', { exact: true })).toBeVisible();

  const edges = await leftEdges(page, tabsLeftToRight.ar);
  // The copy is needed because sort works in place, and a sorted array compared with itself would
  // match whatever the order was. The comparison function is needed too, as the default order is
  // by text and puts 100 before 20.
  expect([...edges].sort((a, b) => a - b)).toEqual(edges);
  expect(errors).toEqual([]);
});

test('an Arabic start opens the drawer from the right', async ({ page }) => {
  await asReturningGuest(page, { language: 'ar' });
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const edges = await leftEdges(page, tabsLeftToRight.ar);
  expect([...edges].sort((a, b) => a - b)).toEqual(edges);
  await dragDrawerOpen(page, true);
  const width = page.viewportSize()!.width;
  // A function rather than a value, because the panel moves while it opens and each check needs
  // its present box.
  const panel = () => page.getByTestId('main.drawer.panel').boundingBox();
  // Once grown in, the panel hugs the right edge: the slid screen has not pushed the page sideways.
  await expect
    .poll(async () => Math.abs((await panel())!.x + (await panel())!.width - width))
    .toBeLessThan(2);
  // With its right edge at the window's, a left edge beyond a third means the panel covers less
  // than two thirds of the width. At 412 pixels, it has to start beyond 137.3.
  expect((await panel())!.x).toBeGreaterThan(width / 3);
  await expect(page.getByRole('button', { name: 'لوحة التحكم' })).toBeInViewport({ ratio: 1 });
});

test('dark mode turns the backgrounds to 1A1A1A', async ({ page }) => {
  await asReturningGuest(page);
  const tabPage = page.getByTestId('home');
  // The light background is confirmed first, so the dark one below can only come from the switch.
  await expect(tabPage).toHaveCSS('background-color', 'rgb(250, 250, 250)');
  await dragDrawerOpen(page);
  await page.getByRole('switch').click();
  await expect(tabPage).toHaveCSS('background-color', 'rgb(26, 26, 26)');
  await expectAccessible(page, 'main in the dark look');
  // The choice is kept for the next start.
  await page.reload();
  await expect(page).toHaveURL(/\/main$/, { timeout: 15_000 });
  // The reload discarded the running page, so the dark background here has to come from a stored
  // choice.
  await expect(page.getByTestId('home')).toHaveCSS('background-color', 'rgb(26, 26, 26)');
});

test('a guest tapping a signed-in row is told so and lands on the login screen', async ({ page }) => {
  await asReturningGuest(page);
  await dragDrawerOpen(page);
  await page.getByRole('button', { name: 'Dashboard' }).click();
  await expect(page.getByText('You do not have access to this section')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
});

test('a guest tapping the drawer header is told so and stays', async ({ page }) => {
  await asReturningGuest(page);
  await dragDrawerOpen(page);
  await page.getByRole('button', { name: 'profile' }).click();
  await expect(page.getByText('You do not have access to this section')).toBeVisible();
  // The message is the same as for the Dashboard row, but that one leads to the login screen while
  // the header leaves the guest on the main screen.
  await expect(page).toHaveURL(/\/main$/);
});
