/*
 * Loads the home page in a right-to-left and a left-to-right language and checks the root
 * element's direction and language, the brand text and the registered font faces.
 */
import { expect, test } from './fixtures';

// The browser ignores the app's native direction setting, so the page itself must turn around.
test.describe('language direction in the browser', () => {
  for (const [language, dir, brand] of [
    ['ar', 'rtl', 'كويلارك'],
    ['en', 'ltr', 'Quillark'],
  ] as const) {
    test(`${language} runs ${dir} with its fonts registered`, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto('/');
      // Storage belongs to an origin, so a page of the app must be open before it can be written;
      // the reload then starts the app with the chosen language.
      await page.evaluate((code) => localStorage.setItem('language', code), language);
      await page.reload();
      await expect(page.getByText(brand, { exact: true })).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      await expect(page.locator('html')).toHaveAttribute('lang', language);
      const families = await page.evaluate(() => [...document.fonts].map((face) => face.family).sort());
      expect(families).toEqual(['SF-Pro-Bold', 'SF-Pro-Regular', 'Vazir-Bold', 'Vazir-Regular']);
      expect(errors).toEqual([]);
    });
  }
});
