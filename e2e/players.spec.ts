/*
 * Checks the web view, the PDF viewer and the video player with content that the app did not
 * write. Most tests start as a guest through `onMainScreen`, the hostile PDF ones sign in instead,
 * and both wait for the build's test hooks before a screen is opened with its arguments. Request
 * and error listeners are attached before the step they observe, and fill arrays that are read at
 * the end.
 */
import type { Page, Request } from '@playwright/test';

import { expectAccessible } from './axe';
import { allowPageError, expect, test } from './fixtures';
import { openRoute, signIn } from './steps';

/** A returning guest on the main screen, with the build's test hooks at hand. */
async function onMainScreen(page: Page) {
  // Init scripts run in every frame too; the app's settings live in the top one.
  await page.addInitScript(() => {
    // Has to be set before the app's own code reads it, which is why it is an init script and not
    // an `evaluate` after the load.
    if (window === window.top) localStorage.setItem('is_first', 'false');
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/main$/, { timeout: 15_000 });
  // The hooks may appear later than the address changes, and `openVideo` below is called on them
  // directly.
  await page.waitForFunction(() => 'quillarkE2e' in globalThis);
}

/**
 * Collects the requests whose path equals `path`, whatever their host or query. The array is
 * returned at once and filled later, so call this before the step that sends the request and read
 * it after.
 */
function requestsTo(page: Page, path: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path) seen.push(request);
  });
  return seen;
}

/**
 * Gathers uncaught exceptions of the page only. Console messages are not included here.
 */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

test('the terms page opens in the web view under the brand name', async ({ page, baseURL }) => {
  const errors = collectErrors(page);
  const terms = requestsTo(page, '/pages/app-terms');
  await onMainScreen(page);
  await openRoute(page, '/web-view', [`${baseURL}/pages/app-terms`, 'Quillark', false, 'GET']);

  await expect(page).toHaveURL(/\/web-view$/);
  await expect(page.getByRole('heading', { name: 'Quillark' })).toBeVisible();
  const frame = page.frameLocator('iframe[title="page"]');
  await expect(frame.getByRole('heading', { name: 'Terms & Policies' })).toBeVisible();
  expect(terms).toHaveLength(1);
  // `headerValue` gives null for a header that was not sent, so this proves that the page was
  // asked for without the app's authorization.
  expect(await terms[0]!.headerValue('authorization')).toBeNull();
  await expectAccessible(page, 'the web view');

  await page.getByRole('button', { name: 'close' }).first().click();
  await expect(page).toHaveURL(/\/main$/);
  expect(errors).toEqual([]);
});

test('an HTML text is shown in a sandbox of its own, whose scripts neither run nor reach the app', async ({
  page,
}) => {
  // The frame's sandbox, and the policy, stop the text's scripts.
  allowPageError(page, /Content Security Policy/);
  allowPageError(
    page,
    /^console: Blocked script execution in 'about:srcdoc' because the document's frame is sandboxed/,
  );
  await onMainScreen(page);
  // The script leaves two traces if it runs: a mark on its own body, and one on the app's body if
  // it can reach its parent. The `catch` keeps a refused reach from ending in an error, so the
  // marks are what the test looks at.
  const html =
    '<p>Paid</p><script>document.body.dataset.ran = "yes";' +
    'try { parent.document.body.dataset.reached = "yes"; } catch (error) {}</script>';
  await openRoute(page, '/web-view', [html, '', false]);
  const frame = page.frameLocator('iframe[title="page"]');
  await expect(frame.getByText('Paid')).toBeVisible();
  // The page's content policy, which the frame inherits, lets only the app's own scripts run.
  await expect(frame.locator('body[data-ran="yes"]')).toHaveCount(0);
  // Evaluated in the top document, the app's own, where the second mark would have been left.
  expect(await page.evaluate(() => document.body.dataset['reached'])).toBeUndefined();
});

test("a PDF from the sample server opens in the browser's viewer, fetched without the app's headers", async ({
  page,
  baseURL,
}) => {
  const errors = collectErrors(page);
  const pdf = requestsTo(page, '/store/sample/lesson.pdf');
  await onMainScreen(page);
  const address = `${baseURL}/store/sample/lesson.pdf`;
  // Started before the viewer opens and awaited only later: a wait begun after the navigation
  // could miss the reply.
  const reply = page.waitForResponse((response) => response.url() === address);
  await openRoute(page, '/pdf-viewer', [address, 'Lesson 1']);

  await expect(page).toHaveURL(/\/pdf-viewer$/);
  await expect(page.getByRole('heading', { name: 'Lesson 1' })).toBeVisible();
  // The viewer shows the app's own copy of the file, checked as a PDF.
  const frame = page.locator('iframe[title="PDF"]');
  await expect(frame).toHaveAttribute('src', /^blob:/);
  const response = await reply;
  expect(response.status()).toBe(200);
  expect(response.headers()['content-type']).toBe('application/pdf');
  expect(await pdf[0]!.headerValue('authorization')).toBeNull();
  expect(await pdf[0]!.headerValue('x-api-key')).toBeNull();
  // A blob address can be read only from within the page that made it, so the copy is fetched
  // there and only its type and size are brought back.
  const shown = await frame.evaluate(async (element: HTMLIFrameElement) => {
    const blob = await (await fetch(element.src)).blob();
    return { type: blob.type, size: blob.size };
  });
  // Equal sizes show that the viewer holds the whole file the server sent, not a part of it.
  expect(shown).toEqual({ type: 'application/pdf', size: (await response.body()).length });
  await expectAccessible(page, 'the PDF viewer');
  expect(errors).toEqual([]);
});

