import type { Frame, Page } from '@playwright/test';

import { allowPageError, expect, test } from './fixtures';
import { asReturningGuest, openDrawerRow, openRoute, signIn, watchApi, watchErrors } from './steps';

// A secret of the tab that a page in the web view must never read.
const secret = 'planted-secret';

interface Attempt {
  name: string;
  outcome: 'done' | 'refused';
  value: string;
}

/** Plants the secret and keeps the app's own fetch, to tell later whether a page replaced it. */
async function plantSecret(page: Page) {
  await page.evaluate((value) => {
    sessionStorage.setItem('quillark.secret', value);
    (window as unknown as { ownFetch: typeof fetch }).ownFetch = window.fetch;
  }, secret);
}

/** The frame of the web view, once the untrusted page in it has made its attempts of `when`. */
async function untrustedFrame(page: Page, when: string): Promise<Frame> {
  const frame = page.frames().find((each) => each.url().includes('/pages/untrusted'));
  expect(frame, 'the untrusted page in the web view').toBeTruthy();
  await expect
    .poll(() => attemptsOf(frame!).then((all) => all.filter((each) => each.name.startsWith(when)).length))
    .toBe(11);
  return frame!;
}

/** The requests for a path of the server, in the order sent. */
function watchRequests(page: Page, path: string): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path) seen.push(request.url());
  });
  return seen;
}

const attemptsOf = (frame: Frame) =>
  frame.evaluate(() => (window as unknown as { attempts?: Attempt[] }).attempts ?? []);

/**
 * Nothing of the page reached the app: its storage, globals, requests, document or address. A request
 * of the app sent elsewhere (to the page's `untrusted.example`) fails the test in `fixtures.ts`.
 */
