import { expectAccessible } from './axe';
import { allowPageError, expect, test } from './fixtures';
import { asReturningGuest, watchErrors } from './steps';

// A post of the sample server whose markup tries to navigate the app and to cover it.
test.beforeEach(async ({ context, baseURL }) => {
  await context.addCookies([{ name: 'sample_variant', value: 'hostile-html', url: baseURL! }]);
});

async function openHostilePost(page: import('@playwright/test').Page) {
  await asReturningGuest(page);
  await page.getByRole('tab', { name: 'Blog' }).click();
  await page.getByRole('link', { name: 'Markup that misbehaves' }).click();
  await expect(page).toHaveURL(/\/details-blog$/);
  await expect(page.getByText('After the traps.')).toBeVisible();
}

test('server markup neither covers the screen nor leaves it', async ({ page }) => {
  // The markup's pictures lead nowhere.
  allowPageError(page, /status of 404/);
  const errors = watchErrors(page);
  await openHostilePost(page);
  const content = page.getByTestId('details_blog.content');

  // Whatever the markup asked, nothing in it is positioned, layered, moved or painted from an address.
  const styles = await content.evaluate((box) =>
    [...box.querySelectorAll('[data-trap]')].map((element) => {
      const style = getComputedStyle(element);
      return [
        element.getAttribute('data-trap'),
        style.position,
        style.zIndex,
        style.transform,
        style.backgroundImage,
      ];
    }),
  );
  expect(styles).toEqual(
    ['fixed', 'absolute', 'sticky', 'picture'].map((trap) => [trap, 'static', 'auto', 'none', 'none']),
  );

  // The app bar's back button is still what lies under its own centre, and it still works.
  const back = page.getByRole('button', { name: 'close' }).first();
  const box = (await back.boundingBox())!;
  const onTop = await page.evaluate(
    ([x, y]) => {
      const hit = document.elementFromPoint(x!, y!);
      return hit?.closest('[data-testid="details_blog.content"]') ? 'server markup' : 'app';
    },
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  expect(onTop).toBe('app');
  await expectAccessible(page, 'a post with hostile markup');
  await back.click();
  await expect(page).toHaveURL(/\/main$/);
  expect(errors).toEqual([]);
});

test('every kind of link in server markup goes through the link rule, never through the page', async ({
  page,
  context,
}) => {
  // The markup's pictures lead nowhere.
  allowPageError(page, /status of 404/);
  const errors = watchErrors(page);
  await openHostilePost(page);
  const content = page.getByTestId('details_blog.content');
  let popups = 0;
  context.on('page', () => (popups += 1));

  // what is clicked, how, and the address the link adapter opens in a tab of its own (none for a script)
  const links: [string, () => Promise<void>, string | null][] = [
    // An area and an SVG link are followed as the browser follows them: a click on the element itself.
    ['the script area', () => content.locator('area[alt="Script area"]').dispatchEvent('click'), null],
    ['the web area', () => content.locator('area[alt="Web area"]').dispatchEvent('click'), '/blog/190'],
    ['the covering link', () => content.getByText('Covering link').click(), '/blog/190'],
    ['the SVG link', () => content.locator('svg a').dispatchEvent('click'), null],
  ];
  for (const [name, click, opened] of links) {
    const before = popups;
    if (opened) {
      const [popup] = await Promise.all([context.waitForEvent('page'), click()]);
      await popup.waitForLoadState('domcontentloaded');
      expect(new URL(popup.url()).pathname, name).toBe(opened);
      await popup.close();
    } else {
      await click();
      await page.waitForTimeout(300);
      expect(popups, name).toBe(before);
    }
    await expect(page, name).toHaveURL(/\/details-blog$/);
    expect(await page.title(), name).not.toMatch(/^(ran|svg)$/);
  }
  await expect(content.locator('[href^="javascript"], [*|href^="javascript"]')).toHaveCount(0);
  await expect(content.locator('[target]')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a post nested 2,000 deep shows its deep part as text, as deep as the device draws it', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await asReturningGuest(page);
  await page.getByRole('tab', { name: 'Blog' }).click();
  await page.getByRole('link', { name: 'Markup nested deep' }).click();
  await expect(page).toHaveURL(/\/details-blog$/);
  const content = page.getByTestId('details_blog.content');
  await expect(content.getByText('Deepest words.')).toBeVisible();
  await expect(content.getByText('After the depths.')).toBeVisible();
  const depth = await content.evaluate((box) => {
    let deepest = 0;
    for (const element of box.querySelectorAll('*')) {
      let level = 0;
      for (let node: Element | null = element; node && node !== box; node = node.parentElement) level++;
      deepest = Math.max(deepest, level);
    }
    return deepest;
  });
  // The device's limit: the markup past it is drawn as its text on both.
  expect(depth).toBeLessThanOrEqual(64);
  expect(errors).toEqual([]);
});

test("a provider's biography runs none of the scripts in its markup", async ({ page }) => {
  const errors = watchErrors(page);
  await asReturningGuest(page);
  await page.getByTestId('main.bottom_bar.items').getByRole('tab', { name: 'Providers' }).click();
  await page.getByTestId('providers.tabs').getByRole('tab', { name: 'Instructors' }).click();
  await page.getByRole('button', { name: 'Rana Akter', exact: true }).click();
  await expect(page).toHaveURL(/\/user-profile$/);
  const about = page.getByTestId('user_profile.about');
  await expect(about.getByText('Scripts in this biography must stay text.').first()).toBeVisible();
  await about.getByText('After the scripts.').first().hover();
  // A picture's error and a frame's script would run only once they have loaded.
  await page.waitForTimeout(500);

  expect(await page.evaluate(() => (window as { biographyRan?: string }).biographyRan)).toBeUndefined();
  await expect(about.locator('script, iframe, [onerror], [onload], [onmouseover]')).toHaveCount(0);
  expect(errors).toEqual([]);
});
