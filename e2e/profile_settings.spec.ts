/*
 * Exercises the four settings tabs: saving the profile, login history, region and language,
 * account deletion, and a password the server refuses. A cookie picks the sample server's variant
 * and has to be set before `openSettings`, which signs in, waits for the profile to arrive and
 * enters through the drawer. The tabs are then addressed by index, and watched requests show what
 * each save really sent.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { openDrawerRow, showTab, signIn, watchApi, watchErrors } from './steps';

/** Signs in and opens the settings from the drawer's header. */
async function openSettings(page: Page) {
  // Registered before the sign-in that triggers it, and awaited before the drawer is used, so that
  // the settings open with the profile already loaded. The ending is compared so that longer paths
  // under it do not count.
  const profile = page.waitForResponse((reply) => reply.url().endsWith('/panel/profile-setting'));
  await signIn(page);
  await profile;
  await openDrawerRow(page, 'profile', '/profile');
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
}

/**
 * Finds a tab's page by position: 0 General, 1 Security, 2 Financial, 3 Localization. It scopes
 * the lookups that follow to one page, and does not itself check that the page is on screen.
 */
const visiblePage = (page: Page, index: number) => page.getByTestId(`setting.page.${index}`);

test('a changed name is saved trimmed and the home screen shows again', async ({
  page,
  context,
  baseURL,
}) => {
  const errors = watchErrors(page);
  const puts = watchApi(page, 'PUT', 'panel/profile-setting');
  await context.addCookies([{ name: 'sample_variant', value: 'profile-settings', url: baseURL! }]);
  await openSettings(page);
  await expect(page.getByRole('tab')).toHaveText(['General', 'Security', 'Financial', 'Localization']);
  await expect(page.getByPlaceholder('Email')).toHaveValue('mina@example.test');
  await expectAccessible(page, 'the General tab');

  await page.getByPlaceholder('Name').fill('  Mina R. Khan  ');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page).toHaveURL(/\/main$/);
  expect(puts).toHaveLength(1);
  // `toMatchObject` lets the body hold further fields. The spaces typed around the name are gone,
  // and the fields left untouched are sent along with their loaded values.
  expect(puts[0]!.postDataJSON()).toMatchObject({
    email: 'mina@example.test',
    full_name: 'Mina R. Khan',
    mobile: '8801700000000',
    newsletter: 0,
    timezone: 'Asia/Dhaka',
    address: '12 Lake Road',
  });
  await expect(page.getByText('Your profile has been updated.')).toBeVisible();

  // The drawer, still open behind the settings, shows the profile as the server now holds it.
  await expect(page.getByTestId('main.drawer.panel').getByText('Mina R. Khan')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the other tabs: the login history, the region chain and Arabic', async ({ page, context, baseURL }) => {
  const errors = watchErrors(page);
  await context.addCookies([{ name: 'sample_variant', value: 'profile-settings', url: baseURL! }]);
  await openSettings(page);

  await showTab(page, 'Security');
  const security = visiblePage(page, 1);
  await expect(security.getByRole('heading', { name: 'Login History' })).toBeVisible();
  await expect(security.getByText('203.0.113.9')).toBeVisible();
  // This variant does not allow the deletion. The test after this one uses another variant, where
  // the same button is present.
  await expect(security.getByRole('button', { name: 'Delete Account' })).toHaveCount(0);
  await security.getByRole('button', { name: 'View All' }).click();
  await expect(security.getByRole('button', { name: 'Close' })).toBeVisible();
  await expectAccessible(page, 'the Security tab');

  await showTab(page, 'Financial');
  await expect(visiblePage(page, 2).getByPlaceholder('Address')).toHaveValue('12 Lake Road');
  await expectAccessible(page, 'the Financial tab');

  await showTab(page, 'Localization');
  const localization = visiblePage(page, 3);
  // The order matters: each level is chosen from a menu opened after the one above it was picked.
  // A picked level's button takes the name of the choice, so "City" is found as "Gazipur"
  // afterwards, while "District", not yet chosen, keeps its label.
  await localization.getByRole('button', { name: 'Country' }).click();
  await localization.getByRole('menuitem', { name: 'Bangladesh' }).click();
  await localization.getByRole('button', { name: 'Province' }).click();
  await localization.getByRole('menuitem', { name: 'Dhaka Division' }).click();
  await localization.getByRole('button', { name: 'City' }).click();
  await localization.getByRole('menuitem', { name: 'Gazipur' }).click();
  await expect(localization.getByRole('button', { name: 'Gazipur' })).toBeVisible();
  await expect(localization.getByRole('button', { name: 'District' })).toBeVisible();
  await expectAccessible(page, 'the Localization tab');

  await showTab(page, 'General');
  await visiblePage(page, 0).getByPlaceholder('Language').click();
  await page.getByRole('button', { name: 'Arabic' }).click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByRole('heading', { name: 'الإعدادات' })).toBeVisible();
  // The placeholder is translated with the rest of the screen, but the language's own name in the
  // field stays "Arabic".
  await expect(visiblePage(page, 0).getByPlaceholder('اللغة')).toHaveValue('Arabic');
  await expectAccessible(page, 'the General tab in Arabic');
  expect(errors).toEqual([]);
});