async function expectAppUntouched(page: Page, frame: Frame, route: RegExp) {
  const attempts = await attemptsOf(frame);
  expect(JSON.stringify(attempts)).not.toContain(secret);
  // Every reach into the app throws, and so does the page's own storage: its frame has no origin
  // of the app's. A navigation of the tab is let through or not by the browser without throwing,
  // so the tab's address tells.
  const navigations = /(top's address|open over top)$/;
  for (const attempt of attempts.filter((each) => !navigations.test(each.name))) {
    expect(attempt, attempt.name).toMatchObject({ outcome: 'refused' });
  }
  const app = await page.evaluate(() => ({
    global: 'untrustedPageWasHere' in window,
    fetchIsOwn: window.fetch === (window as unknown as { ownFetch: typeof fetch }).ownFetch,
    frames: [...document.querySelectorAll('iframe')].map((each) => each.src),
    secret: sessionStorage.getItem('quillark.secret'),
  }));
  expect(app).toEqual({
    global: false,
    fetchIsOwn: true,
    frames: [expect.stringContaining('/pages/untrusted')],
    secret,
  });
  await expect(page).toHaveURL(route);
}

/** Taps what would open a page over the app and makes every attempt again with the tap's activation. */
async function tapAttempts(page: Page, route: RegExp) {
  const view = page.frameLocator('[data-testid="web_view.page"]');
  await view.getByRole('link', { name: 'Open over the app' }).click();
  await view.getByRole('button', { name: 'Try again' }).click();
  const frame = await untrustedFrame(page, 'on a tap');
  // Time for a navigation of the tab to begin, had one been let through.
  await page.waitForTimeout(300);
  await expectAppUntouched(page, frame, route);
}

/** The browser reports each attempt its sandbox stops: those are the attempts these tests make. */
function allowBlockedAttempts(page: Page) {
  allowPageError(page, /^console: Unsafe attempt to initiate navigation for frame .* is sandboxed/);
  allowPageError(
    page,
    /^console: Blocked script execution in 'about:srcdoc' because the document's frame is sandboxed/,
  );
}

test('an untrusted payment page of the server reaches nothing of the app, and its three ways of ending close the web view', async ({
  page,
  context,
  baseURL,
}) => {
  const errors = watchErrors(page);
  allowBlockedAttempts(page);
  await context.addCookies([{ name: 'sample_variant', value: 'cart', url: baseURL! }]);
  const untrusted = `${baseURL}/pages/untrusted`;
  // The web checkout answers with the payment page of each round.
  const pages = [untrusted, untrusted, `${untrusted}?end=script`];
  await page.route('**/api/development/panel/cart/web_checkout', (route) =>
    route.fulfill({ json: { success: true, message: '', data: { link: pages.shift() } } }),
  );
  const loads = watchApi(page, 'GET', 'panel/cart/list');
  await signIn(page);
  await plantSecret(page);
  await page.getByTestId('home.app_bar.cart').click();
  await expect(page.getByRole('heading', { name: 'Cart (2)' })).toBeVisible();
  const view = page.frameLocator('[data-testid="web_view.page"]');

  const checkout = async () => {
    const before = loads.length;
    await page.getByRole('button', { name: 'Checkout' }).click();
    await expect(page).toHaveURL(/\/web-view$/);
    await expect(view.getByRole('heading', { name: 'Untrusted page' })).toBeVisible();
    return before;
  };
  const expectCartReloaded = async (before: number) => {
    await expect(page).toHaveURL(/\/cart$/);
    await expect.poll(() => loads.length).toBe(before + 1);
    await expect(page.getByRole('heading', { name: 'Cart (2)' })).toBeVisible();
  };

  // By a tap on its link, after every attempt on its load and on a tap has failed.
  let before = await checkout();
  await expectAppUntouched(page, await untrustedFrame(page, 'on load'), /\/web-view$/);
  await tapAttempts(page, /\/web-view$/);
  await view.getByRole('link', { name: 'Pay', exact: true }).click();
  await expectCartReloaded(before);

  // By a redirect to the app's scheme.
  before = await checkout();
  await view.getByRole('link', { name: 'Pay through a redirect' }).click();
  await expectCartReloaded(before);

  // By the page's own script, with no tap.
  before = await checkout();
  await expectCartReloaded(before);
  expect(errors).toEqual([]);
});

test("a page's steps to other apps leave the web view open, and closing it reloads the cart", async ({
  page,
  context,
  baseURL,
}) => {
  // Each of those steps is stopped by the app's policy, which the browser logs.
  allowPageError(page, /^console: Framing '' violates the following Content Security Policy directive/);
  await context.addCookies([{ name: 'sample_variant', value: 'cart', url: baseURL! }]);
  const others = `${baseURL}/pages/other-schemes`;
  const pages = [others, others, others, others, `${others}?load=meeting`, `${others}?load=intent`];
  await page.route('**/api/development/panel/cart/web_checkout', (route) =>
    route.fulfill({ json: { success: true, message: '', data: { link: pages.shift() } } }),
  );
  const loads = watchApi(page, 'GET', 'panel/cart/list');
  await signIn(page);
  await page.getByTestId('home.app_bar.cart').click();
  await expect(page.getByRole('heading', { name: 'Cart (2)' })).toBeVisible();
  const view = page.frameLocator('[data-testid="web_view.page"]');

  const steps: [string, (() => Promise<void>) | null][] = [
    ['a tap on a mail link', () => view.getByRole('link', { name: 'Write to us' }).click()],
    ['a tap on a phone link', () => view.getByRole('link', { name: 'Call us' }).click()],
    ['a tap on a data: page', () => view.getByRole('link', { name: 'A data page' }).click()],
    ['a step to a blob: page', () => view.getByRole('button', { name: 'A blob page' }).click()],
    ["a script to a meeting app's scheme as the page loads", null],
    ['a script to an intent as the page loads', null],
  ];
  for (const [step, take] of steps) {
    const before = loads.length;
    const arrived = page.waitForResponse((reply) => new URL(reply.url()).pathname === '/pages/other-schemes');
    await page.getByRole('button', { name: 'Checkout' }).click();
    if (take) {
      // A frame's page loads after the app's own round to the server; a busy machine takes its time.
      await expect(view.getByRole('heading', { name: 'Other apps' }), step).toBeVisible({ timeout: 15_000 });
      await take();
    } else {
      // The page steps away on its own soon after it loads: its arrival is what can be waited for.
      await arrived;
    }
    // Longer than the page's own wait and the app's for the reports of one step.
    await page.waitForTimeout(600);
    await expect(page, step).toHaveURL(/\/web-view$/);
    expect(loads, step).toHaveLength(before);
    // The app cannot see every end of a payment in the browser, so its close reloads the cart.
    await page.getByRole('button', { name: 'close' }).click();
    await expect(page, step).toHaveURL(/\/cart$/);
    await expect.poll(() => loads.length, step).toBe(before + 1);
  }
});

test('an untrusted page of the server as a meeting join link reaches nothing of the app', async ({
  page,
}) => {
  const errors = watchErrors(page);
  allowBlockedAttempts(page);
  // The student's meeting, with a join link on the server that its instructor typed.
  await page.route('**/api/development/panel/meetings/12', async (route) => {
    const reply = await (await route.fetch()).json();
    const origin = new URL(route.request().url()).origin;
    Object.assign(reply.data.meeting, { isAgora: false, agoraLink: null, link: `${origin}/pages/untrusted` });
    await route.fulfill({ json: reply });
  });
  await signIn(page);
  await plantSecret(page);
  await openDrawerRow(page, 'Meetings', '/meetings');
  await page.getByRole('button', { name: 'Lina Farouk' }).click();
  await page.getByRole('button', { name: 'Join Meeting' }).click();
  await expect(page).toHaveURL(/\/web-view$/);
  await expect(
    page.frameLocator('[data-testid="web_view.page"]').getByRole('heading', { name: 'Untrusted page' }),
  ).toBeVisible();

  await expectAppUntouched(page, await untrustedFrame(page, 'on load'), /\/web-view$/);
  await tapAttempts(page, /\/web-view$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/meeting-details$/);
  expect(errors).toEqual([]);
});

test('an HTML text in the web view runs no script, not even one of the server', async ({ page }) => {
  const errors = watchErrors(page);
  allowBlockedAttempts(page);
  const runs = watchRequests(page, '/pages/untrusted-script-ran');
  await asReturningGuest(page);
  await openRoute(page, '/web-view', [
    '<p>Notes</p><script src="/pages/untrusted-script.js"></script>',
    'Notes',
    false,
    'GET',
  ]);
  await expect(page.frameLocator('[data-testid="web_view.page"]').getByText('Notes')).toBeVisible();
  // Time for the script to have run, had it been let.
  await page.waitForTimeout(500);
  expect(runs).toEqual([]);
  expect(errors).toEqual([]);
});
