import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openRoute, signIn, watchErrors } from './steps';

const languageNames = { en: 'English (US)', bn: 'Bengali', ar: 'Arabic' };

/** Switches the app from English to `language` through the drawer's language row. */
async function chooseLanguage(page: Page, language: keyof typeof languageNames) {
  if (language === 'en') return;
  await page.getByTestId('home.app_bar.menu').click();
  await page.getByRole('button', { name: languageNames.en }).click();
  await page.getByRole('button', { name: languageNames[language] }).click();
  await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
  await expect(page.locator('html')).toHaveAttribute('lang', language);
}

interface PillFit {
  text: string;
  /** How far the text's glyph box reaches past the pill's box, at its worst side (≤ 0: inside). */
  past: number;
  /** Whether the text's own box cuts its content off. */
  clipped: boolean;
}

/** Every status pill drawn on the page with how its text fits in it. */
function pillFits(page: Page): Promise<PillFit[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="status_badge"]')]
      .filter((pill) => pill.getBoundingClientRect().height > 0)
      .map((pill) => {
        const text = pill.firstElementChild as HTMLElement;
        const range = document.createRange();
        range.selectNodeContents(text);
        // The glyphs' box: the font's ascent to its descent, so a "g" or a Bengali vowel sign counts.
        const glyphs = range.getBoundingClientRect();
        const box = pill.getBoundingClientRect();
        const own = text.getBoundingClientRect();
        const clips = getComputedStyle(text).overflow !== 'visible';
        return {
          text: text.textContent ?? '',
          past: Math.max(
            box.top - glyphs.top,
            glyphs.bottom - box.bottom,
            box.left - glyphs.left,
            glyphs.right - box.right,
          ),
          clipped:
            clips &&
            (text.scrollHeight > text.clientHeight ||
              glyphs.top < own.top - 0.5 ||
              glyphs.bottom > own.bottom + 0.5),
        };
      }),
  );
}

/** The screens with status pills, each with the pills it must show at least. */
const pillScreens: { route: string; least: number }[] = [
  { route: '/financial', least: 1 },
  { route: '/quizzes', least: 2 },
  { route: '/assignments', least: 1 },
  { route: '/support-message', least: 2 },
];

for (const language of ['en', 'bn', 'ar'] as const) {
  test(`every status pill holds its whole text, in ${language}`, async ({ page }) => {
    const errors = watchErrors(page);
    await signIn(page);
    await chooseLanguage(page, language);
    for (const { route, least } of pillScreens) {
      await openRoute(page, route, undefined);
      await expect(page).toHaveURL(new RegExp(`${route}$`));
      await expect.poll(async () => (await pillFits(page)).length).toBeGreaterThanOrEqual(least);
      const fits = await pillFits(page);
      expect(
        fits.filter((fit) => fit.past > 0.5 || fit.clipped),
        route,
      ).toEqual([]);
      await page.goBack();
      await expect(page).toHaveURL(/\/main$/);
    }
    expect(errors).toEqual([]);
  });
}

/** The alpha of an element's computed background colour (0 when it has none). */
function backgroundAlpha(page: Page, testId: string): Promise<number> {
  return page.getByTestId(testId).evaluate((element) => {
    const colour = getComputedStyle(element).backgroundColor;
    const parts = /rgba?\(([^)]*)\)/.exec(colour)?.[1]?.split(',') ?? [];
    return parts.length === 4 ? Number(parts[3]) : parts.length === 3 ? 1 : 0;
  });
}

test('the coupon sheet dims the whole cart beneath it, its totals too', async ({ page }) => {
  const errors = watchErrors(page);
  await signIn(page);
  await page.getByTestId('home.app_bar.cart').click();
  await expect(page).toHaveURL(/\/cart$/);
  const subtotal = page.getByTestId('cart.totals.sub_total');
  await expect(subtotal).toBeVisible();
  const row = (await subtotal.boundingBox())!;

  await page.getByRole('button', { name: 'Add Coupon' }).click();
  await expect(page.getByTestId('coupon_sheet').getByRole('heading', { name: 'Add Coupon' })).toBeVisible();
  const scrim = page.getByTestId('sheet.backdrop');
  expect(await backgroundAlpha(page, 'sheet.backdrop')).toBeGreaterThanOrEqual(0.5);
  const viewport = page.viewportSize()!;
  expect(await scrim.boundingBox()).toEqual({ x: 0, y: 0, width: viewport.width, height: viewport.height });
  // What shows at each point of the subtotal's row is the scrim or the sheet, never the bare row.
  const onTop = await page.evaluate(
    ({ x, y, width, height }) =>
      [0.1, 0.5, 0.9].flatMap((across) =>
        [0.2, 0.8].map((down) => {
          const hit = document.elementFromPoint(x + width * across, y + height * down);
          const scrim = document.querySelector('[data-testid="sheet.backdrop"]');
          const sheet = document.querySelector('[data-testid="sheet.body"]');
          return (
            hit === scrim || (sheet?.contains(hit) ?? false) || (scrim?.parentElement?.contains(hit) ?? false)
          );
        }),
      ),
    row,
  );
  expect(onTop).toEqual([true, true, true, true, true, true]);

  // A tap on the dimmed cart closes the sheet and leaves the cart as it was.
  await page.mouse.click(viewport.width / 2, 40);
  await expect(page.getByTestId('coupon_sheet')).toHaveCount(0);
  await expect(scrim).toHaveCount(0);
  await expect(subtotal).toBeVisible();
  expect(errors).toEqual([]);
});

