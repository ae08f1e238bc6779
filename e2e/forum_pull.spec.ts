/*
 * Pulls the forum tab down with a mouse and with a finger, in a left-to-right and a right-to-left
 * language, and checks that each pull reloads the list once. A signed-in user is first brought to
 * the tab, which must be at rest, since both gestures start from coordinates measured on it.
 * Requests are watched only from then on.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openRoute, signInWithLanguage, watchApi, watchErrors } from './steps';

const texts = {
  en: { content: 'Content', information: 'Information', learning: 'Go to Learning Page', forum: 'Forum' },
  ar: { content: 'المحتوى', information: 'معلومات', learning: 'الذهاب إلى صفحة التعلم', forum: 'المنتدى' },
};

/** The Forum tab of the bought sample course's learning page, signed in, in the given language. */
async function openForum(page: Page, language: 'en' | 'ar') {
  const text = texts[language];
  await signInWithLanguage(page, language);
  await openRoute(page, '/single-course', [41, false]);
  await expect(page).toHaveURL(/\/single-course$/);
  // The price panel shows once a tab has been changed.
  await page.getByRole('tab', { name: text.content }).click();
  await page.getByRole('tab', { name: text.information }).click();
  await page.getByRole('button', { name: text.learning }).click();
  await expect(page).toHaveURL(/\/learning-page$/);
  await page.getByRole('tab', { name: text.forum }).click();
  await expect(page.getByTestId('forum_tab').getByText('Which brushes for wet on wet?')).toBeVisible();
  // The pager has come to rest on the tab.
  await expect(page.getByTestId('forum_tab')).toBeInViewport({ ratio: 1 });
}

/** Where a pull starts: near the top of the tab, in its middle. */
async function pullStart(page: Page) {
  const box = (await page.getByTestId('forum_tab').boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + 40 };
}

/**
 * Touch events go through the Chrome DevTools Protocol, so a Chromium browser is needed. Ten moves
 * of 25 pixels drag the finger 250 down, the same distance as the mouse pull. The indicator is
 * checked while the finger is still down, and the end event carries no touch points.
 */
async function touchPull(page: Page) {
  const { x, y } = await pullStart(page);
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step++) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + step * 25 }],
    });
  }
  await expect(page.getByTestId('forum_tab.pull')).toBeVisible();
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

async function mousePull(page: Page) {
  const { x, y } = await pullStart(page);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 250, { steps: 10 });
  await expect(page.getByTestId('forum_tab.pull')).toBeVisible();
  await page.mouse.up();
}

test.use({ hasTouch: true });

for (const language of ['en', 'ar'] as const) {
  test(`the forum tab reloads on a touch pull and on a mouse pull, once each (${language})`, async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await openForum(page, language);
    // Begun after the tab has loaded, so the first load is not counted.
    const loads = watchApi(page, 'GET', 'panel/webinars/41/forums');

    // The counts add up over both pulls: one after the mouse, two after the touch.
    for (const [pull, count] of [
      [mousePull, 1],
      [touchPull, 2],
    ] as const) {
      await pull(page);
      await expect.poll(() => loads.length).toBe(count);
      await expect(page.getByTestId('forum_tab.pull')).toHaveCount(0);
      // A pull is no tap: it opened nothing.
      await expect(page).toHaveURL(/\/learning-page$/);
    }
    // A surplus load could come late, so the count is taken again after a short wait.
    await page.waitForTimeout(300);
    expect(loads).toHaveLength(2);
    expect(errors).toEqual([]);
  });
}
