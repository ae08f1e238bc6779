/*
 * Follows a download from its address to a stored and opened file, against a mock server and fakes
 * for the device's files. A file already stored under the cleaned name spares the request;
 * otherwise the bytes are written as they arrive, percentages are reported, and a finished
 * transfer closes the sheet and opens the file. Failures show up as a snack bar title with nothing
 * left in storage. The tests arrange and inspect shared state: the maps and lists of the file
 * fakes, the snack bar messenger and the saved app data.
 */
import { act } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { filePermissions, formerFolder, openedFiles, storedFiles, supportFolder } from '@test/fakes/files';
import { locator } from '@/locator';
import { fileUriOf, outsideFolderMessage } from '@/platform/file_uri';
import { setupLocator } from '@test/app_setup';
import { requestLog, startMswServer } from '@test/msw_server';

import { snackBarMessenger } from '@/common/components/snack_bar';
import { AppData } from '@/common/data/app_data';
import { BuildSettings } from '@/config/build_settings';

import { CancelToken, DownloadManager, percentOf } from './download_manager';
import { maxRedirects, MultipartClient } from './multipart_client';

const server = startMswServer();
const fileAddress = `${BuildSettings.serverUrl}/store/1/files/notes.pdf`;
const foreignAddress = 'https://cdn.example.org/files/notes.pdf';
/**
 * Ten bytes, to agree with the Content-Length of 10 that the handlers declare.
 */
const bytes = new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);

/**
 * Answers one address with the ten bytes and returns the live list of requests recorded there, so
 * a test can read it after the download. With length false the reply has no Content-Length.
 */
function serveFile(address: string, options: { status?: number; length?: boolean } = {}) {
  const log = requestLog();
  server.use(
    http.get(address, async ({ request }) => {
      await log.record(request);
      const headers: Record<string, string> = options.length === false ? {} : { 'Content-Length': '10' };
      return new HttpResponse(bytes, { status: options.status ?? 200, headers });
    }),
  );
  return log.seen;
}

/** A reply that sends 4 bytes, then waits for `release` before the other 6. */
function serveSlowFile(address: string) {
  // A promise runs its executor at once, so release already holds the real resolver when the
  // handler is registered; the empty function just gives the variable a first value.
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  server.use(
    http.get(address, () => {
      const stream = new ReadableStream<Uint8Array>({
        async start(controller) {
          controller.enqueue(bytes.slice(0, 4));
          // Holds the body open at 4 of 10 bytes, so that a test can act in the middle of a
          // transfer.
          await gate;
          controller.enqueue(bytes.slice(4));
          controller.close();
        },
      });
      return new HttpResponse(stream, { headers: { 'Content-Length': '10' } });
    }),
  );
  return () => release();
}

function snackTitle(): string | null | undefined {
  return snackBarMessenger.current?.title;
}

beforeEach(async () => {
  // The messenger is shared between tests, and a title left over from one would break those that
  // expect none.
  snackBarMessenger.reset();
  await setupLocator();
  // The header tests look for this token as "Bearer secret-token".
  await AppData.saveAccessToken('secret-token');
});

