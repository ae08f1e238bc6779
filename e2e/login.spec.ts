/*
 * Walks through the sign-in screen and the life of a session: a successful sign-in, a refused one,
 * a reload, signing out and going back. The first two tests also look for the typed password in
 * what the page stores, and the first searches the console output and request addresses as well.
 * Session checks read the token's key straight from session storage, which belongs to a single
 * tab. Waits for a request are set up before the click or reload that causes it, as a request sent
 * earlier than the wait would go unnoticed.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { dragDrawerOpen, expectAccessible, openLogin, sampleAccount, watchErrors } from './steps';

const { email, password } = sampleAccount;

/** Every place the page could have kept or shown a text: its stores, cookies and address. */
async function pageStores(page: Page): Promise<string> {
  // Gives one "key=value" line for each stored entry, then the cookies and the address, so callers
  // can search the whole text or split it into lines.
  return page.evaluate(() => {
    const all = (store: Storage) => Object.keys(store).map((key) => `${key}=${store.getItem(key)}`);
    return [...all(localStorage), ...all(sessionStorage), document.cookie, location.href].join('\n');
  });
}

test('signing in with e-mail and password opens the main screen signed in', async ({ page }) => {
  const errors = watchErrors(page);
  // Both recorders are attached before the login screen opens, so they cover the start-up as well
  // as the sign-in.
  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  const addresses: string[] = [];
  page.on('request', (request) => addresses.push(request.url()));

  await openLogin(page);
  await page.getByPlaceholder('Email').fill(email);
  await page.getByPlaceholder('Password').fill(password);
  const signIn = page.waitForRequest((request) => request.url().endsWith('/api/development/login'));
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  // The e-mail address travels in the field called username, and another field beside these two
  // would fail the comparison.
  expect((await signIn).postDataJSON()).toEqual({ username: email, password });

  await expect(page).toHaveURL(/\/main$/);
  await dragDrawerOpen(page);
  await expect(page.getByRole('button', { name: 'Log Out' })).toBeVisible();
  // The drawer's logo belongs to the guest's drawer: it is absent here and appears again after
  // "Log Out" in a later test.
  await expect(page.getByTestId('main.drawer.logo')).toHaveCount(0);
  await page.getByRole('button', { name: 'Dashboard' }).click();
  await expect(page).toHaveURL(/\/dashboard$/);

  // The password went in the request body only; the token stays in the tab's session storage alone.
  const stores = await pageStores(page);
  expect(stores).not.toContain(password);
  // Comparing the full list of matching lines means a second copy under another key, in either
  // store, fails too.
  expect(stores.split('\n').filter((entry) => entry.includes('sample-token'))).toEqual([
    'secure.access_token=sample-token',
  ]);
  // The joined text does not tell which store a line came from, so session storage is asked
  // directly.
  expect(await page.evaluate(() => sessionStorage.getItem('secure.access_token'))).toBe('sample-token');
  expect(addresses.filter((address) => address.includes(password))).toEqual([]);
  expect(logs.filter((line) => line.includes(password))).toEqual([]);
  expect(errors).toEqual([]);
});

test("a refused password shows the reply's message and keeps what was typed", async ({ page }) => {
  const errors = watchErrors(page);
  await openLogin(page);
  await page.getByPlaceholder('Email').fill(email);
  await page.getByPlaceholder('Password').fill('not-the-password');
  await page.getByRole('button', { name: 'Login', exact: true }).click();

  await expect(page.getByText('The username or password is incorrect.')).toBeVisible();
  await expectAccessible(page);
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByPlaceholder('Email')).toHaveValue(email);
  await expect(page.getByPlaceholder('Password')).toHaveValue('not-the-password');
  // The refused password may remain in its field, checked just above, but not in a store, a cookie
  // or the address.
  expect(await pageStores(page)).not.toContain('not-the-password');
  expect(errors).toEqual([]);
});

test('a reload keeps the session in its tab; "Log Out" ends it, and a new tab starts without it', async ({
  page,
  context,
}) => {
  const errors = watchErrors(page);
  await openLogin(page);
  await page.getByPlaceholder('Email').fill(email);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page).toHaveURL(/\/main$/);

  // A reload at the main screen runs the whole start-up again, the configuration among it.
  const config = page.waitForRequest((request) => request.url().endsWith('/api/development/config'));
  // The address is already /main before the reload, so the address check below could pass without
  // a new start. Waiting for the configuration request proves that the start-up ran again.
  await page.reload();
  await config;
  await expect(page).toHaveURL(/\/main$/, { timeout: 15_000 });
  await dragDrawerOpen(page);
  await expect(page.getByRole('button', { name: 'Log Out' })).toBeVisible();

  // Another tab of the same browser is a guest's.
  const other = await context.newPage();
  await other.goto('/');
  await expect(other).toHaveURL(/\/main$/, { timeout: 15_000 });
  // The new tab shares local storage and cookies with the first one, but gets a session storage of
  // its own, where the token's key does not exist.
  expect(await other.evaluate(() => sessionStorage.getItem('secure.access_token'))).toBeNull();
  await other.close();

  await page.getByRole('button', { name: 'Log Out' }).click();
  await expect(page.getByTestId('main.drawer.logo')).toBeVisible();
  // The token's key has to be gone altogether, as null stands for a missing key. The name may be
  // either missing or empty.
  expect(await page.evaluate(() => sessionStorage.getItem('secure.access_token'))).toBeNull();
  expect(await page.evaluate(() => sessionStorage.getItem('name') ?? '')).toBe('');
  // The configuration asks for e-mail sign-in, and the login screen opened after the reload shows it.
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByPlaceholder('Email')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a reload at the sign-in screen shows it again after the start-up, and back asks before leaving', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openLogin(page);
  const config = page.waitForRequest((request) => request.url().endsWith('/api/development/config'));
  await page.reload();
  await config;
  // The address was /login before the reload as well, so seeing the splash first shows that the
  // login screen below is the one opened after the start-up.
  await expect(page.getByTestId('splash.logo')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
  await expect(page.getByPlaceholder('Email')).toBeVisible();
  // Back on the sign-in screen asks before leaving, as the device's does.
  await page.goBack();
  await expect(page.getByText('Are you sure you want to exit?')).toBeVisible();
  // The question alone must not move the page: the address is still the login screen's while it is
  // open.
  await expect(page).toHaveURL(/\/login$/);
  expect(errors).toEqual([]);
});
