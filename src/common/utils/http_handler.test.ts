/*
 * Runs the request functions against a mock server and checks four things: the header map handed
 * to fetch, the requests that arrive, the screens opened through the mocked nextRoute, and the
 * reply or failure the caller gets. A test registers its handlers first, then sets the token and
 * language it needs, then makes the call. The fetch spy, the record of opened routes and the flag
 * for the restriction screen are shared by all tests and set up again before each one. The later
 * groups follow requests to foreign addresses and through redirects, where the token and the API
 * key must stay behind.
 */
import { http, HttpResponse } from 'msw';

import { setupLocator } from '@test/app_setup';
import { apiUrl, requestLog, startMswServer } from '@test/msw_server';

import { nextRoute } from '@/common/navigation';
import { AppData } from '@/common/data/app_data';
import { AppLanguage } from '@/common/data/app_language';
import { BuildSettings } from '@/config/build_settings';
import { locator } from '@/locator';

import {
  type HeaderMap,
  httpDelete,
  httpDeleteWithToken,
  httpGet,
  httpGetWithToken,
  httpPost,
  httpPostWithToken,
  httpPut,
  httpPutWithToken,
  type HttpResponse as Reply,
  isUnderServerAddress,
  multipartPost,
  multipartPostWithToken,
  RequestTimeoutError,
  setIpEmptyStatePageOpen,
  setOnSessionEnded,
} from './http_handler';
import { MultipartClientError } from './multipart_client';

// Only nextRoute is replaced; the module's other exports stay real. It returns a resolved promise,
// so code that chains on the navigation keeps working while the mock records which route was asked
// for.
jest.mock('@/common/navigation', () => ({
  ...jest.requireActual('@/common/navigation'),
  nextRoute: jest.fn(() => Promise.resolve(undefined)),
}));

const server = startMswServer();
/**
 * One entry per navigation, holding the arguments as given: the route, then its options. An empty
 * list means that no screen was opened.
 */
const openedRoutes = () => jest.mocked(nextRoute).mock.calls;
const json = 'application/json';
const apiKey = BuildSettings.apiKey;
const address = apiUrl('panel/cart/list');

/**
 * Assigned anew before each test, because afterEach restores the real fetch and with it ends the
 * old spy. Call numbers therefore start at 0 in every test.
 */
let fetchSpy: jest.SpiedFunction<typeof fetch>;

beforeEach(async () => {
  await setupLocator();
  jest.mocked(nextRoute).mockClear();
  // The flag lives in the module and outlasts a test. Left true by a failed test, it would keep
  // the restriction screen from opening in the tests after it.
  setIpEmptyStatePageOpen(false);
  // Wraps MSW's own fetch, so the exact header map handed to fetch can be read back.
  fetchSpy = jest.spyOn(globalThis, 'fetch');
});

afterEach(() => fetchSpy.mockRestore());

/**
 * Holds a non-Latin text field and a named file, so both kinds of multipart part are exercised. A
 * new form is built per call, and no two requests share one.
 */
function form(): FormData {
  const data = new FormData();
  data.append('title', 'عنوان');
  data.append('attachment', new Blob(['file bytes'], { type: 'text/plain' }), 'note.txt');
  return data;
}

/**
 * Reads the map before fetch turns it into Headers, so the spelling of the names survives:
 * httpPutWithToken's lower-case content-type can be told from the others' Content-Type. The number
 * counts fetch calls within the test, and one that was never made throws here.
 */
function headersGivenToFetch(call = 0): HeaderMap {
  return fetchSpy.mock.calls[call]![1]!.headers as HeaderMap;
}

/**
 * The cast only satisfies the parameter's type. At run time the body may be any JSON value, and
 * some cases pass a bare text or a list.
 */
function answer(status: number, body: unknown) {
  return HttpResponse.json(body as Record<string, unknown>, { status });
}

async function useLanguage(code: string): Promise<void> {
  await locator.get(AppLanguage).saveLanguage(code);
}

