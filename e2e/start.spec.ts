/*
 * Loads the app's root and expects the splash screen, listening for uncaught errors before the
 * page is opened.
 */
import { expect, test } from './fixtures';

test('the built app opens on its first screen', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByText('Quillark', { exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/splash$/);
  expect(errors).toEqual([]);
});
