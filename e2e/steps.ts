import type { Locator, Page, Request } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect } from './fixtures';

/** A returning guest: the splash leads straight to the main screen. */
export async function asReturningGuest(page: Page, preferences: Record<string, string> = {}) {
  await page.addInitScript((saved) => {
    // The app's page alone: a sandboxed frame in it has no storage to set.
    if (window !== window.top) return;
    localStorage.setItem('is_first', 'false');
    for (const [key, value] of Object.entries(saved)) localStorage.setItem(key, value);
  }, preferences);
  await page.goto('/');
  await expect(page).toHaveURL(/\/main$/, { timeout: 15_000 });
}

/**
 * Opens the drawer the way a finger does: a sideways drag across the screen, through the band of the
 * home header under the greeting, where no list scrolls sideways and no card or button takes the press.
 */
export async function dragDrawerOpen(page: Page, rtl = false) {
  const [from, to] = rtl ? [300, 130] : [100, 280];
  const y = 70;
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move((from + to) / 2, y + 2, { steps: 5 });
  await page.mouse.move(to, y + 4, { steps: 5 });
  await page.mouse.up();
  await expect(page.getByTestId('main.drawer.panel')).not.toHaveAttribute('aria-hidden', 'true');
}

export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** The sample server's account. */
export const sampleAccount = { email: 'ana@example.org', password: 'sample-password' };

/** A guest opens the sign-in screen from the drawer's "Login". */
export async function openLogin(page: Page) {
  await asReturningGuest(page);
  // The home tab's menu button: a drag across home would swipe its featured slider instead.
  await page.getByTestId('home.app_bar.menu').click();
  await expect(page.getByTestId('main.drawer.panel')).not.toHaveAttribute('aria-hidden', 'true');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByText('Welcome Back!')).toBeVisible();
  await expectAccessible(page, 'login');
}

/** Signs in with the sample account; the main screen opens signed in. */
export async function signIn(page: Page) {
  await openLogin(page);
  await page.getByPlaceholder('Email').fill(sampleAccount.email);
  await page.getByPlaceholder('Password').fill(sampleAccount.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page).toHaveURL(/\/main$/);
}

/** Signs in with the sample account, then starts the app again in another language. */
export async function signInWithLanguage(page: Page, language: 'en' | 'ar' | 'bn') {
  await signIn(page);
  await page.evaluate((code) => localStorage.setItem('language', code), language);
  await page.reload();
  await expect(page).toHaveURL(/\/main$/, { timeout: 15_000 });
  await expect(page.locator('html')).toHaveAttribute('lang', language);
  await expect(page.getByTestId('home.app_bar.menu')).toBeVisible();
}

export { expectAccessible };

/**
 * Opens a route with its arguments, as the screen that leads there would, through the hook that only
 * the browser tests' build has (no address carries arguments).
 */
export async function openRoute(page: Page, route: string, args: unknown) {
  await page.waitForFunction(() => 'quillarkE2e' in globalThis);
  await page.evaluate(
    ([name, list]) =>
      (globalThis as unknown as { quillarkE2e: { open(r: string, a: unknown): void } }).quillarkE2e.open(
        name as string,
        list,
      ),
    [route, args],
  );
}

/**
 * Answers a course's chapters with `count` copies of the sample server's first one, each with an id
 * and a title "Chapter n" of its own.
 */
export async function serveManyChapters(page: Page, courseId: number, count: number) {
  await page.route(`**/api/development/courses/${courseId}/content`, async (route) => {
    const reply = await route.fetch();
    const json = (await reply.json()) as { data: object[] };
    json.data = Array.from({ length: count }, (_, at) => ({
      ...json.data[0],
      id: at + 1,
      title: `Chapter ${at}`,
    }));
    await route.fulfill({ response: reply, json });
  });
}

/**
 * The learning page of the sample's bought course, by way of its course page, which shows the button
 * that leads there once a tab has been changed.
 */
export async function openLearningPage(page: Page) {
  await openRoute(page, '/single-course', [41, false]);
  await expect(page).toHaveURL(/\/single-course$/);
  await page.getByRole('tab', { name: 'Content' }).click();
  await page.getByRole('tab', { name: 'Information' }).click();
  await page.getByRole('button', { name: 'Go to Learning Page' }).click();
  await expect(page).toHaveURL(/\/learning-page$/);
}

