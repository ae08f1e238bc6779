import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { dragDrawerOpen, expectAccessible, openLogin, sampleAccount, watchErrors } from './steps';

const { email, password } = sampleAccount;

/** Every place the page could have kept or shown a text: its stores, cookies and address. */
async function pageStores(page: Page): Promise<string> {
  return page.evaluate(() => {
    const all = (store: Storage) => Object.keys(store).map((key) => `${key}=${store.getItem(key)}`);
    return [...all(localStorage), ...all(sessionStorage), document.cookie, location.href].join('\n');
  });
}

test('signing in with e-mail and password opens the main screen signed in', async ({ page }) => {
  const errors = watchErrors(page);
  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  const addresses: string[] = [];
  page.on('request', (request) => addresses.push(request.url()));

  await openLogin(page);
  await page.getByPlaceholder('Email').fill(email);
  await page.getByPlaceholder('Password').fill(password);
  const signIn = page.waitForRequest((request) => request.url().endsWith('/api/development/login'));
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  expect((await signIn).postDataJSON()).toEqual({ username: email, password });

  await expect(page).toHaveURL(/\/main$/);
  await dragDrawerOpen(page);
  await expect(page.getByRole('button', { name: 'Log Out' })).toBeVisible();
  await expect(page.getByTestId('main.drawer.logo')).toHaveCount(0);
  await page.getByRole('button', { name: 'Dashboard' }).click();
  await expect(page).toHaveURL(/\/dashboard$/);

  // The password went in the request body only; the token stays in memory.
  const stores = await pageStores(page);
  expect(stores).not.toContain(password);
  expect(stores).not.toContain('sample-token');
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
  expect(await pageStores(page)).not.toContain('not-the-password');
  expect(errors).toEqual([]);
});