// The same test runs for two addresses, so that the refusal is shown not to depend on which type
// the server declares for the page.
test.describe('a course PDF address answered with a page that tries to reach the app', () => {
  for (const [kind, path] of [
    ['typed as a page', '/store/sample/upload.pdf'],
    ['typed as a PDF', '/store/sample/typed-upload.pdf'],
  ]) {
    test(`${kind}: the page is never shown, and none of its attempts succeeds`, async ({ page, baseURL }) => {
      const errors = collectErrors(page);
      // Stays empty unless the page's code gets to run and calls this address.
      const ran = requestsTo(page, '/pages/hostile-upload-ran');
      const fetched = requestsTo(page, path!);
      await signIn(page);
      await page.waitForFunction(() => 'quillarkE2e' in globalThis);
      // Spread into a plain object, because a `Storage` does not come back from the page as its
      // entries. The token check below makes sure that the copy holds something, as an empty one
      // would match any later state.
      const before = await page.evaluate(() => ({ ...sessionStorage }));
      expect(before['secure.access_token']).toBeTruthy();

      await openRoute(page, '/pdf-viewer', [`${baseURL}${path}`, 'Week 1']);
      await expect(page.getByText('The document could not be opened.')).toBeVisible();
      expect(fetched).toHaveLength(1);
      // No tab to open either: what was fetched is no PDF.
      await expect(page.getByText('Open it in a new tab')).toHaveCount(0);
      // Without a frame there is nothing on the screen in which the page could be displayed.
      await expect(page.locator('iframe')).toHaveCount(0);

      await page.goBack();
      await expect(page).toHaveURL(/\/main$/);
      expect(ran).toEqual([]);
      // The app's own keys as they were (it may have kept a course for offline use meanwhile).
      expect(await page.evaluate(() => ({ ...sessionStorage }))).toMatchObject(before);
      expect(await page.evaluate(() => 'hostileUpload' in window)).toBe(false);
      // A built-in function prints as "[native code]", while a replacement written in script would
      // print its own source.
      expect(await page.evaluate(() => window.fetch.toString())).toContain('[native code]');
      expect(errors).toEqual([]);
    });
  }
});

test('a PDF whose host lets the app fetch nothing is offered in a tab of its own', async ({ page }) => {
  await onMainScreen(page);
  // Another host, which the page's policy keeps the app's requests from.
  const address = 'https://files.example.test/week-1.pdf';
  // The browser reports the policy's stop on the console, twice.
  allowPageError(page, /^console: Connecting to 'https:\/\/files\.example\.test\/week-1\.pdf' violates /);
  // Both messages must be allowed before the viewer is opened, since they come as soon as it tries
  // to fetch.
  allowPageError(page, /^console: Fetch API cannot load https:\/\/files\.example\.test\/week-1\.pdf\. /);
  await openRoute(page, '/pdf-viewer', [address, 'Week 1']);
  await expect(page.getByText('The document could not be opened.')).toBeVisible();
  const link = page.getByRole('link', { name: 'Open it in a new tab' });
  await expect(link).toHaveAttribute('href', address);
  await expect(link).toHaveAttribute('target', '_blank');
  // `noopener` leaves the new tab without a handle on the app's window, and `noreferrer` keeps the
  // app's address from the other host.
  await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
  await expect(page.locator('iframe')).toHaveCount(0);
});

test('a video plays, pauses while another screen covers it and plays again when that closes', async ({
  page,
  baseURL,
}) => {
  const errors = collectErrors(page);
  await onMainScreen(page);
  // A key press counts as the user's gesture, which the browser wants before a video plays with sound.
  await page.keyboard.press('Shift');
  await page.evaluate(
    (address) =>
      (globalThis as unknown as { quillarkE2e: { openVideo(a: string): void } }).quillarkE2e.openVideo(
        address,
      ),
    `${baseURL}/store/sample/intro.webm`,
  );

  const video = page.locator('video');
  // Reads the element's own state afresh on each call, so `expect.poll` can follow it as it
  // changes. The button's label alone would not prove that the video is running.
  const paused = () => video.evaluate((element: HTMLVideoElement) => element.paused);
  await expect(page.getByTestId('course_video.controls')).toBeVisible({ timeout: 15_000 });
  await expect.poll(paused).toBe(false);
  await expect(page.getByRole('button', { name: 'pause' }).first()).toBeVisible();

  await openRoute(page, '/web-view', ['<p>Over the video</p>', 'Notes', false, 'GET']);
  await expect(page).toHaveURL(/\/web-view$/);
  // The video element is still in the page under the web view. It has to be paused, not removed,
  // for the next step to find it playing again.
  await expect.poll(paused).toBe(true);

  await page.getByRole('button', { name: 'close' }).first().click();
  await expect.poll(paused).toBe(false);
  expect(errors).toEqual([]);
});