/** Every request to an API path (below the API base, without its query), in the order sent. */
export function watchApi(page: Page, method: string, path: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === method && new URL(request.url()).pathname === `/api/development/${path}`) {
      seen.push(request);
    }
  });
  return seen;
}

/**
 * Waits until the main screen holds the drawer as open, which it copies 300 ms after the drawer moves
 * (the bottom bar's corners round then): a language chosen sooner rebuilds the screen with it closed.
 */
export async function drawerHeldOpen(page: Page) {
  await expect(page.getByTestId('main.bottom_bar').locator('> div').first()).toHaveCSS(
    'border-bottom-left-radius',
    '20px',
  );
}

/**
 * The boxes of the elements, all read in one frame once three frames in a row gave the same ones, so
 * nothing measured is still sliding.
 */
export async function settledBoxes<T extends Locator[]>(
  page: Page,
  locators: [...T],
): Promise<{ [K in keyof T]: DOMRect }> {
  const handles = await Promise.all(locators.map((locator) => locator.elementHandle()));
  return page.evaluate(async (nodes) => {
    const read = () => nodes.map((node) => node!.getBoundingClientRect().toJSON() as DOMRect);
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    let boxes = read();
    let same = 0;
    for (let frames = 0; frames < 300 && same < 3; frames += 1) {
      await frame();
      const next = read();
      same = JSON.stringify(next) === JSON.stringify(boxes) ? same + 1 : 0;
      boxes = next;
    }
    return boxes;
  }, handles) as Promise<{ [K in keyof T]: DOMRect }>;
}

/**
 * The centre of a row wholly shown in a scrolled list, read once the list has stopped scrolling and drawn
 * its window: the list's own centre may fall in the gap between two rows, or on a row not yet mounted.
 */
export async function stillShownRow(list: Locator): Promise<{ x: number; y: number }> {
  return list.evaluate(async (root) => {
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    const offsets = () =>
      [root, ...root.querySelectorAll('*')].map((node) => `${node.scrollLeft},${node.scrollTop}`).join();
    const whole = () => {
      const bounds = root.getBoundingClientRect();
      const inside = (box: DOMRect) =>
        box.width > 0 &&
        box.left >= Math.max(0, bounds.left) &&
        box.right <= Math.min(innerWidth, bounds.right) &&
        box.top >= Math.max(0, bounds.top) &&
        box.bottom <= Math.min(innerHeight, bounds.bottom);
      return [...root.querySelectorAll('[role="button"]')]
        .map((node) => node.getBoundingClientRect())
        .find(inside);
    };
    let last = offsets();
    for (let frames = 0, same = 0; frames < 600; frames += 1) {
      await frame();
      const next = offsets();
      same = next === last ? same + 1 : 0;
      last = next;
      const box = same >= 3 ? whole() : undefined;
      if (box) return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    }
    throw new Error('the list never stood still with a whole row shown');
  });
}

/** A row of the drawer, opened from the home tab's menu button, leading to `route`. */
export async function openDrawerRow(page: Page, name: string, route: string) {
  await page.getByTestId('home.app_bar.menu').click();
  await expect(page.getByTestId('main.drawer.panel')).not.toHaveAttribute('aria-hidden', 'true');
  await page.getByRole('button', { name, exact: true }).click();
  await expect(page).toHaveURL(new RegExp(`${route}$`));
}

/** The page of the selected tab of a screen's tab pages. */
export function selectedTabPage(page: Page, screen: string) {
  return page.locator(`[data-testid^="${screen}.page."]:not([aria-hidden="true"])`);
}

/** Selects a tab of the tab bar, and waits until it is the selected one. */
export async function showTab(page: Page, name: string) {
  await page.getByRole('tab', { name, exact: true }).click();
  await expect(page.getByRole('tab', { name, exact: true })).toHaveAttribute('aria-selected', 'true');
}

/** Drags the row to the left with the mouse, as a finger would. */
export async function swipeLeft(page: Page, row: Locator) {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  const from = box.x + box.width - 40;
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move(from - 80, y + 1, { steps: 5 });
  await page.mouse.move(from - 220, y + 2, { steps: 5 });
  await page.mouse.up();
}

/** Every reply of the sample server that says it has no such thing, or failed. */
export function watchGaps(page: Page): string[] {
  const gaps: string[] = [];
  page.on('response', (response) => {
    if (response.status() === 404 || response.status() >= 500)
      gaps.push(`${response.status()} ${response.url()}`);
  });
  return gaps;
}