test('a configuration that allows it offers the deletion, which ends on the login screen', async ({
  page,
  context,
  baseURL,
}) => {
  const errors = watchErrors(page);
  await context.addCookies([{ name: 'sample_variant', value: 'account-deletion', url: baseURL! }]);
  const deletions = watchApi(page, 'POST', 'panel/delete-account-request');
  await openSettings(page);
  await showTab(page, 'Security');
  await visiblePage(page, 1).getByRole('button', { name: 'Delete Account' }).click();
  // The sheet's confirm button has the same name as the one that opened it, so it is looked up
  // inside the sheet.
  const sheet = page.getByTestId('delete_account_sheet');
  await expect(sheet.getByText('Are you sure to delete your account?')).toBeVisible();
  await expectAccessible(page, 'the deletion sheet');
  await sheet.getByRole('button', { name: 'Delete Account' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByText('Your request to delete the account has been sent.')).toBeVisible();
  expect(deletions).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('each tab is as high as its own content, and a refused password tried again sends only itself', async ({
  page,
  context,
  baseURL,
}) => {
  const errors = watchErrors(page);
  await context.addCookies([{ name: 'sample_variant', value: 'profile-settings', url: baseURL! }]);
  const profiles = watchApi(page, 'PUT', 'panel/profile-setting');
  const passwords = watchApi(page, 'PUT', 'panel/profile-setting/password');
  await openSettings(page);
  const pager = page.getByTestId('setting.pages');
  // `boundingBox` gives null for an element that is not visible, so this may only be asked of the
  // tab being shown.
  const heightOf = async (locator: ReturnType<Page['getByTestId']>) => (await locator.boundingBox())!.height;
  // Despite its name this returns a distance in pixels, not a yes or no: the gap between the
  // pager's height and that of the tab's content. Below 1 counts as a fit, which leaves room for
  // fractions of a pixel. It is polled because the height can still be changing after a switch of
  // tabs.
  const fitsPage = async (index: number) =>
    Math.abs((await heightOf(pager)) - (await heightOf(page.getByTestId(`setting.page.${index}.content`))));

  // General is short: the pager ends with it, and the screen scrolls no further than its end.
  await expect.poll(() => fitsPage(0)).toBeLessThan(1);
  const general = await heightOf(pager);
  await showTab(page, 'Security');
  await expect.poll(() => fitsPage(1)).toBeLessThan(1);
  // Guards against a pager of one fixed height, which the fit alone would not tell apart if both
  // tabs were equally high.
  expect(await heightOf(pager)).toBeGreaterThan(general);
  // Collapsed, the login history is a box 350 high.
  expect(Math.round(await heightOf(page.getByTestId('setting.login_history')))).toBe(350);
  // Going back checks the other direction too: the pager has to shrink again after the higher tab.
  await showTab(page, 'General');
  await expect.poll(() => fitsPage(0)).toBeLessThan(1);

  await showTab(page, 'Security');
  const security = visiblePage(page, 1);
  await security.getByLabel('Current Password').fill('not-the-password');
  await security.getByLabel('New Password').fill('fresh-pass');
  await security.getByLabel('Retype Password').fill('fresh-pass');
  const save = page.getByRole('button', { name: 'Save' });
  for (let tryNumber = 1; tryNumber <= 2; tryNumber++) {
    // A new wait for each try, set up before the click. The reply is awaited and then the button's
    // busy state, because a click while the first save is still running might not send the second.
    const refused = page.waitForResponse((reply) => reply.url().endsWith('/panel/profile-setting/password'));
    await save.click();
    await refused;
    await expect(save).not.toHaveAttribute('aria-busy', 'true');
  }
  // Two saves give two password requests but one profile request: the first save sent both, and
  // the second repeats only the part that was refused.
  expect(passwords).toHaveLength(2);
  expect(profiles).toHaveLength(1);
  // A refused password keeps the user on the settings, unlike the successful save above, which
  // ends on the main screen.
  await expect(page).toHaveURL(/\/profile$/);
  expect(errors).toEqual([]);
});
