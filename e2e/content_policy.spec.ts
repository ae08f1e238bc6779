/*
 * Runs the app through its ordinary pages under its Content Security Policy, then plants an inline
 * script and checks that the browser blocks it. A listener installed before the page loads gathers
 * the violations on `window`, and the test reads them from there: none after the tour, exactly one
 * after the planted script.
 */
import { expectAccessible } from './axe';
import { allowPageError, expect, test } from './fixtures';
import { asReturningGuest, watchErrors } from './steps';

test('the app works under its content policy, which stops a script that is not its own', async ({
  page,
  baseURL,
}) => {
  // The policy stops the planted script.
  allowPageError(page, /Content Security Policy/);
  const errors = watchErrors(page);
  // An init script runs before the page's own scripts, so early violations are caught too. It runs
  // again on a full page load, which would start a new, empty list.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { violations: string[] }).violations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  const violations = () => page.evaluate(() => (window as unknown as { violations: string[] }).violations);
  await asReturningGuest(page);

  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain(`connect-src 'self' data: blob: ${new URL(baseURL!).origin}`);
  expect(policy).toContain("object-src 'none'");

  // The home tab's pictures, a course page, and a blog post whose comments a worker prepares.
  await page.getByTestId('course_slide.12').click();
  await expect(page.getByRole('heading', { name: 'Colour theory' })).toBeVisible({ timeout: 10_000 });
  await page.goBack();
  await expect(page).toHaveURL(/\/main$/);
  await page.getByRole('tab', { name: 'Blog' }).click();
  await page.getByRole('link', { name: 'Ten drawing tips' }).click();
  await expect(page.getByText('Which pencil do you use for the first sketch?')).toBeVisible();
  await expectAccessible(page, 'a blog post under the content policy');
  // The list must be empty at this point, or the exact comparison after the planted script would
  // fail for another reason.
  expect(await violations()).toEqual([]);

  // A script that someone slips into the page does not run.
  await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.slipped = true';
    document.head.append(script);
  });
  // Polled because the violation event arrives asynchronously. The entry joins the effective
  // directive with the blocked URI, which is the word `inline` for a script element with its own
  // text.
  await expect.poll(violations).toEqual(['script-src-elem inline']);
  expect(await page.evaluate(() => 'slipped' in window)).toBe(false);
  expect(errors).toEqual([]);
});