/** A mouse drag from the middle of `box` sideways by `dx`, as a finger would swipe. */
async function mouseDrag(
  page: Page,
  box: { x: number; y: number; width: number; height: number },
  dx: number,
) {
  const y = box.y + box.height / 2;
  const from = box.x + box.width / 2;
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move(from + dx / 3, y + 1, { steps: 5 });
  await page.mouse.move(from + dx, y + 2, { steps: 5 });
  await page.mouse.up();
}

for (const [screen, row, list] of [
  ['/cart', 'cart.row.41', '/panel/cart/list'],
  ['/favorites', 'favorites.row.14', '/panel/favorites'],
] as const) {
  test(`in Arabic a mouse drag that starts on a row's picture opens its "Remove" (${screen})`, async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await signIn(page);
    await chooseLanguage(page, 'ar');
    // The screen shows the rows it holds, then its spinner while it loads them again: the drag waits.
    const loaded = page.waitForResponse((reply) => new URL(reply.url()).pathname.endsWith(list));
    await openRoute(page, screen, undefined);
    await expect(page).toHaveURL(new RegExp(`${screen}$`));
    await loaded;
    const remove = page.getByTestId(`${row}.remove`);
    const picture = page.getByTestId(row).locator('img').first();
    await expect(picture).toBeVisible();
    await expect(remove).not.toBeInViewport();
    const dragStarts = await page.evaluateHandle(() => {
      const seen = { drags: 0 };
      document.addEventListener('dragstart', () => (seen.drags += 1), true);
      return seen;
    });

    await mouseDrag(page, (await picture.boundingBox())!, -220);
    await expect(remove).toBeInViewport({ ratio: 1 });
    // Neither the picture was dragged away nor anything of the page selected on the way.
    expect(await dragStarts.evaluate((seen) => seen.drags)).toBe(0);
    expect(await page.evaluate(() => document.getSelection()?.toString() ?? '')).toBe('');
    expect(errors).toEqual([]);
  });
}

test('a mouse drag pages the carousels of the subscriptions and the dashboard', async ({ page }) => {
  const errors = watchErrors(page);
  await signIn(page);
  await openRoute(page, '/subscriptions', undefined);
  await expect(page).toHaveURL(/\/subscriptions$/);
  // Started on the first plan's picture, which the browser would otherwise drag away.
  const picture = page.getByTestId('subscription.plan.5.picture');
  await expect(picture).toBeVisible();
  await mouseDrag(page, (await picture.boundingBox())!, -200);
  await expect(page.getByTestId('subscription.plan.6')).toBeInViewport({ ratio: 0.9 });
  // A short drag falls back to the page it started on.
  await mouseDrag(page, (await page.getByTestId('subscription.plans.carousel').boundingBox())!, 40);
  await expect(page.getByTestId('subscription.plan.6')).toBeInViewport({ ratio: 0.9 });
  // The drag ended over the plan's button without pressing it.
  await expect(page).toHaveURL(/\/subscriptions$/);
  expect(await page.evaluate(() => document.getSelection()?.toString() ?? '')).toBe('');
  await page.goBack();
  await expect(page).toHaveURL(/\/main$/);

  await openRoute(page, '/dashboard', undefined);
  const cards = page.getByTestId('dashboard.cards');
  await expect(page.getByTestId('dashboard.card.balance')).toBeInViewport({ ratio: 0.9 });
  await mouseDrag(page, (await cards.boundingBox())!, -200);
  await expect(page.getByTestId('dashboard.card.badge')).toBeInViewport({ ratio: 0.9 });
  await mouseDrag(page, (await cards.boundingBox())!, 200);
  await expect(page.getByTestId('dashboard.card.balance')).toBeInViewport({ ratio: 0.9 });
  expect(await page.evaluate(() => document.getSelection()?.toString() ?? '')).toBe('');
  expect(errors).toEqual([]);
});
