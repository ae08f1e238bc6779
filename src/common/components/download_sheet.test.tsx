/*
 * Runs the download sheet against a fake server and follows a transfer from its first percentage
 * to the closing of the sheet, by way of a cancel, an outside tap, a stored file or a failed
 * request. serveInPieces holds the body back piece by piece, so a test can read the sheet at a
 * known percentage before it releases the next piece. openSheet leaves the sheet's promise in a
 * shared variable, and settled waits on it once something has made the sheet close.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';

import { openedFiles, storedFiles, supportFolder } from '@test/fakes/files';
import { startMswServer } from '@test/msw_server';
import { renderScreen } from '@test/render_screen';

import { navigatorKey } from '@/common/navigation';
import { snackBarMessenger } from '@/common/components/snack_bar';
import { BuildSettings } from '@/config/build_settings';

import { cancelCloseDelay, downloadSheet } from './download_sheet';

const server = startMswServer();
const address = `${BuildSettings.serverUrl}/store/files/lesson.pdf`;
const path = `${supportFolder}/lesson.pdf`;

/** Sends `sizes` pieces, waiting for a `next()` before each one after the first. */
function serveInPieces(sizes: number[]) {
  let requests = 0;
  const gates: (() => void)[] = [];
  server.use(
    http.get(address, () => {
      requests += 1;
      const total = sizes.reduce((a, b) => a + b, 0);
      const stream = new ReadableStream<Uint8Array>({
        async start(controller) {
          for (const [index, size] of sizes.entries()) {
            // The first piece goes out unprompted; each later one waits until its resolver is
            // called through next().
            if (index > 0) await new Promise<void>((resolve) => gates.push(resolve));
            controller.enqueue(new Uint8Array(size));
          }
          controller.close();
        },
      });
      // The total lets received bytes be turned into a percentage: pieces of 1, 32 and 67 make
      // 100, so the sheet reads 1 and then 33.
      return new HttpResponse(stream, { headers: { 'Content-Length': String(total) } });
    }),
  );
  return {
    requests: () => requests,
    next: async () => {
      // The stream reaches its next gate only after sending the piece before, so the gate may not
      // exist yet, and shifting from an empty list would give nothing to call.
      await waitFor(() => expect(gates.length).toBeGreaterThan(0));
      await act(async () => gates.shift()!());
    },
  };
}

let result: Promise<string | undefined>;

async function openSheet(options: { isOpen?: boolean; language?: 'en' | 'ar' } = {}) {
  await renderScreen(() => <Text>lesson screen</Text>, { language: options.language });
  await act(async () => {
    // Kept rather than awaited: the promise settles only when the sheet closes, so waiting here
    // would stop the test from acting on the open sheet.
    result = downloadSheet(address, 'lesson.pdf', { isOpen: options.isOpen });
  });
}

/** The sheet's result, waited for inside act so that its closing is drawn. */
async function settled(): Promise<string | undefined> {
  let value: string | undefined;
  await act(async () => {
    value = await result;
  });
  return value;
}

/**
 * The sheet renders its percentage as one template string, so children is a single string and not
 * an array of parts.
 */
const percentText = () => screen.getByTestId('download_sheet.percent').props.children as string;
const barValue = () => screen.getByRole('progressbar').props.accessibilityValue.now as number;

beforeEach(() => snackBarMessenger.reset());

describe('downloadSheet', () => {
  it('shows each whole percentage and its bar, starts one download, and closes with the path', async () => {
    const transfer = serveInPieces([1, 32, 67]);
    await openSheet();
    expect(screen.getByRole('header', { name: 'Download' })).toBeTruthy();
    await waitFor(() => expect(percentText()).toBe('1 %'));
    expect(barValue()).toBe(1);
    await transfer.next();
    await waitFor(() => expect(percentText()).toBe('33 %'));
    expect(barValue()).toBe(33);
    await transfer.next();
    expect(await settled()).toBe(path);
    expect(transfer.requests()).toBe(1);
    expect(openedFiles).toEqual([path]);
    expect(navigatorKey.getCurrentRoute()?.name).toBe('/test-screen');
  });

  it('with isOpen false closes with the path and opens nothing', async () => {
    serveInPieces([10]);
    await openSheet({ isOpen: false });
    expect(await settled()).toBe(path);
    expect(openedFiles).toEqual([]);
  });

  it('on "Cancel" shows the cancel message, closes 600 ms later without a result and keeps no file', async () => {
    // The second 5 of 10 bytes stays behind its gate, so the transfer is still under way at 50 %
    // when "Cancel" is pressed.
    serveInPieces([5, 5]);
    await openSheet();
    await waitFor(() => expect(percentText()).toBe('50 %'));
    const pressedAt = Date.now();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    await waitFor(() =>
      expect(snackBarMessenger.current?.title).toBe('The request was manually cancelled by the user.'),
    );
    expect(screen.getByRole('header', { name: 'Download' })).toBeTruthy();
    expect(await settled()).toBeUndefined();
    // With 20 ms of slack for timer and clock rounding, the measured wait must be at least 580 ms.
    expect(Date.now() - pressedAt).toBeGreaterThanOrEqual(cancelCloseDelay - 20);
    expect(storedFiles.size).toBe(0);
  });

  it('closes at once without a result and opens a file already stored, also with isOpen false', async () => {
    storedFiles.set(path, new Uint8Array(3));
    await openSheet({ isOpen: false });
    // A stored file closes the sheet through onLoadAtLocal, which passes no path, so the result is
    // undefined although the file is opened.
    expect(await settled()).toBeUndefined();
    expect(openedFiles).toEqual([path]);
    expect(screen.getByText('lesson screen')).toBeTruthy();
  });

  it('closed by a tap outside, lets the transfer finish, saves and opens the file, closing nothing else', async () => {
    const transfer = serveInPieces([4, 6]);
    await openSheet();
    await waitFor(() => expect(percentText()).toBe('40 %'));
    await act(async () => fireEvent.press(screen.getByTestId('sheet.backdrop')));
    // The sheet is gone with 4 of 10 bytes received. Releasing the other 6 afterwards shows that
    // closing did not cancel, and the route check below shows that the late finish did not close
    // the screen underneath.
    expect(await settled()).toBeUndefined();
    await transfer.next();
    await waitFor(() => expect(openedFiles).toEqual([path]));
    expect(storedFiles.get(path)?.byteLength).toBe(10);
    expect(navigatorKey.getCurrentRoute()?.name).toBe('/test-screen');
    expect(screen.getByText('lesson screen')).toBeTruthy();
  });

  it('stays open at the last percentage after a failed transfer', async () => {
    server.use(http.get(address, () => new HttpResponse(null, { status: 404 })));
    await openSheet();
    await waitFor(() =>
      expect(snackBarMessenger.current?.title).toBe('The request failed with status code 404.'),
    );
    // No byte was counted, so the percentage is still the initial 0. The sheet's promise is still
    // pending here, which is why this test does not wait for settled().
    expect(percentText()).toBe('0 %');
    expect(screen.getByRole('header', { name: 'Download' })).toBeTruthy();
  });

  it('speaks Arabic', async () => {
    serveInPieces([1, 9]);
    await openSheet({ language: 'ar' });
    expect(screen.getByRole('header', { name: 'تحميل' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'إلغاء' })).toBeTruthy();
    await waitFor(() => expect(percentText()).toBe('10 %'));
  });
});
