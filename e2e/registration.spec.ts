import type { Page, Request } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectAccessible, watchErrors } from './steps';

const password = 'Secret pw 42';
const slow = { timeout: 15_000 };

/** The API requests the page sends to a path, as method and body. */
function watchApi(page: Page, path: string): { method: string; body: unknown }[] {
  const seen: { method: string; body: unknown }[] = [];
  page.on('request', (request: Request) => {
    if (new URL(request.url()).pathname === `/api/development/${path}`) {
      seen.push({ method: request.method(), body: request.postDataJSON() });
    }
  });
  return seen;
}

/** A first start, through the intro's last slide to its sign-up link. */
async function openRegistration(page: Page) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/intro$/, slow);
  for (let i = 0; i < 3; i++) await page.getByText('Next', { exact: true }).click();
  await page.getByText('Signup', { exact: true }).click();
  await expect(page).toHaveURL(/\/register$/);
  await expect(page.getByPlaceholder('City')).toBeVisible();
}

async function fillRegistration(page: Page) {
  await page.getByPlaceholder('Your Email').fill('ana@example.org');
  await page.getByPlaceholder('Password', { exact: true }).fill(password);
  await page.getByPlaceholder('Retype Password').fill(password);
  await page.getByPlaceholder('City').fill('Dhaka');
  await page.getByRole('button', { name: 'Create an Account' }).click();
}

/** Everything of the page that outlives a screen: its address, history and storage. */
async function pageTraces(page: Page): Promise<string> {
  return page.evaluate(() =>
    JSON.stringify({
      href: location.href,
      history: history.state,
      local: { ...localStorage },
      session: { ...sessionStorage },
      cookies: document.cookie,
    }),
  );
}

test('a new account: the form, the code, the name, then the main screen alone', async ({ page }) => {
  const errors = watchErrors(page);
  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  const step1 = watchApi(page, 'register/step/1');
  const step2 = watchApi(page, 'register/step/2');
  const step3 = watchApi(page, 'register/step/3');
  await openRegistration(page);
  await expectAccessible(page);
  await fillRegistration(page);

  await expect(page).toHaveURL(/\/verify-code$/);
  expect(step1).toEqual([
    {
      method: 'POST',
      body: {
        register_method: 'email',
        country_code: null,
        email: 'ana@example.org',
        password,
        password_confirmation: password,
        fields: '{3: Dhaka, 5: 0}',
      },
    },
  ]);
  await expect(page.getByText('Account Verification')).toBeVisible();
  await expectAccessible(page);
  // The route carries the password, but only in memory.
  expect(await pageTraces(page)).not.toContain(password);

  // A whole code typed into the first box fills all five.
  await page.getByTestId('verify_code.box.1').fill('48213');
  await expect(page.getByTestId('verify_code.box.5')).toHaveValue('3');
  await page.getByRole('button', { name: 'Verify my Account' }).click();

  await expect(page).toHaveURL(/\/main$/);
  expect(step2).toEqual([{ method: 'POST', body: { user_id: '15', code: '48213' } }]);

  // The last step: the home tab asks for the name, then greets the new user by it.
  await expect(page.getByText('Finalize your account')).toBeVisible();
  await expectAccessible(page);
  await page.getByPlaceholder('Your Name').fill('Ana Rahman');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Finalize your account')).toBeHidden();
  await expect(page.getByTestId('home.app_bar.title')).toHaveText(/^Hi,\s+Ana Rahman\s*$/);
  expect(step3).toEqual([
    { method: 'POST', body: { user_id: '15', full_name: 'Ana Rahman', referral_code: '' } },
  ]);
  // The browser's back button does not lead to the code screen again, nor to the password.
  await page.goBack();
  await expect(page).not.toHaveURL(/\/verify-code$/);
  expect(await pageTraces(page)).not.toContain(password);
  expect(logs.filter((line) => line.includes(password))).toEqual([]);
  expect(errors).toEqual([]);
});

test('without verification the main screen opens straight after the form', async ({
  page,
  context,
  baseURL,
}) => {
  const errors = watchErrors(page);
  await context.addCookies([{ name: 'sample_variant', value: 'no-verification', url: baseURL! }]);
  const step2 = watchApi(page, 'register/step/2');
  await openRegistration(page);
  await fillRegistration(page);
  await expect(page).toHaveURL(/\/main$/);
  // The name is still to be given: the last step's sheet opens over the home tab.
  await expect(page.getByText('Finalize your account')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  expect(step2).toEqual([]);
  expect(errors).toEqual([]);
});

test("a password reset shows the server's message and keeps the address", async ({ page }) => {
  const errors = watchErrors(page);
  const reset = watchApi(page, 'forget-password');
  await openRegistration(page);
  await page.getByRole('link', { name: 'Login' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await page.getByText('Forget Password', { exact: true }).click();
  await expect(page).toHaveURL(/\/forget-password$/);
  await expectAccessible(page);

  // The login screen stays below this one, with a field of the same hint.
  const screen = page.getByTestId('forget_password');
  await screen.getByPlaceholder('Email').fill('ana@example.org');
  await page.getByRole('button', { name: 'Verify my Account' }).click();
  await expect(page.getByText('We sent a link to reset your password.')).toBeVisible();
  expect(reset).toEqual([{ method: 'POST', body: { type: 'email', email: 'ana@example.org' } }]);
  await expect(screen.getByPlaceholder('Email')).toHaveValue('ana@example.org');
  await expect(page).toHaveURL(/\/forget-password$/);
  expect(errors).toEqual([]);
});
