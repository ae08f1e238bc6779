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
