import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { signIn, watchErrors } from './steps';

interface SharedFile {
  name: string;
  type: string;
  size: number;
}

/** A share sheet that takes files and records what it was handed. */
async function recordFileShares(page: Page) {
  // The function is sent to the browser and runs before the page's own scripts in every new
  // document, so it cannot use variables from this file, and a full reload starts with an empty
  // list.
  await page.addInitScript(() => {
    const shared: { name: string; type: string; size: number }[] = [];
    (window as unknown as { sharedFiles: typeof shared }).sharedFiles = shared;
    Object.defineProperty(navigator, 'canShare', {
      configurable: true,
      // Answers yes only when a files array is given, so sharing bare text or a link counts as
      // unsupported.
      value: (data: { files?: File[] }) => Array.isArray(data.files),
    });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // Resolves without opening anything, which the page takes for a finished share. Only plain
      // fields are stored, as a File would not survive the trip out of the browser.
      value: async (data: { files?: File[] }) => {
        for (const file of data.files ?? [])
          shared.push({ name: file.name, type: file.type, size: file.size });
      },
    });
  });
}

const sharedFiles = (page: Page) =>
  page.evaluate(() => (window as unknown as { sharedFiles: SharedFile[] }).sharedFiles);

test('a learner opens a completion certificate, sees its picture, downloads it and shares the file', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const pictureRequests: { authorization: string | null }[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/store/certificates/71.png') {
      // Header names are in lower case here; a request without the header is recorded as null,
      // which fails the token check below.
      pictureRequests.push({ authorization: request.headers()['authorization'] ?? null });
    }
  });
  await recordFileShares(page);
  await signIn(page);
  await page.getByTestId('home.app_bar.menu').click();
  await page.getByRole('button', { name: 'Certificates', exact: true }).click();

  await expect(page).toHaveURL(/\/certificates$/);
  // A student has no class certificates.
  await expect(page.getByRole('tab')).toHaveText(['Achievements', 'Completion Certs.']);
  await expect(page.getByRole('button', { name: 'Colour Mixing Quiz' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Wet on Wet Quiz' })).toBeVisible();
  await expectAccessible(page, 'the certificates lists');

  await page.getByRole('tab', { name: 'Completion Certs.' }).click();
  await expect(page.getByText('Washes, layers & colour mixing from the first stroke.')).toBeVisible();
  await page.getByRole('button', { name: 'Watercolour Basics' }).click();

  await expect(page).toHaveURL(/\/certificates-details$/);
  await expect(page.getByText('Certificate Details')).toBeVisible();
  await expect(page.getByText('Share Certificate')).toBeVisible();
  // The picture comes from the sample server, asked for with the signed-in user's token.
  const picture = page.getByTestId('certificates_details.picture').locator('img');
  await expect(picture).toBeVisible();
  // An image that failed to load can still count as visible, but its natural width is 0; 480 shows
  // that the picture was really decoded.
  await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(480);
  expect(pictureRequests[0]?.authorization).toMatch(/^Bearer .+/);
  await expectAccessible(page, 'the certificate details');

  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Download' }).click();
  expect((await download).suggestedFilename()).toBe('1714300000.png');

  await page.getByRole('button', { name: 'Share' }).click();
  // The share happens some time after the click, so the list is fetched anew on each try. Any size
  // passes here, and the next check rules out an empty file.
  await expect
    .poll(() => sharedFiles(page))
    .toEqual([{ name: '1714300000.png', type: 'image/png', size: expect.any(Number) }]);
  expect((await sharedFiles(page))[0]!.size).toBeGreaterThan(0);
  expect(errors).toEqual([]);
});