describe('header sets', () => {
  const token = (value: string) => `Bearer ${value}`;
  type Case = [string, () => Promise<unknown>, string, HeaderMap];

  // One table serves a signed-in user and a guest; just the Authorization value differs, "Bearer
  // tok-1" or "Bearer ". Rows without Authorization expect the header to be missing even while a
  // token is stored. The empty map passed to httpPut, httpDelete and multipartPost counts as no
  // map given, so their default set is expected.
  const cases = (bearer: string): Case[] => [
    [
      'httpGet',
      () => httpGet(address),
      'GET',
      { 'Content-Type': json, Accept: json, 'x-api-key': apiKey, 'x-locale': 'bn' },
    ],
    [
      'httpGet with isSendToken',
      () => httpGet(address, { isSendToken: true }),
      'GET',
      { Authorization: bearer, 'Content-Type': json, Accept: json, 'x-api-key': apiKey, 'x-locale': 'bn' },
    ],
    [
      'httpGetWithToken',
      () => httpGetWithToken(address),
      'GET',
      { Authorization: bearer, Accept: json, 'x-api-key': apiKey, 'x-locale': 'bn' },
    ],
    [
      'httpPost',
      () => httpPost(address, { a: 1 }),
      'POST',
      { 'x-api-key': apiKey, 'Content-Type': json, Accept: json, 'x-locale': 'bn' },
    ],
    [
      'httpPostWithToken',
      () => httpPostWithToken(address, { a: 1 }),
      'POST',
      { Authorization: bearer, 'Content-Type': json, Accept: json, 'x-api-key': apiKey, 'x-locale': 'bn' },
    ],
    [
      'httpPut',
      () => httpPut(address, { a: 1 }, {}, true),
      'PUT',
      { 'Content-Type': json, Accept: json, 'x-api-key': apiKey, 'x-locale': 'bn' },
    ],
    [
      'httpPutWithToken',
      () => httpPutWithToken(address, { a: 1 }),
      'PUT',
      { Authorization: bearer, 'content-type': json, Accept: json, 'x-api-key': apiKey, 'x-locale': 'bn' },
    ],
    [
      'httpDelete',
      () => httpDelete(address, { a: 1 }, {}, true),
      'DELETE',
      { 'x-api-key': apiKey, 'Content-Type': json, Accept: json, 'x-locale': 'bn' },
    ],
    [
      'httpDeleteWithToken',
      () => httpDeleteWithToken(address, { a: 1 }),
      'DELETE',
      { Authorization: bearer, 'Content-Type': json, Accept: json, 'x-api-key': apiKey, 'x-locale': 'bn' },
    ],
    // The form's own multipart content type takes the place of the JSON one.
    [
      'multipartPost',
      () => multipartPost(address, form(), {}, true),
      'POST',
      { Accept: json, 'x-api-key': apiKey, 'x-locale': 'bn' },
    ],
    [
      'multipartPostWithToken',
      () => multipartPostWithToken(address, form()),
      'POST',
      { Authorization: bearer, Accept: json, 'x-api-key': apiKey, 'x-locale': 'bn' },
    ],
  ];

  // Checks the headers twice: the exact map given to fetch, where one name too many fails, and
  // then what arrived at the server. On arrival it looks just for the expected names, since fetch
  // may add headers of its own. It returns the recorded request so that a test can look further.
  async function expectHeaders(call: () => Promise<unknown>, method: string, expected: HeaderMap) {
    const log = requestLog();
    server.use(
      http.all(address, async ({ request }) => {
        // Awaited before the answer goes out, so the log is filled by the time the call under test
        // resolves.
        await log.record(request);
        return HttpResponse.json({ success: true });
      }),
    );
    await call();
    expect(headersGivenToFetch()).toEqual(expected);
    const seen = log.seen[0]!;
    expect(seen.method).toBe(method);
    for (const [name, value] of Object.entries(expected)) {
      // Fetch trims header values on the wire: a guest's "Bearer " arrives as "Bearer".
      expect(seen.headers.get(name)).toBe(value.trim());
    }
    // The loop above can't notice a header that should be missing, so a leaked token needs this
    // check of its own.
    if (!('Authorization' in expected)) expect(seen.headers.has('authorization')).toBe(false);
    return seen;
  }

  it.each(cases(token('tok-1')))(
    '%s sends its own set with a stored token',
    async (_name, call, method, expected) => {
      await AppData.saveAccessToken('tok-1');
      await useLanguage('bn');
      await expectHeaders(call, method, expected);
    },
  );

  // No token is saved here, so the value ends after the blank. The header is still sent: a guest's
  // request differs from a signed-in one by its value and not by its set of names.
  it.each(cases('Bearer '))(
    '%s sends "Bearer " and nothing after it for a guest',
    async (_name, call, method, expected) => {
      await useLanguage('bn');
      await expectHeaders(call, method, expected);
    },
  );

  // The expected map has no Content-Type because fetch writes it from the form, with the boundary
  // it chose. One set by hand would lack that boundary, and the server could not split the parts.
  it('puts the multipart content type with its boundary on the wire', async () => {
    await useLanguage('bn');
    const seen = await expectHeaders(() => multipartPost(address, form(), {}, true), 'POST', {
      Accept: json,
      'x-api-key': apiKey,
      'x-locale': 'bn',
    });
    expect(seen.headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen.body).toContain('عنوان');
    expect(seen.body).toContain('filename="note.txt"');
  });

  // Changes the token and the language between calls, so a value kept from an earlier request
  // would show up in the next one. The three calls are read back as numbers 0, 1 and 2.
  it('takes x-locale and the token at the moment of each request', async () => {
    server.use(http.all(address, () => HttpResponse.json({})));
    await AppData.saveAccessToken('first');
    await useLanguage('en');
    await httpGetWithToken(address);
    await AppData.saveAccessToken('second');
    await useLanguage('ar');
    await httpPostWithToken(address, {});
    // Set directly and in capitals: the header must still carry "bn", in lower case.
    locator.get(AppLanguage).currentLanguage = 'BN';
    await httpGet(address);
    expect(headersGivenToFetch(0)).toMatchObject({ Authorization: 'Bearer first', 'x-locale': 'en' });
    expect(headersGivenToFetch(1)).toMatchObject({ Authorization: 'Bearer second', 'x-locale': 'ar' });
    expect(headersGivenToFetch(2)).toMatchObject({ 'x-locale': 'bn' });
  });

  // A map from the caller replaces the default set instead of being merged with it. "Bearer own"
  // must survive although tok-1 is stored and httpGet is even asked to send the token; neither the
  // API key nor the locale is added.
  it.each<[string, (headers: HeaderMap) => Promise<unknown>]>([
    ['httpGet', (headers) => httpGet(address, { headers, isSendToken: true })],
    ['httpPost', (headers) => httpPost(address, {}, { headers })],
    ['httpPut', (headers) => httpPut(address, {}, headers, true)],
    ['httpDelete', (headers) => httpDelete(address, {}, headers, true)],
  ])('%s sends a given header map as it is, with nothing added', async (_name, call) => {
    server.use(http.all(address, () => HttpResponse.json({})));
    await AppData.saveAccessToken('tok-1');
    const headers = { Accept: 'text/plain', Authorization: 'Bearer own', 'x-custom': '1' };
    await call(headers);
    expect(headersGivenToFetch()).toEqual(headers);
  });
});

