/*
 * Makes a page throw while it is drawn and follows the user from the failure state back into the
 * app. The broken page is opened through a hook on the page's global object, and after Back the
 * test visits a tab and a freshly loaded cart to show that both still draw.
 */
import { expectAccessible } from './axe';
import { allowPageError, expect, test } from './fixtures';
import { asReturningGuest, watchErrors } from './steps';

test('a page that throws while drawing shows its failure state; back, the rest of the app works', async ({
  page,
}) => {
  const errors = watchErrors(page);
  // The page's own throw, which React reports on the console as the boundary takes it.
  allowPageError(page, /This page cannot be drawn/);
  const logged: string[] = [];
  page.on('console', (message) => logged.push(message.text()));
  await asReturningGuest(page);
  await expect(page.getByTestId('home')).toBeVisible();
  // The hook is there only once the app's script has set it; calling it sooner would throw inside
  // the page.
  await page.waitForFunction(() => 'quillarkE2e' in globalThis);
  await page.evaluate(() =>
    (globalThis as unknown as { quillarkE2e: { openBrokenPage(): void } }).quillarkE2e.openBrokenPage(),
  );

  const failure = page.getByTestId('draw_failure');
  await expect(failure.getByText('Something Went Wrong!')).toBeVisible();
  await expect(failure.getByText('This page cannot be shown. Go back and try again later.')).toBeVisible();
  // The failure state covers the screen, as the page it stands in for would.
  const box = (await failure.boundingBox())!;
  // With a viewport 800 high, the box must be taller than 720.
  expect(box.height).toBeGreaterThan(page.viewportSize()!.height * 0.9);
  expect(logged).toContain('Drawing brokenPage failed: Error: This page cannot be drawn');
  await expectAccessible(page, 'failure state of a page');

  await failure.getByRole('button', { name: 'Back' }).click();
  await expect(failure).toHaveCount(0);
  await expect(page).toHaveURL(/\/main$/);
  await page.getByRole('tab', { name: 'Blog' }).click();
  await expect(page.getByRole('heading', { name: 'Blog', exact: true })).toBeVisible();
  await page.goto('/cart');
  await expect(page.getByTestId('cart')).toBeVisible();
  // Nothing escaped the boundary.
  expect(errors).toEqual([]);
});
