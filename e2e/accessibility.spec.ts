/*
 * Walks three start-ups of the app, a first run, a returning user and a blocked one, in English
 * and in Arabic, and runs the accessibility check on the screens along the way. Each test saves
 * its settings, loads the root address and waits for the URL the splash settles on, so the check
 * sees the intended screen.
 */
import fs from 'node:fs';
import path from 'node:path';

import { expect, type Page, test } from '@playwright/test';

import { expectAccessible } from './axe';
import { dragDrawerOpen } from './steps';

/**
 * For the URL checks that must first sit through the splash, which takes seconds by itself.
 */
const decision = { timeout: 15_000 };

const texts = {
  en: {
    next: 'Next',
    language: 'English (US)',
    dialog: 'Select a Language',
    restricted: 'Access restricted',
  },
  ar: { next: 'التالي', language: 'Arabic', dialog: 'اختر لغة', restricted: 'Access restricted' },
};

function fixture(name: string): unknown {
  return JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'test', 'fixtures', name), 'utf8'));
}

async function start(page: Page, saved: Record<string, string>) {
  // The init script runs before the page's own scripts, so the app finds the values at its first
  // read. It runs inside the browser and cannot see this scope, hence the argument.
  await page.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, saved);
  await page.goto('/');
}

for (const language of ['en', 'ar'] as const) {
  test.describe(`accessibility in ${language}`, () => {
    test('the splash and the intro slides', async ({ page }) => {
      await start(page, { language });
      await expect(page).toHaveURL(/\/splash$/);
      await expectAccessible(page, 'splash');
      await expect(page).toHaveURL(/\/intro$/, decision);
      await expectAccessible(page, 'intro');
      await page.getByRole('button', { name: texts[language].next }).click();
      await expectAccessible(page, 'intro, second slide');
    });

    test('the main screen, its drawer and the language dialog', async ({ page }) => {
      // Without is_first the start ends at /intro, as in the test above.
      await start(page, { language, is_first: 'false' });
      await expect(page).toHaveURL(/\/main$/, decision);
      await expectAccessible(page, 'main');
      await dragDrawerOpen(page, language === 'ar');
      // Axe skips content under aria-hidden, so the panel must have lost it before the check.
      await expect(page.getByTestId('main.drawer.panel')).not.toHaveAttribute('aria-hidden', 'true');
      await expectAccessible(page, 'main with the drawer open');
      await page.getByRole('button', { name: texts[language].language }).click();
      await expect(page.getByText(texts[language].dialog)).toBeVisible();
      await expectAccessible(page, 'language dialog');
    });

    test('the access-restriction screen', async ({ page }) => {
      await page.route('**/api/development/config', (route) =>
        route.fulfill({ status: 403, json: fixture('restriction.json') }),
      );
      await start(page, { language });
      await expect(page).toHaveURL(/\/ip-empty-state$/, decision);
      await expect(page.getByText(texts[language].restricted)).toBeVisible();
      await expectAccessible(page, 'access restriction');
    });
  });
}