// Compares the body as exact text. Maps become JSON with null values kept and letters unescaped, a
// text given to httpPutWithToken goes out untouched instead of being quoted, and a GET arrives
// with an empty body.
describe('request bodies', () => {
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'httpPost',
      () => httpPost(address, { title: 'নতুন', id: 3, on: true, none: null }),
      '{"title":"নতুন","id":3,"on":true,"none":null}',
    ],
    ['httpDeleteWithToken', () => httpDeleteWithToken(address, { ids: [1, 2] }), '{"ids":[1,2]}'],
    ['httpPutWithToken with a map', () => httpPutWithToken(address, { a: 'b' }), '{"a":"b"}'],
    ['httpPutWithToken with a text', () => httpPutWithToken(address, 'already=encoded'), 'already=encoded'],
    ['httpGet', () => httpGet(address), ''],
  ])('%s sends its body as UTF-8 JSON text', async (_name, call, expected) => {
    const log = requestLog();
    server.use(
      http.all(address, async ({ request }) => {
        await log.record(request);
        return HttpResponse.json({});
      }),
    );
    await call();
    expect(log.seen[0]!.body).toBe(expected);
  });
});

describe('replies', () => {
  it('hands back Bengali and Arabic bodies intact, also when a character is split between chunks', async () => {
    const text = JSON.stringify({
      success: true,
      message: 'কোর্সটি কেনা হয়েছে',
      data: { title: 'مرحبا بكم في الدورة' },
    });
    // The text before the first Bengali letter is 27 ASCII bytes, so cut is 28 and the first chunk
    // ends after one of the letter's three bytes. Decoding each chunk by itself would break the
    // letter.
    const bytes = new TextEncoder().encode(text);
    // Cut inside the three bytes of the first Bengali letter.
    const cut = new TextEncoder().encode(text.slice(0, text.indexOf('কো'))).length + 1;
    server.use(
      http.get(address, () => {
        const stream = new ReadableStream({
          start(controller) {
            controller.enqueue(bytes.slice(0, cut));
            controller.enqueue(bytes.slice(cut));
            controller.close();
          },
        });
        return new HttpResponse(stream, { headers: { 'content-type': 'application/json' } });
      }),
    );
    const response = await httpGet(address);
    expect(response).toEqual({ statusCode: 200, body: text });
  });

  // The bytes ff and fe occur nowhere in UTF-8. The call must reject instead of handing back a
  // text with replacement characters between the two braces.
  it('fails on a body that is not UTF-8', async () => {
    server.use(http.get(address, () => new HttpResponse(new Uint8Array([0x7b, 0xff, 0xfe, 0x7d]))));
    await expect(httpGet(address)).rejects.toThrow();
  });

  // Bodies longer than 1,048,576 bytes, with the critical characters set at or just after that
  // mark. The helper placed repeats "a" six times fewer than its offset because the opening of its
  // JSON already takes six bytes; the given text then starts at exactly that byte.
  describe('a body of megabytes, read a piece at a time', () => {
    const megabyte = 1024 * 1024;
    const serve = (bytes: Uint8Array) =>
      server.use(http.get(address, () => new HttpResponse(bytes, { headers: { 'content-type': json } })));
    const encode = (text: string) => new TextEncoder().encode(text);
    /** A reply whose text holds `inside`, starting at byte `at`. */
    const placed = (at: number, inside: string) => encode(`{"a":"${'a'.repeat(at - 6)}${inside}b","z":1}`);
    // Characters of 1, 2, 3 and 4 bytes in turn: a piece's end falls inside one of each kind somewhere.
    const mixed = encode(`{"text":"${'aé€😀'.repeat(300_000)}"}`);

    // The mixed text repeats a group of 1 + 2 + 3 + 4 = 10 bytes 300,000 times, about 3 MB. The
    // two U+FEFF rows belong together: the mark is dropped at the very start of the body, but the
    // same character further in is content and must stay.
    it.each([
      ['characters of every length across the pieces', mixed],
      ['a byte order mark at its start, which goes', encode(`\uFEFF{"text":"${'a'.repeat(2 * megabyte)}"}`)],
      ['a U+FEFF that starts a piece, which stays', placed(megabyte, '\uFEFF')],
    ])('hands back %s as a whole reading does', async (_, bytes) => {
      serve(bytes);
      const response = await httpGet(address);
      // A single decoding of all the bytes is the yardstick. TextDecoder drops a byte order mark
      // at the start and nowhere else, which is the rule both U+FEFF rows need.
      expect(response.body).toBe(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
      expect(response.body.length).toBeGreaterThan(megabyte);
    });

    // U+FFFF is encoded as ef bf bf, and turning bf into ff spoils just these bytes, since the
    // rest is ASCII. The euro sign is e2 82 ac, and the second row drops its third byte. The last
    // row ends on e2 82, which shows as an error only when decoding is finished off at the end of
    // the body. The rows are functions, so a large body is built when its own test runs.
    it.each([
      [
        'a byte that is no UTF-8',
        () => placed(megabyte + 7, '\uFFFF').map((byte) => (byte === 0xbf ? 0xff : byte)),
      ],
      [
        'a character cut short where a piece ends',
        () => placed(megabyte, '€').filter((_, at) => at !== megabyte + 2),
      ],
      ['a character cut short at the end', () => new Uint8Array([...mixed, 0xe2, 0x82])],
    ])('fails on %s', async (_, bytes) => {
      serve(bytes());
      await expect(httpGet(address)).rejects.toThrow();
    });
  });
});

// Some replies make httpGet open a screen, but the caller still gets the response. The rows fix
// the order of precedence: a restriction wins over HTTP 401 and over maintenance, and a 401 wins
// over maintenance.
describe('interruptions of httpGet', () => {
  const restriction = {
    success: false,
    status: 'restriction',
    data: { title: 'Access denied', image: 'x.png' },
  };
  const maintenance = {
    success: false,
    status: 'maintenance',
    data: { title: 'Back soon', end: 1700000000 },
  };
  // Not JSON at all: looking for a status in it must neither throw nor open a screen, while an
  // HTTP 401 still leads to the login screen.
  const html = '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>';

  // A row holds its name, a maker of the reply, the call to make, and the full list of navigations
  // expected; an empty list means none.
  type Case = [string, () => Response, (url: string) => Promise<Reply>, unknown[][]];
  // Maintenance opens its screen only when the caller passes isMaintenance; without it, and
  // through httpGetWithToken, the same reply opens nothing. The last rows hold JSON that is no
  // restriction envelope: the bare word "restriction", or a list whose item has that status, must
  // not be mistaken for one.
  const cases: Case[] = [
    [
      'restriction',
      () => answer(200, restriction),
      (url) => httpGet(url),
      [['/ip-empty-state', { arguments: restriction.data, isClearBackRoutes: true }]],
    ],
    [
      'restriction with HTTP 401',
      () => answer(401, restriction),
      (url) => httpGet(url),
      [['/ip-empty-state', { arguments: restriction.data, isClearBackRoutes: true }]],
    ],
    [
      'restriction through httpGetWithToken',
      () => answer(200, restriction),
      (url) => httpGetWithToken(url),
      [['/ip-empty-state', { arguments: restriction.data, isClearBackRoutes: true }]],
    ],
    [
      'restriction before maintenance',
      () => answer(200, restriction),
      (url) => httpGet(url, { isMaintenance: true }),
      [['/ip-empty-state', { arguments: restriction.data, isClearBackRoutes: true }]],
    ],
    [
      'HTTP 401',
      () => answer(401, { success: false, message: 'Unauthenticated.' }),
      (url) => httpGet(url),
      [['/login', { isClearBackRoutes: true }]],
    ],
    [
      'HTTP 401 through httpGetWithToken',
      () => answer(401, {}),
      (url) => httpGetWithToken(url),
      [['/login', { isClearBackRoutes: true }]],
    ],
    [
      'HTTP 401 before maintenance',
      () => answer(401, maintenance),
      (url) => httpGet(url, { isMaintenance: true }),
      [['/login', { isClearBackRoutes: true }]],
    ],
    [
      'maintenance when asked',
      () => answer(200, maintenance),
      (url) => httpGet(url, { isMaintenance: true }),
      [['/maintenance', { arguments: maintenance.data, isClearBackRoutes: true }]],
    ],
    ['maintenance when not asked', () => answer(200, maintenance), (url) => httpGet(url), []],
    [
      'maintenance through httpGetWithToken',
      () => answer(200, maintenance),
      (url) => httpGetWithToken(url),
      [],
    ],
    [
      'an HTML error page',
      () => HttpResponse.html(html, { status: 502 }),
      (url) => httpGet(url, { isMaintenance: true }),
      [],
    ],
    [
      'an HTML page with HTTP 401',
      () => HttpResponse.html(html, { status: 401 }),
      (url) => httpGet(url, { isMaintenance: true }),
      [['/login', { isClearBackRoutes: true }]],
    ],
    ['a JSON text "restriction"', () => answer(200, 'restriction'), (url) => httpGet(url), []],
    [
      'a JSON list',
      () => answer(200, [{ status: 'restriction' }]),
      (url) => httpGet(url, { isMaintenance: true }),
      [],
    ],
    [
      'an ordinary reply',
      () => answer(200, { success: true, data: [] }),
      (url) => httpGet(url, { isMaintenance: true }),
      [],
    ],
  ];

  it.each(cases)(
    '%s: opens what it should and returns the response',
    async (_name, reply, call, expected) => {
      server.use(http.get(address, reply));
      // The maker is called once more for a response to compare with, because a body can be read a
      // single time and the one served is used up by the request.
      const sent = reply();
      const response = await call(address);
      expect(response).toEqual({ statusCode: sent.status, body: await sent.text() });
      expect(openedRoutes()).toEqual(expected);
    },
  );

  // With the flag set, a restriction sent with HTTP 401 opens nothing at all: it doesn't fall
  // through to the login screen either. Clearing the flag lets the same reply open the screen
  // again.
  it('opens the restriction screen only while it is not open, and still returns the response', async () => {
    server.use(http.get(address, () => answer(401, restriction)));
    setIpEmptyStatePageOpen(true);
    const response = await httpGet(address);
    expect(response.statusCode).toBe(401);
    expect(JSON.parse(response.body)).toEqual(restriction);
    expect(openedRoutes()).toEqual([]);
    setIpEmptyStatePageOpen(false);
    await httpGet(address);
    expect(openedRoutes()).toEqual([
      ['/ip-empty-state', { arguments: restriction.data, isClearBackRoutes: true }],
    ]);
  });

  it('returns without waiting for the screen it opens', async () => {
    // A navigation that never finishes. If httpGet awaited it, this test would run into its time
    // limit instead of resolving.
    jest.mocked(nextRoute).mockReturnValueOnce(new Promise(() => {}));
    server.use(http.get(address, () => answer(401, {})));
    await expect(httpGet(address)).resolves.toMatchObject({ statusCode: 401 });
  });
});

// Writes decide by the status code alone, and the caller can turn the redirect off. httpPut and
// httpDelete take that choice as their fourth argument, the others in their options, so the rows
// wrap both forms in one signature.
describe('interruptions of writes', () => {
  const restriction = { status: 'restriction', data: {} };
  type Case = [string, (redirect: boolean) => Promise<Reply>];
  const cases: Case[] = [
    ['httpPost', (redirect) => httpPost(address, {}, { isRedirectingStatusCode: redirect })],
    [
      'httpPostWithToken',
      (redirect) => httpPostWithToken(address, {}, { isRedirectingStatusCode: redirect }),
    ],
    ['httpPut', (redirect) => httpPut(address, {}, {}, redirect)],
    ['httpPutWithToken', (redirect) => httpPutWithToken(address, {}, { isRedirectingStatusCode: redirect })],
    ['httpDelete', (redirect) => httpDelete(address, {}, {}, redirect)],
    [
      'httpDeleteWithToken',
      (redirect) => httpDeleteWithToken(address, {}, { isRedirectingStatusCode: redirect }),
    ],
  ];

  // The call without redirect comes first and must leave the list empty, so the single entry found
  // at the end belongs to the second call.
  it.each(cases)(
    '%s opens /login on 401 only when redirecting, and returns the response',
    async (_name, call) => {
      server.use(http.all(address, () => answer(401, { success: false, message: 'Unauthenticated.' })));
      await expect(call(false)).resolves.toEqual({
        statusCode: 401,
        body: '{"success":false,"message":"Unauthenticated."}',
      });
      expect(openedRoutes()).toEqual([]);
      await expect(call(true)).resolves.toMatchObject({ statusCode: 401 });
      expect(openedRoutes()).toEqual([['/login', { isClearBackRoutes: true }]]);
    },
  );

  // The same restriction that interrupts a GET is served here, with redirecting on, and still
  // opens nothing.
  it.each(cases)('%s does not read the body', async (_name, call) => {
    server.use(http.all(address, () => answer(200, restriction)));
    await expect(call(true)).resolves.toMatchObject({ statusCode: 200 });
    expect(openedRoutes()).toEqual([]);
  });

  // None of the four calls passes the option, so four navigations mean that leaving it out counts
  // as true.
  it('redirects by default', async () => {
    server.use(http.all(address, () => answer(401, {})));
    await httpPost(address, {});
    await httpPostWithToken(address, {});
    await httpPutWithToken(address, {});
    await httpDeleteWithToken(address, {});
    expect(openedRoutes()).toHaveLength(4);
  });
});

// Multipart posts differ from the other routines in two ways: the reply comes back as decoded data
// instead of body text, and a refused one is thrown as a MultipartClientError instead of being
// returned.
describe('multipart posts', () => {
  it('returns an accepted reply with its data decoded', async () => {
    server.use(
      http.post(address, async ({ request }) => {
        // React Native's FormData type has no reader; read the parsed form through the standard one.
        const data = (await request.formData()) as unknown as { get(name: string): unknown };
        return HttpResponse.json({ success: true, data: { title: data.get('title') } }, { status: 201 });
      }),
    );
    await expect(multipartPostWithToken(address, form())).resolves.toEqual({
      statusCode: 201,
      data: { success: true, data: { title: 'عنوان' } },
    });
  });

  it('fails with the client failure carrying the decoded reply on 422', async () => {
    const reply = { success: false, data: { errors: { attachment: ['The file is too large.'] } } };
    server.use(http.post(address, () => answer(422, reply)));
    // Turns the rejection into a value so that its class and its fields can both be checked. Had
    // the post succeeded, its reply would land here and fail the class check.
    const failure = await multipartPostWithToken(address, form()).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(MultipartClientError);
    expect(failure).toMatchObject({ type: 'badResponse', response: { statusCode: 422, data: reply } });
    expect(openedRoutes()).toEqual([]);
  });

  // A body that isn't JSON is carried as plain text, so the failure keeps its status and content
  // instead of becoming a parsing error.
  it('carries an HTML error page as text', async () => {
    server.use(http.post(address, () => HttpResponse.html('<h1>Server Error</h1>', { status: 500 })));
    await expect(multipartPost(address, form(), {}, true)).rejects.toMatchObject({
      response: { statusCode: 500, data: '<h1>Server Error</h1>' },
    });
  });

  // The first post switches the redirect off and must open nothing. The second relies on the
  // default and opens the login screen, yet it still rejects, so a caller has to handle the
  // failure in both cases.
  it('opens /login first on 401 when redirecting, then fails', async () => {
    server.use(http.post(address, () => answer(401, { message: 'Unauthenticated.' })));
    await expect(
      multipartPostWithToken(address, form(), { isRedirectingStatusCode: false }),
    ).rejects.toBeInstanceOf(MultipartClientError);
    expect(openedRoutes()).toEqual([]);
    await expect(multipartPostWithToken(address, form())).rejects.toMatchObject({
      response: { statusCode: 401 },
    });
    expect(openedRoutes()).toEqual([['/login', { isClearBackRoutes: true }]]);
  });

  describe('the 30-second limit', () => {
    // Filled in by the promise made before each test. A promise runs its function at once, so
    // release is ready when the test body starts, and the server holds its answer until release is
    // called with a status.
    let release: (status: number) => void = () => {};

    beforeEach(() => {
      const gate = new Promise<number>((resolve) => (release = resolve));
      server.use(http.post(address, async () => answer(await gate, { message: 'late' })));
      // The clock is faked, but nextTick, setImmediate and queueMicrotask stay real, so that
      // promises and the mock server keep moving while the 30 seconds are skipped.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    });

    afterEach(() => jest.useRealTimers());

    it('fails with its own time-out failure, not the client failure, and ignores the late reply', async () => {
      let outcome: unknown = 'pending';
      // The handler is attached before the clock moves, so the rejection is caught when it comes,
      // and outcome shows at any moment whether the post has failed yet.
      const request = multipartPostWithToken(address, form()).catch((error: unknown) => (outcome = error));
      // Pins the limit to the millisecond: still pending after 29,999 ms, failed after one more.
      await jest.advanceTimersByTimeAsync(29_999);
      expect(outcome).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      await request;
      expect(outcome).toBeInstanceOf(RequestTimeoutError);
      expect(outcome).not.toBeInstanceOf(MultipartClientError);

      // A 401 that arrives after the limit opens nothing.
      jest.useRealTimers();
      release(401);
      // Gives the late answer time to come through. This wait needs the real clock; under the
      // faked one it would never end.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(openedRoutes()).toEqual([]);
    });

    it('is not reached by a reply that comes in time', async () => {
      const request = multipartPost(address, form(), {}, true);
      // Stops at 20 of the 30 seconds, then lets the server answer; the reply must come back as if
      // there were no limit.
      await jest.advanceTimersByTimeAsync(20_000);
      release(200);
      await expect(request).resolves.toEqual({ statusCode: 200, data: { message: 'late' } });
    });
  });
});

describe('secrets stay with the server', () => {
  const own = new URL(BuildSettings.serverUrl);
  const otherScheme = own.protocol === 'https:' ? 'http:' : 'https:';
  // URL leaves port empty when it is the scheme's default, so the number is filled in here. The
  // addresses built below need it spelled out to change just one part at a time.
  const port = own.port || (own.protocol === 'https:' ? '443' : '80');
  // The rows stay close to the server's address on purpose: a longer host that begins the same,
  // the next port, the other scheme, or the server's name moved into the path. A comparison by
  // prefix or by substring would accept some of them.
  const foreign = [
    ['a second origin', 'http://files.other.test/api/development/x'],
    ['a look-alike host', `${own.protocol}//${own.hostname}.evil.test:${port}/api/development/x`],
    ['another port', `${own.protocol}//${own.hostname}:${Number(port) + 1}/api/development/x`],
    ['another scheme', `${otherScheme}//${own.hostname}:${port}/api/development/x`],
    ['the server address in the path', `http://evil.test/${own.host}/api/development/x`],
  ];
  // The key's name is in mixed case here, so removing it must not depend on spelling. Accept and
  // x-locale are no secrets, and x-locale is expected to arrive.
  const callersMap = { Authorization: 'Bearer tok-1', 'X-Api-Key': apiKey, Accept: json, 'x-locale': 'en' };
  const routines: [string, (url: string) => Promise<unknown>][] = [
    ['httpGet with isSendToken', (url) => httpGet(url, { isSendToken: true })],
    ['httpGet with its own map', (url) => httpGet(url, { headers: callersMap })],
    ['httpGetWithToken', (url) => httpGetWithToken(url)],
    ['httpPost with its own map', (url) => httpPost(url, {}, { headers: callersMap })],
    ['httpPostWithToken', (url) => httpPostWithToken(url, {})],
    ['httpPut with its own map', (url) => httpPut(url, {}, callersMap, true)],
    ['httpPutWithToken', (url) => httpPutWithToken(url, {})],
    ['httpDelete with its own map', (url) => httpDelete(url, {}, callersMap, true)],
    ['httpDeleteWithToken', (url) => httpDeleteWithToken(url, {})],
    ['multipartPost with its own map', (url) => multipartPost(url, form(), callersMap, true)],
    ['multipartPostWithToken', (url) => multipartPostWithToken(url, form())],
  ];

  // The routines run one after another, all against a handler that takes any address. The count is
  // checked first, because the loop over the recorded requests would also pass if none had
  // arrived.
  it.each(foreign)('no routine sends Authorization or x-api-key to %s', async (_kind, url) => {
    await AppData.saveAccessToken('tok-1');
    const log = requestLog();
    server.use(
      http.all(/.*/, async ({ request }) => {
        await log.record(request);
        return HttpResponse.json({ success: true });
      }),
    );
    for (const [, call] of routines) await call(url);
    expect(log.seen).toHaveLength(routines.length);
    for (const seen of log.seen) {
      expect(seen.url).toBe(url);
      expect(seen.headers.has('authorization')).toBe(false);
      expect(seen.headers.has('x-api-key')).toBe(false);
      expect(seen.headers.get('x-locale')).toBe('en');
    }
  });

  // Capitals in the scheme or host and a leading zero in the port still name the same server. The
  // refused rows include addresses where the server's name stands in the user part, path, query or
  // fragment, and addresses with a blank, a percent escape, a trailing dot or user data at the
  // host. Relative addresses and other schemes are refused too.
  it.each<[string, boolean]>([
    [BuildSettings.serverUrl, true],
    [`${BuildSettings.serverUrl}/api/development/courses?offset=0&limit=10`, true],
    [`${own.protocol.toUpperCase()}//${own.host.toUpperCase()}/api`, true],
    [`${own.protocol}//${own.hostname}:0${port}/api`, true],
    [`${own.protocol}//${own.hostname}.evil.test:${port}/`, false],
    [`${own.protocol}//${own.hostname}.:${port}/`, false],
    [`${own.protocol}//evil.test/@${own.host}/`, false],
    [`${own.protocol}//evil.test\\@${own.host}/`, false],
    [`${own.protocol}//${own.host}@evil.test/`, false],
    [`${own.protocol}//user:pass@${own.host}/`, false],
    [`${own.protocol}//evil.test#@${own.host}/`, false],
    [`${own.protocol}//evil.test?@${own.host}/`, false],
    [`${own.protocol}//${own.host} .evil.test/`, false],
    [`${own.protocol}//%31${own.host.slice(1)}/`, false],
    [` ${BuildSettings.serverUrl}/`, false],
    [`${own.protocol}//${own.hostname}:99999/`, false],
    [`${own.protocol}//${own.hostname}:${port}x/`, false],
    [`//${own.host}/api`, false],
    ['/api/development/config', false],
    [`ftp://${own.host}/`, false],
    [`javascript://${own.host}/`, false],
    ['', false],
  ])('isUnderServerAddress(%j) is %s', (candidate, expected) => {
    expect(isUnderServerAddress(candidate)).toBe(expected);
  });
});

describe('redirects', () => {
  const own = new URL(BuildSettings.serverUrl);
  const start = apiUrl('panel/files/start');
  const routines: [string, (url: string) => Promise<unknown>][] = [
    ['GET', (url) => httpGet(url, { isSendToken: true })],
    ['GET', (url) => httpGetWithToken(url)],
    ['POST', (url) => httpPostWithToken(url, { a: 1 })],
    ['POST', (url) => multipartPostWithToken(url, form())],
  ];
  // Crosses the four routines with three targets, giving twelve cases. Method, place and the
  // secrets flag come first in the tuple because the title prints its values in that order; the
  // function and the address follow unprinted.
  const cases = routines.flatMap(([method, call]) =>
    [
      ['the same origin', apiUrl('panel/files/moved'), true],
      ['another origin', 'http://files.other.test/moved', false],
      ['another port', `${own.protocol}//${own.hostname}:${Number(own.port || 80) + 1}/moved`, false],
    ].map(([where, target, secrets]) => [method, where, secrets, call, target] as const),
  );

  it.each(cases)(
    'a %s led to %s carries the token and the key there: %s',
    async (method, _where, secrets, call, target) => {
      await AppData.saveAccessToken('tok-1');
      const log = requestLog();
      // The start answers 307, which keeps the method and the body, and the target gives the real
      // reply. Both record what reaches them, so the log shows the two hops in order.
      server.use(
        http.all(start, async ({ request }) => {
          await log.record(request);
          return new HttpResponse(null, { status: 307, headers: { Location: target as string } });
        }),
        http.all(target as string, async ({ request }) => {
          await log.record(request);
          return HttpResponse.json({ success: true, at: 'target' });
        }),
      );
      const reply = await call(start);
      // The routines return either body text or decoded data; turning the whole reply into text
      // finds the target's answer in both.
      expect(JSON.stringify(reply)).toContain('target');
      expect(log.seen.map((seen) => [seen.method, seen.url])).toEqual([
        [method, start],
        [method, target],
      ]);
      const [first, second] = log.seen;
      // The first hop goes to the server itself and carries the key in every case; what the
      // redirect may change is the second hop alone.
      expect(first!.headers.get('x-api-key')).toBe(apiKey);
      expect(second!.headers.get('authorization')).toBe(secrets ? 'Bearer tok-1' : null);
      expect(second!.headers.get('x-api-key')).toBe(secrets ? apiKey : null);
      expect(second!.headers.get('x-locale')).toBe('en');
      // A 307 sends the same body again (a form under a boundary of its own).
      const boundaries = /-+formdata-[\w-]+/g;
      expect(second!.body.replace(boundaries, '')).toBe(first!.body.replace(boundaries, ''));
    },
  );

  // Follows one request through three hops: a POST to the server, a GET to a foreign address after
  // the 303, and a GET back to the server after the 302. The key is there, gone, and there again,
  // which shows that the headers are decided for each address and not removed once for the rest of
  // the way.
  it('sends a POST answered with 303 on as a GET without its body, and takes the secrets home again', async () => {
    await AppData.saveAccessToken('tok-1');
    const foreign = 'http://files.other.test/hop';
    const back = apiUrl('panel/files/back');
    const log = requestLog();
    // Makes a handler that records its request and then sends the client on to the given address
    // with the given status.
    const hop =
      (location: string, status: number) =>
      async ({ request }: { request: Request }) => {
        await log.record(request);
        return new HttpResponse(null, { status, headers: { Location: location } });
      };
    server.use(
      http.post(start, hop(foreign, 303)),
      http.get(foreign, hop(back, 302)),
      http.get(back, async ({ request }) => {
        await log.record(request);
        return HttpResponse.json({ success: true });
      }),
    );
    const reply = await httpPostWithToken(start, { a: 1 });
    expect(reply.statusCode).toBe(200);
    expect(log.seen.map((seen) => [seen.method, seen.url, seen.body, seen.headers.get('x-api-key')])).toEqual(
      [
        ['POST', start, '{"a":1}', apiKey],
        ['GET', foreign, '', null],
        ['GET', back, '', apiKey],
      ],
    );
    // With the body dropped, the header that described it has to go as well.
    expect(log.seen[1]!.headers.get('content-type')).toBeNull();
  });

  // The address redirects to itself, so without a limit the request would never end. It fails with
  // an error instead of handing back the last 302 as a reply.
  it('fails a request led round in circles, as its error', async () => {
    let hops = 0;
    server.use(
      http.get(start, () => {
        hops += 1;
        return new HttpResponse(null, { status: 302, headers: { Location: start } });
      }),
    );
    await expect(httpGetWithToken(start)).rejects.toThrow('The request was redirected too many times.');
    // Six requests are the first one and five followed redirects; the redirect in the sixth answer
    // is no longer followed.
    expect(hops).toBe(6);
  });
});

describe('a 401 that opens the login screen', () => {
  const ended = jest.fn();
  // The callback is kept by the module, so it is set back to an empty function afterwards;
  // otherwise later tests would go on calling this mock.
  beforeEach(() => setOnSessionEnded(ended));
  afterEach(() => {
    setOnSessionEnded(() => {});
    ended.mockClear();
  });

  // The number is how often the session must end: once when the 401 leads to the login screen, not
  // at all when the caller declined the redirect. Multipart posts reject on a 401, so their
  // failure is swallowed to let the test reach its checks.
  it.each<[string, () => Promise<unknown>, number]>([
    ['a GET', () => httpGetWithToken(address), 1],
    ['a write', () => httpPostWithToken(address, {}), 1],
    [
      'a write that asks for no redirect',
      () => httpPostWithToken(address, {}, { isRedirectingStatusCode: false }),
      0,
    ],
    ['a multipart post', () => multipartPostWithToken(address, form()).catch(() => null), 1],
    [
      'a multipart post that asks for no redirect',
      () => multipartPost(address, form(), {}, false).catch(() => null),
      0,
    ],
  ])('ends the session with %s: %d time(s)', async (_case, call, times) => {
    server.use(http.all(address, () => answer(401, { success: false, message: 'Unauthenticated.' })));
    await call();
    expect(ended).toHaveBeenCalledTimes(times);
    // The same number holds for the navigation: the session ends together with opening the login
    // screen, never one without the other in these cases.
    expect(openedRoutes()).toHaveLength(times);
  });
});