describe('DownloadManager.download', () => {
  it('saves the file, reports whole percentages, closes the sheet with the path and opens it', async () => {
    serveFile(fileAddress);
    const percents: number[] = [];
    const closedWith: string[] = [];
    await DownloadManager.download(fileAddress, (p) => percents.push(p), {
      sheet: { closeWithPath: (path) => closedWith.push(path) },
    });
    const path = `${supportFolder}/notes.pdf`;
    expect(storedFiles.get(path)).toEqual(bytes);
    // The last value and the range are checked, not the whole list, since the number of reports
    // depends on the chunks in which the body arrives.
    expect(percents.at(-1)).toBe(100);
    expect(percents.every((p) => Number.isInteger(p) && p >= 0 && p <= 100)).toBe(true);
    expect(closedWith).toEqual([path]);
    expect(openedFiles).toEqual([path]);
    expect(snackTitle()).toBeUndefined();
  });

  it('with isOpen false closes the sheet with the path and opens nothing', async () => {
    serveFile(fileAddress);
    const closedWith: string[] = [];
    await DownloadManager.download(fileAddress, () => {}, {
      isOpen: false,
      name: 'certificate-3.png',
      sheet: { closeWithPath: (path) => closedWith.push(path) },
    });
    expect(closedWith).toEqual([`${supportFolder}/certificate-3.png`]);
    expect(openedFiles).toEqual([]);
  });

  it('opens a file already stored without a request, calling onLoadAtLocal, even with isOpen false', async () => {
    // No handler: any request would fail the test.
    storedFiles.set(`${supportFolder}/notes.pdf`, bytes);
    const onLoadAtLocal = jest.fn();
    const closedWith: string[] = [];
    await DownloadManager.download(fileAddress, () => {}, {
      isOpen: false,
      onLoadAtLocal,
      sheet: { closeWithPath: (path) => closedWith.push(path) },
    });
    expect(onLoadAtLocal).toHaveBeenCalledTimes(1);
    // findFile honours isOpen false, but download opens a stored file regardless. The sheet stays
    // as it is, and the caller learns of the find through onLoadAtLocal.
    expect(openedFiles).toEqual([`${supportFolder}/notes.pdf`]);
    expect(closedWith).toEqual([]);
  });

  // A 206 counts neither as a failure nor as a finished download: the bytes stay and no message
  // appears, yet the steps that follow a 200 are left out.
  it('keeps the file of a 206 reply but neither closes the sheet nor opens it', async () => {
    serveFile(fileAddress, { status: 206 });
    const closeWithPath = jest.fn();
    await DownloadManager.download(fileAddress, () => {}, { sheet: { closeWithPath } });
    expect(storedFiles.has(`${supportFolder}/notes.pdf`)).toBe(true);
    expect(closeWithPath).not.toHaveBeenCalled();
    expect(openedFiles).toEqual([]);
    expect(snackTitle()).toBeUndefined();
  });

  it.each([404, 500])('shows the client’s message for status %d and leaves no file', async (status) => {
    serveFile(fileAddress, { status });
    const closeWithPath = jest.fn();
    await DownloadManager.download(fileAddress, () => {}, { sheet: { closeWithPath } });
    expect(snackTitle()).toBe(`The request failed with status code ${status}.`);
    expect(snackBarMessenger.current?.kind).toBe('error');
    // The whole map must be empty, so neither the body of the error reply nor an empty file may
    // remain under the name.
    expect(storedFiles.size).toBe(0);
    expect(closeWithPath).not.toHaveBeenCalled();
  });

  it('shows the cancel message and leaves no partial file when cancelled during the transfer', async () => {
    const release = serveSlowFile(fileAddress);
    const token = new CancelToken();
    const percents: number[] = [];
    // The promise is kept and not awaited here, because the reply cannot finish until the gate
    // opens.
    const done = DownloadManager.download(fileAddress, (p) => percents.push(p), { cancelToken: token });
    await act(async () => {
      // The first progress report proves that a chunk has arrived, so the cancel below falls
      // within the transfer and not before it.
      while (percents.length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    });
    // 4 of 10 bytes make 40 percent.
    expect(percents).toEqual([40]);
    // The partial bytes already lie under the final name. That is why a cancel has to delete them:
    // findFile, asked at the end, would take the remnant for a complete file.
    expect(storedFiles.get(`${supportFolder}/notes.pdf`)?.byteLength).toBe(4);
    token.cancel();
    await done;
    // Lets the mock reply end, which would otherwise wait on its gate. It comes after the download
    // has settled, so the remaining six bytes play no part in the result.
    release();
    expect(snackTitle()).toBe('The request was manually cancelled by the user.');
    expect(storedFiles.size).toBe(0);
    await expect(DownloadManager.findFile(supportFolder, 'notes.pdf')).resolves.toBe(false);
  });

  it('shows the connection failure and leaves no file', async () => {
    server.use(http.get(fileAddress, () => HttpResponse.error()));
    await DownloadManager.download(fileAddress, () => {});
    // The wording of a connection failure is left open; what counts is that some text is shown.
    expect(snackTitle()).toEqual(expect.any(String));
    expect(snackTitle()).not.toBe('');
    expect(storedFiles.size).toBe(0);
  });

  it('reports no percentage while the reply gives no length, and still completes', async () => {
    serveFile(fileAddress, { length: false });
    const percents: number[] = [];
    const closeWithPath = jest.fn();
    await DownloadManager.download(fileAddress, (p) => percents.push(p), { sheet: { closeWithPath } });
    // Without a length there is no total to divide by, so the callback is not called at all, not
    // even with 100 at the end. The closing of the sheet marks the completion instead.
    expect(percents).toEqual([]);
    expect(closeWithPath).toHaveBeenCalledTimes(1);
  });

  // Either permission is enough. With both refused, the download ends quietly: no request goes out
  // and no message is shown.
  it.each([
    [true, true, true],
    [true, false, true],
    [false, true, true],
    [false, false, false],
  ])('with storage %s and photos %s, downloads: %s', async (storage, photos, downloads) => {
    const seen = serveFile(fileAddress);
    filePermissions.storage = storage;
    filePermissions.photos = photos;
    await DownloadManager.download(fileAddress, () => {});
    expect(seen.length).toBe(downloads ? 1 : 0);
    expect(snackTitle()).toBeUndefined();
  });

  it('names the file after everything past the last "/", query included, when no name is given', async () => {
    const address = `${BuildSettings.serverUrl}/files/report.pdf?v=2&k=a`;
    // The handler is registered without the query, because msw matches a request by its path; the
    // stored name still keeps the query.
    server.use(http.get(`${BuildSettings.serverUrl}/files/report.pdf`, () => new HttpResponse(bytes)));
    await DownloadManager.download(address, () => {});
    expect([...storedFiles.keys()]).toEqual([`${supportFolder}/report.pdf?v=2&k=a`]);
  });

  // Separators become underscores and control characters are dropped. A name that is empty or made
  // of one or two dots gives way to the last segment of the address. The name "/" is not such a
  // case, since it has already become "_".
  it.each([
    ['../../x', '.._.._x'],
    ['a/b', 'a_b'],
    ['a\\b', 'a_b'],
    ['..', 'notes.pdf'],
    ['.', 'notes.pdf'],
    ['', 'notes.pdf'],
    ['new\nline\u0000.pdf', 'newline.pdf'],
    ['/', '_'],
  ])('stores a file named %j directly in the app folder as %j', async (name, stored) => {
    serveFile(fileAddress);
    await DownloadManager.download(fileAddress, () => {}, { name });
    expect([...storedFiles.keys()]).toEqual([`${supportFolder}/${stored}`]);
    // findFile cleans the sought name in the same way, so the replaced names are found. For "",
    // "." and ".." the file was named after the address, which findFile is not given, so it finds
    // nothing.
    await expect(DownloadManager.findFile(supportFolder, name, { isOpen: false })).resolves.toBe(
      name === stored || !['', '.', '..'].includes(name),
    );
  });

  it('makes up a stable name when neither the name nor the address gives one', async () => {
    const address = `${BuildSettings.serverUrl}/files/`;
    serveFile(address);
    await DownloadManager.download(address, () => {});
    // The second call derives the same name from the same address, finds the first file and opens
    // it: one stored file, opened twice.
    await DownloadManager.download(address, () => {});
    const names = [...storedFiles.keys()];
    expect(names).toHaveLength(1);
    expect(names[0]).toMatch(new RegExp(`^${supportFolder}/download-[0-9a-f]{8}$`));
    expect(openedFiles).toEqual([names[0], names[0]]);
  });
});

// A name is percent-decoded once and then cleaned. So "%2F" ends as an underscore, "%2E%2E" falls
// back to the address, and "a%2520b.pdf" becomes "a%20b.pdf" without a second decoding. A stray
// percent sign, as in "100% notes.pdf", leaves the name as it was. Characters that look like a
// slash are replaced as well.
describe('DownloadManager.download with hostile names', () => {
  // Both names exceed 255 bytes and are cut in the stem, so the extension survives. With 4 bytes
  // for ".pdf", 251 remain: 251 letters x, or 125 letters é at 2 bytes each, since half a letter
  // cannot be kept.
  const longPdf = `${'x'.repeat(300)}.pdf`;
  const longAccented = `${'é'.repeat(200)}.pdf`;

  // name given, address's last segment, stored name, the file URI the device is handed
  it.each<[string | undefined, string, string, string]>([
    ['..%2Fdatabases%2Fx', 'notes.pdf', '.._databases_x', '.._databases_x'],
    ['courseBox.box%2Fi41', 'notes.pdf', 'courseBox.box_i41', 'courseBox.box_i41'],
    ['a#b.pdf', 'notes.pdf', 'a#b.pdf', 'a%23b.pdf'],
    ['a?b.pdf', 'notes.pdf', 'a?b.pdf', 'a%3Fb.pdf'],
    ['100% notes.pdf', 'notes.pdf', '100% notes.pdf', '100%25%20notes.pdf'],
    ['My%20Notes.pdf', 'notes.pdf', 'My Notes.pdf', 'My%20Notes.pdf'],
    ['a%2520b.pdf', 'notes.pdf', 'a%20b.pdf', 'a%2520b.pdf'],
    ['week\u2215..\uff0f\u29f8x.pdf', 'notes.pdf', 'week_..__x.pdf', 'week_..__x.pdf'],
    ['%2E%2E', 'notes.pdf', 'notes.pdf', 'notes.pdf'],
    [undefined, 'My%20Notes.pdf', 'My Notes.pdf', 'My%20Notes.pdf'],
    [undefined, '..%2F..%2Fx', '.._.._x', '.._.._x'],
    [undefined, 'a%23b.pdf', 'a#b.pdf', 'a%23b.pdf'],
    [longPdf, 'notes.pdf', `${'x'.repeat(251)}.pdf`, `${'x'.repeat(251)}.pdf`],
    [longAccented, 'notes.pdf', `${'é'.repeat(125)}.pdf`, `${'%C3%A9'.repeat(125)}.pdf`],
  ])('%#: name %j from …/%s is saved under its cleaned name', async (name, segment, stored, encoded) => {
    const address = `${BuildSettings.serverUrl}/files/${segment}`;
    const seen = serveFile(address);
    await DownloadManager.download(address, () => {}, { name, isOpen: false });
    const path = `${supportFolder}/${stored}`;
    // The stored name is encoded again for the address. Otherwise a "#" or "?" in it would begin a
    // fragment or a query, and the file would land under a shortened name.
    expect(fileUriOf(path)).toBe(`file://${supportFolder}/${encoded}`);
    // The fake writes where the device's decoding of that address lands.
    expect([...storedFiles.keys()]).toEqual([path]);
    // Measured in UTF-8 bytes, not characters, as file systems commonly limit a name to 255 bytes.
    expect(new TextEncoder().encode(stored).length).toBeLessThanOrEqual(255);
    // Found again under the same name: no second request.
    await DownloadManager.download(address, () => {}, { name, isOpen: false });
    expect(seen).toHaveLength(1);
    expect(snackTitle()).toBeUndefined();
  });

  // The rows are a path that climbs out of the folder, one in a sub-folder, one in another app's
  // folder, and the folder itself without a file name. A write has to go directly into the app's
  // folder.
  it.each([
    `${supportFolder}/../databases/x`,
    `${supportFolder}/courseBox.box/i41`,
    '/data/app/other/notes.pdf',
    supportFolder,
  ])('refuses a write to %s before asking anything, with the download’s error', async (savePath) => {
    const seen = serveFile(fileAddress);
    // Calls the client directly, because the manager builds its paths from cleaned names and would
    // not arrive at these.
    const done = locator.get(MultipartClient).download(fileAddress, savePath, { headersFor: () => ({}) });
    await expect(done).rejects.toThrow(outsideFolderMessage);
    // The path is checked before the network is used, so a refused write costs no request.
    expect(seen).toHaveLength(0);
    expect(storedFiles.size).toBe(0);
  });
});

describe('DownloadManager.download headers', () => {
  // A header that was not sent reads as null, which is what the rows below expect for other hosts.
  const secrets = (headers: Headers) => [headers.get('authorization'), headers.get('x-api-key')];

  // The last three rows vary the host, the port and the scheme. Resembling the server's address is
  // not enough to be sent the token and key.
  it.each([
    [fileAddress, ['Bearer secret-token', BuildSettings.apiKey]],
    [foreignAddress, [null, null]],
    ['http://127.0.0.1.evil.example/files/notes.pdf', [null, null]],
    ['http://127.0.0.1:4011/files/notes.pdf', [null, null]],
    ['https://127.0.0.1:4010/files/notes.pdf', [null, null]],
  ])('to %s carries the token and key %j, and always the language', async (address, expected) => {
    const seen = serveFile(address);
    await DownloadManager.download(address, () => {});
    expect(secrets(seen[0]!.headers)).toEqual(expected);
    // The language and the accepted type go to other hosts too; the token and key alone depend on
    // the address.
    expect(seen[0]!.headers.get('x-locale')).toBe('en');
    expect(seen[0]!.headers.get('accept')).toBe('application/json');
  });

  it('drops the token and key when a redirect leads to another host, and sends them again back home', async () => {
    const back = `${BuildSettings.serverUrl}/store/final.pdf`;
    const log = requestLog();
    server.use(
      http.get(fileAddress, async ({ request }) => {
        await log.record(request);
        return new HttpResponse(null, { status: 302, headers: { Location: foreignAddress } });
      }),
      http.get(foreignAddress, async ({ request }) => {
        await log.record(request);
        return new HttpResponse(null, { status: 307, headers: { Location: back } });
      }),
    );
    const seenAtHome = serveFile(back);
    await DownloadManager.download(fileAddress, () => {});
    // The headers are chosen anew for the address of each hop: home, foreign and home again give
    // with, without and with. Choosing them once for the first address would carry the token to
    // the foreign host.
    expect(log.seen.map((r) => [r.url, ...secrets(r.headers)])).toEqual([
      [fileAddress, 'Bearer secret-token', BuildSettings.apiKey],
      [foreignAddress, null, null],
    ]);
    expect(secrets(seenAtHome[0]!.headers)).toEqual(['Bearer secret-token', BuildSettings.apiKey]);
    // The file is named after the address first asked for, not after final.pdf, where the
    // redirects end.
    expect(storedFiles.get(`${supportFolder}/notes.pdf`)).toEqual(bytes);
  });

  it('follows a relative redirect on the server with the token and key', async () => {
    server.use(
      http.get(
        fileAddress,
        () => new HttpResponse(null, { status: 301, headers: { Location: 'moved.pdf' } }),
      ),
    );
    // A relative Location is resolved against the address that sent it, so moved.pdf takes the
    // place of notes.pdf in the same folder.
    const seen = serveFile(`${BuildSettings.serverUrl}/store/1/files/moved.pdf`);
    await DownloadManager.download(fileAddress, () => {});
    expect(secrets(seen[0]!.headers)).toEqual(['Bearer secret-token', BuildSettings.apiKey]);
    expect(storedFiles.has(`${supportFolder}/notes.pdf`)).toBe(true);
  });

  it('gives up after too many redirects, leaving no file', async () => {
    let hops = 0;
    server.use(
      http.get(fileAddress, () => {
        hops += 1;
        return new HttpResponse(null, { status: 302, headers: { Location: fileAddress } });
      }),
    );
    await DownloadManager.download(fileAddress, () => {});
    // The first request is not itself a redirect, so following maxRedirects of them makes one
    // request more; the redirect in the last reply is the one given up on.
    expect(hops).toBe(maxRedirects + 1);
    expect(snackTitle()).toBe('The request was redirected too many times.');
    expect(storedFiles.size).toBe(0);
  });
});

describe('DownloadManager.findFile', () => {
  // The whole name has to match, case included: "data.pdf" ends in "a.pdf" and still does not
  // count.
  it.each([
    ['data.pdf', 'a.pdf', false],
    ['a.pdf', 'a.pdf', true],
    ['A.pdf', 'a.pdf', false],
  ])('with %s stored, looking for %s gives %s', async (present, sought, found) => {
    storedFiles.set(`${supportFolder}/${present}`, bytes);
    const onLoadAtLocal = jest.fn();
    await expect(DownloadManager.findFile(supportFolder, sought, { onLoadAtLocal })).resolves.toBe(found);
    expect(onLoadAtLocal).toHaveBeenCalledTimes(found ? 1 : 0);
    expect(openedFiles).toEqual(found ? [`${supportFolder}/${sought}`] : []);
  });

  it('does not look into sub-folders and does not open with isOpen false', async () => {
    storedFiles.set(`${supportFolder}/box/a.pdf`, bytes);
    storedFiles.set(`${supportFolder}/b.pdf`, bytes);
    await expect(DownloadManager.findFile(supportFolder, 'a.pdf')).resolves.toBe(false);
    await expect(DownloadManager.findFile(supportFolder, 'b.pdf', { isOpen: false })).resolves.toBe(true);
    // b.pdf was found, but isOpen false kept it closed; a.pdf lies one folder down and was not
    // found at all.
    expect(openedFiles).toEqual([]);
  });
});

describe('DownloadManager.storedFilePath', () => {
  it('gives the path of the file of exactly that name, and opens nothing', async () => {
    // No download is recorded for this name: in the present download folder, lying there is
    // enough.
    storedFiles.set(`${supportFolder}/lesson.mp4`, bytes);
    await expect(DownloadManager.storedFilePath('lesson.mp4')).resolves.toBe(`${supportFolder}/lesson.mp4`);
    await expect(DownloadManager.storedFilePath('other.mp4')).resolves.toBeNull();
    expect(openedFiles).toEqual([]);
  });

  // A file in the former folder counts when its name is recorded among the app's own downloads.
  // Both places hold both.pdf, and the path returned shows that the present folder is asked first.
  it('finds a download of an earlier version where it was saved, the download folder first', async () => {
    formerFolder.path = '/data/app';
    await AppData.addOwnDownload('old.pdf');
    await AppData.addOwnDownload('both.pdf');
    storedFiles.set('/data/app/old.pdf', bytes);
    storedFiles.set('/data/app/both.pdf', bytes);
    storedFiles.set(`${supportFolder}/both.pdf`, bytes);
    await expect(DownloadManager.storedFilePath('old.pdf')).resolves.toBe('/data/app/old.pdf');
    await expect(DownloadManager.storedFilePath('both.pdf')).resolves.toBe(`${supportFolder}/both.pdf`);
    await expect(DownloadManager.findFile(supportFolder, 'old.pdf', { isOpen: false })).resolves.toBe(true);
  });

  // Other libraries keep their own files in the app's folder; a course file may be named like any.
  it.each([
    ['Firebase installation', 'PersistedInstallation.W0RFRkFVTFRd.json'],
    ['Firebase lock', 'generatefid.lock'],
    ['preference file', 'RCTAsyncLocalStorage_V1'],
    ['earlier download never recorded', 'lesson.pdf'],
  ])('takes no %s in the former folder for a download, and opens nothing', async (_case, name) => {
    formerFolder.path = '/data/app';
    // Some other name is recorded, so the list of downloads is not empty and the refusal has to
    // come from the name that is sought.
    await AppData.addOwnDownload('other.pdf');
    storedFiles.set(`/data/app/${name}`, bytes);
    await expect(DownloadManager.storedFilePath(name)).resolves.toBeNull();
    await expect(DownloadManager.findFile(supportFolder, name)).resolves.toBe(false);
    expect(openedFiles).toEqual([]);
  });

  it('records a completed download, so its name counts in the former folder too', async () => {
    formerFolder.path = '/data/app';
    storedFiles.set('/data/app/notes.pdf', bytes);
    // The file is there but its name is not yet recorded, so it is passed over; the download that
    // follows adds the record.
    await expect(DownloadManager.storedFilePath('notes.pdf')).resolves.toBeNull();
    serveFile(fileAddress);
    await DownloadManager.download(fileAddress, () => {}, { isOpen: false });
    expect([...(await AppData.getOwnDownloads())]).toEqual(['notes.pdf']);
    // With the new copy gone, the former folder is all that is left to search. The record does not
    // depend on the copy and still vouches for the name.
    storedFiles.delete(`${supportFolder}/notes.pdf`);
    await expect(DownloadManager.storedFilePath('notes.pdf')).resolves.toBe('/data/app/notes.pdf');
  });

  // Each of these cleans to a stored name, yet names no file of the folder itself.
  it.each(['', '.', '..', 'week/lesson.mp4', 'week\\lesson.mp4', 'lesson\u0000.mp4'])(
    'refuses the name %j',
    async (name) => {
      // These are the cleaned forms of the last three names. A lookup that cleaned its argument,
      // as findFile does, would find them; null shows that such a name is refused as given.
      for (const stored of ['week_lesson.mp4', 'lesson.mp4'])
        storedFiles.set(`${supportFolder}/${stored}`, bytes);
      await expect(DownloadManager.storedFilePath(name)).resolves.toBeNull();
    },
  );
});

describe('percentOf', () => {
  // Fractions are cut off, not rounded, so 2 of 3 gives 66 and 100 is not reported early. More
  // bytes than announced stay at 100, and a total of zero or less gives null, for which no
  // percentage is reported.
  it.each([
    [0, 10, 0],
    [3, 10, 30],
    [1, 3, 33],
    [2, 3, 66],
    [10, 10, 100],
    [12, 10, 100],
    [5, 0, null],
    [5, -1, null],
  ])('%d of %d is %p', (received, total, percent) => {
    expect(percentOf(received, total)).toBe(percent);
  });
});
