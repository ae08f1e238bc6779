import type { Page, Route } from '@playwright/test';

import { expectAccessible } from './axe';
import { allowPageError, expect, test } from './fixtures';
import { watchErrors } from './steps';

// The app's code arrives as one chunk after the boot shell's small entry.
const appChunk = /\/_expo\/static\/js\/web\/main-[^/]+\.js$/;
const decision = { timeout: 15_000 };

/** Holds the app chunk's first reply until `release` is called (or aborts it with `fail`). */
async function holdAppChunk(page: Page) {
  let held: ((route: Route) => void) | null = null;
  const arrived = new Promise<Route>((resolve) => (held = resolve));
  await page.route(appChunk, (route) => {
    if (!held) return route.continue();
    held(route);
    held = null;
  });
  return {
    release: async () => (await arrived).continue(),
    fail: async () => (await arrived).abort('internetdisconnected'),
  };
}

/** Records, at every frame from the first on, which splash the page shows and whether its title is there. */
async function recordFrames(page: Page) {
  await page.addInitScript(() => {
    const frames: { at: number; boot: boolean; app: boolean; title: boolean }[] = [];
    (window as unknown as { splashFrames: typeof frames }).splashFrames = frames;
    const tick = () => {
      frames.push({
        at: performance.now(),
        boot: document.querySelector('[data-testid="boot.logo"]') !== null,
        app: document.querySelector('[data-testid="splash.logo"]') !== null,
        title: (document.getElementById('root')?.innerText ?? '').includes('Quillark'),
      });
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  return () =>
    page.evaluate(() => (window as unknown as { splashFrames: unknown[] }).splashFrames) as Promise<
      { at: number; boot: boolean; app: boolean; title: boolean }[]
    >;
}

/** Where the splash's parts are drawn and how: what a hand-over must leave as it was. */
function splashLook(page: Page, prefix: 'boot' | 'splash') {
  return page.evaluate((id) => {
    const box = (element: Element | null) => {
      const rect = element!.getBoundingClientRect();
      return [rect.x, rect.y, rect.width, rect.height].map((value) => Math.round(value));
    };
    const logo = document.querySelector(`[data-testid="${id}.logo"]`) as HTMLElement;
    // Layout sizes, which the logo's turn does not change.
    const size = (element: Element | null) => [
      (element as HTMLElement).offsetWidth,
      (element as HTMLElement).offsetHeight,
    ];
    const texts = [...document.querySelectorAll('#root div[dir], #root div')]
      .filter((element) => element.childElementCount === 0 && element.textContent)
      .map((element) => {
        const style = getComputedStyle(element);
        return {
          text: element.textContent,
          box: box(element),
          font: `${style.fontFamily} ${style.fontSize}`,
        };
      });
    const pictures = [...document.querySelectorAll('#root img')].map((image) => ({
      src: (image as HTMLImageElement).src,
      size: size(image.parentElement),
    }));
    let background = '';
    for (let element: Element | null = logo; element && !background; element = element.parentElement) {
      const colour = getComputedStyle(element).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)') background = colour;
    }
    return {
      logo: [...box(logo.parentElement), ...size(logo)],
      loading: box(document.querySelector(`[data-testid="${id}.loading"]`)),
      texts,
      pictures,
      background,
      direction: getComputedStyle(logo!).direction,
    };
  }, prefix);
}

/**
 * The logo's turn in radians, from its drawn transform, with the page's animation time it was drawn
 * at and the time its turn began (ms). The test's own clock would count the round trips to the page,
 * which a loaded machine slows.
 */
function logoTurn(page: Page, prefix: 'boot' | 'splash') {
  return page.evaluate((id) => {
    const logo = document.querySelector(`[data-testid="${id}.logo"]`)!;
    const transform = getComputedStyle(logo).transform;
    const matrix = new DOMMatrixReadOnly(transform === 'none' ? undefined : transform);
    return {
      turn: Math.atan2(matrix.b, matrix.a),
      at: Number(document.timeline.currentTime),
      began: Number(logo.getAnimations()[0]?.startTime),
    };
  }, prefix);
}

test.describe('the boot shell', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('is_first', 'false'));
  });

  test('draws the splash before the app chunk arrives; the app takes over without a visible change', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    const frames = await recordFrames(page);
    const chunk = await holdAppChunk(page);
    // The fonts swap in when they arrive, with or without the app: held, both splashes draw alike.
    let fontsHeld = true;
    const heldFonts: Route[] = [];
    await page.route(/\.ttf$/, (route) => (fontsHeld ? heldFonts.push(route) : route.continue()));
    // The held chunk holds the page's load event back too.
    await page.goto('/', { waitUntil: 'domcontentloaded' });

    await expect(page.getByTestId('boot.logo')).toBeVisible();
    await expect(page.getByText('Quillark', { exact: true })).toBeVisible();
    await expect(page.getByText('The easiest way for learning...')).toBeVisible();
    await expect(page.getByTestId('splash.logo')).toHaveCount(0);
    // The splash needs the entry alone: no chunk the bundler split off, shared with later chunks.
    const scripts = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .filter((pathname) => pathname.endsWith('.js')),
    );
    expect(scripts).toEqual([expect.stringMatching(/\/index-[^/]+\.js$/)]);
    // Quick from here to the hand-over: the splash's 3 s count from the boot shell's first frame, and
    // an app that comes later goes past its splash.
    const before = await splashLook(page, 'boot');
    const turnBefore = await logoTurn(page, 'boot');

    await chunk.release();
    await expect(page.getByTestId('splash.logo')).toBeVisible(decision);
    const turnAfter = await logoTurn(page, 'splash');
    const after = await splashLook(page, 'splash');

    expect(after).toEqual(before);
    // The logo goes on turning from where it was (a quarter turn in 5 s): counted from the boot
    // shell's start, neither from its own nor ahead of it.
    expect(turnAfter.began).toBeCloseTo(turnBefore.began, 3);
    for (const { turn, at, began } of [turnBefore, turnAfter]) {
      expect(turn).toBeCloseTo(0.5 * 3.14 * Math.min(1, (at - began) / 5000), 2);
    }
    expect(turnAfter.turn).toBeGreaterThan(turnBefore.turn);
    await expect(page.getByTestId('boot.logo')).toHaveCount(0);
    fontsHeld = false;
    for (const font of heldFonts) await font.continue();

    await expect(page).toHaveURL(/\/main$/, decision);
    const recorded = await frames();
    const splashFrames = recorded.slice(
      recorded.findIndex((frame) => frame.boot),
      recorded.findLastIndex((frame) => frame.app) + 1,
    );
    // From its first frame to the decision, every frame shows one splash and its title.
    expect(splashFrames.every((frame) => (frame.boot || frame.app) && !(frame.boot && frame.app))).toBe(true);
    expect(splashFrames.every((frame) => frame.title)).toBe(true);
    expect(errors).toEqual([]);
  });

  test('the splash before the app has loaded is accessible', async ({ page }) => {
    const chunk = await holdAppChunk(page);
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    await expect(page.getByTestId('boot.logo')).toBeVisible();
    await expectAccessible(page, 'the splash before the app has loaded');
    await chunk.release();
    await expect(page).toHaveURL(/\/main$/, decision);
  });

  test("counts the splash's 3 seconds from the boot shell's first frame", async ({ page }) => {
    const frames = await recordFrames(page);
    const chunk = await holdAppChunk(page);
    // The held chunk holds the page's load event back too.
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    await expect(page.getByTestId('boot.logo')).toBeVisible();
    await page.waitForTimeout(2_500);
    await chunk.release();

    await expect(page).toHaveURL(/\/main$/, decision);
    const recorded = await frames();
    const firstFrame = recorded.find((frame) => frame.boot)!.at;
    const decidedAt = recorded.findLast((frame) => frame.app)!.at;
    // Counted from the hand-over it would be 2.5 s later.
    expect(decidedAt - firstFrame).toBeGreaterThanOrEqual(2_900);
    expect(decidedAt - firstFrame).toBeLessThan(5_000);
  });

  test('fetches the chunk again when it fails while the browser is online', async ({ page }) => {
    // The chunk's first fetch is answered 503.
    allowPageError(page, /status of 503/);
    let replies = 0;
    await page.route(appChunk, (route) => {
      replies++;
      return replies === 1 ? route.fulfill({ status: 503, body: 'busy' }) : route.continue();
    });
    await page.goto('/');
    await expect(page.getByTestId('splash.logo')).toBeVisible(decision);
    expect(replies).toBe(2);
    await expect(page).toHaveURL(/\/main$/, decision);
  });

  test('an offline start reaches /internet-connection, and the app follows when the network is back', async ({
    page,
    context,
  }) => {
    // Requests made while offline fail.
    allowPageError(page, /ERR_INTERNET_DISCONNECTED/);
    const chunk = await holdAppChunk(page);
    // The held chunk holds the page's load event back too.
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    await expect(page.getByTestId('boot.logo')).toBeVisible();
    await context.setOffline(true);
    await chunk.fail();

    await expect(page).toHaveURL(/\/internet-connection$/, decision);
    await expect(page.getByText('Network Problem...')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
    await expectAccessible(page, 'the no-network message before the app has loaded');

    await page.unroute(appChunk);
    await context.setOffline(false);
    await expect(page.getByTestId('splash.logo')).toBeVisible(decision);
    await expect(page).toHaveURL(/\/main$/, decision);
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  });
});
