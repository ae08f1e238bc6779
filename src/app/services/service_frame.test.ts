import { http, HttpResponse } from 'msw';

import { setupLocator } from '@test/app_setup';
import { apiUrl, mswServer, startMswServer } from '@test/msw_server';
import { watchSnackBars } from '@test/service_kit';

import { AppData } from '@/common/data/app_data';
import { httpGet } from '@/common/utils/http_handler';
import * as json from '@/common/utils/json';
import { type JsonObject, requiredInt } from '@/common/utils/json';
import { MultipartClientError } from '@/common/utils/multipart_client';
import { secureStore } from '@test/fakes/secure_storage';

import {
  addRecords,
  addRecordsInTurns,
  addTexts,
  apiAddress,
  apiBase,
  apiPath,
  failed,
  failureReply,
  fileNameOf,
  guarded,
  guardedMultipart,
  isSuccess,
  payload,
  readReply,
  report,
  type Report,
  type ServiceReply,
  storeAccessToken,
} from './service_frame';

startMswServer();

class Item {
  constructor(readonly id: number) {}
  static fromJson(json: JsonObject): Item {
    return new Item(requiredInt(json, 'id'));
  }
}

const reply = (json: unknown, statusCode = 200): ServiceReply => ({ statusCode, json });

beforeEach(setupLocator);
afterEach(() => jest.restoreAllMocks());

describe('addresses', () => {
  it.each([
    [
      'flags as 1, left out when false',
      [
        ['upcoming', true],
        ['free', false],
        ['limit', 10],
      ],
      '?upcoming=1&limit=10',
    ],
    [
      'given values only',
      [
        ['sort', null],
        ['cat', undefined],
        ['cat', 4],
      ],
      '?cat=4',
    ],
    [
      'the empty text as a bare name',
      [
        ['p', ''],
        ['sort', ''],
      ],
      '?p=&sort=',
    ],
    [
      'a list repeating its name',
      [
        ['filter_option', [3, 7]],
        ['categories[]', [4]],
      ],
      '?filter_option=3&filter_option=7&categories[]=4',
    ],
    ['an empty list as nothing', [['filter_option', []]], ''],
    [
      'texts percent-encoded',
      [['search', "a&b=c d/é?#+!*'()"]],
      '?search=a%26b%3Dc%20d%2F%C3%A9%3F%23%2B%21%2A%27%28%29',
    ],
  ] as const)('builds the query with %s', (_case, query, text) => {
    expect(apiAddress('courses', query)).toBe(`${apiBase}courses${text}`);
  });

  it('encodes path arguments so that they cannot add a segment or a query', () => {
    expect(apiPath`config/register/${'../user?x=1'}`).toBe('config/register/..%2Fuser%3Fx%3D1');
    expect(apiPath`courses/${12}/content`).toBe('courses/12/content');
  });

  it('names a file by the last segment of its path', () => {
    expect(fileNameOf('/data/user/0/docs/a.pdf')).toBe('a.pdf');
    expect(fileNameOf('a.pdf')).toBe('a.pdf');
  });
});

describe('the envelope', () => {
  it.each([
    [{ success: true }, {}, true],
    [{ success: false }, {}, false],
    [{}, { missing: false }, false],
    [{ success: null }, { missing: true }, true],
  ])('reads success of %j with %j as %s', (json, options, expected) => {
    expect(isSuccess(reply(json), options)).toBe(expected);
  });

  it.each([
    [{}, {}],
    [{ success: 'true' }, {}],
    [{ success: 1 }, { missing: false }],
    [[{ success: true }], { missing: true }],
    ['success', {}],
  ])('cannot decide on %j (%j)', (json, options) => {
    expect(() => isSuccess(reply(json), options)).toThrow();
  });

  it('reads below data only through objects', () => {
    const json = { data: { webinars: { webinars: [1] } } };
    expect(payload(reply(json), 'webinars', 'webinars')).toEqual([1]);
    expect(payload(reply({ data: {} }), 'users')).toBeUndefined();
    expect(() => payload(reply({ data: [] }), 'users')).toThrow();
    expect(() => payload(reply({}), 'users')).toThrow();
  });

  it('keeps the records built before an element that fails', () => {
    const list: Item[] = [];
    expect(() => addRecords(list, [{ id: 1 }, { id: 2 }, 'three', { id: 4 }], Item.fromJson)).toThrow();
    expect(list).toEqual([new Item(1), new Item(2)]);
    const texts: string[] = [];
    expect(() => addTexts(texts, ['a', 2, 'c'])).toThrow();
    expect(texts).toEqual(['a']);
  });
});

describe('long replies', () => {
  it('builds the records of addRecords, in order, and keeps those before an element that fails', async () => {
    const elements = Array.from({ length: 3000 }, (_, at) => ({ id: at }));
    expect(await addRecordsInTurns([], elements, Item.fromJson)).toEqual(
      addRecords([], elements, Item.fromJson),
    );
    const list: Item[] = [];
    await expect(
      addRecordsInTurns(list, [{ id: 1 }, { id: 2 }, 'three', { id: 4 }], Item.fromJson),
    ).rejects.toThrow();
    expect(list).toEqual([new Item(1), new Item(2)]);
  });

  it('leaves the thread to what waits for it while it builds a long list', async () => {
    let hasWaited = false;
    setTimeout(() => (hasWaited = true), 0);
    // 30 records of a millisecond each: longer than one turn.
    const slowly = (element: JsonObject) => {
      const until = Date.now() + 1;
      while (Date.now() < until);
      return Item.fromJson(element);
    };
    const elements = Array.from({ length: 30 }, (_, at) => ({ id: at }));
    expect(await addRecordsInTurns([], elements, slowly)).toHaveLength(30);
    expect(hasWaited).toBe(true);
  });

  it('builds a list of a few rows in one go, however long each takes', async () => {
    let hasWaited = false;
    setTimeout(() => (hasWaited = true), 0);
    // A busy thread: each record seems to take 5 ms.
    let now = Date.now();
    const clock = jest.spyOn(Date, 'now').mockImplementation(() => (now += 5));
    try {
      const elements = Array.from({ length: 16 }, (_, at) => ({ id: at }));
      expect(await addRecordsInTurns([], elements, Item.fromJson)).toHaveLength(16);
      expect(hasWaited).toBe(false);
    } finally {
      clock.mockRestore();
    }
  });

  it('decodes a reply once, though the routine and the operation both read it', async () => {
    const decode = jest.spyOn(json, 'decodeJson');
    mswServer.use(http.get(apiUrl('long'), () => HttpResponse.json({ success: true, data: [1, 2] })));
    const read = await readReply(httpGet(apiUrl('long')));
    expect(payload(read)).toEqual([1, 2]);
    const body = '{"success":true,"data":[1,2]}';
    expect(decode.mock.calls.filter(([text]) => text === body)).toHaveLength(1);
  });
});

describe('reports', () => {
  const errors = { first: ['First of first.', 'Second of first.'], second: ['First of second.'] };
  it.each<[Report, unknown, object[]]>([
    [
      'errors',
      { success: false, message: 'M', data: { errors } },
      [{ kind: 'error', title: null, desc: 'First of first.' }],
    ],
    ['errors', { success: false, message: 'M' }, []],
    [
      'message',
      { success: false, message: 'M', data: { errors } },
      [{ kind: 'error', title: null, desc: 'M' }],
    ],
    ['message', { success: false }, [{ kind: 'error', title: null, desc: null }]],
    [
      'successMessage',
      { success: true, message: 'Saved' },
      [{ kind: 'success', title: null, desc: 'Saved' }],
    ],
    ['messageTitle', { success: true, message: 'Sent' }, [{ kind: 'success', title: 'Sent', desc: null }]],
    ['messageTitle', { success: true, message: 12 }, [{ kind: 'success', title: '12', desc: null }]],
    ['messageTitle', { success: true }, [{ kind: 'success', title: null, desc: null }]],
    ['silent', { success: false, message: 'M', data: { errors } }, []],
  ])('%s of %j', (how, json, shown) => {
    const bars = watchSnackBars();
    report(reply(json), how);
    expect(bars).toEqual(shown);
  });
});

describe('failure paths', () => {
  it('gives the failure value with what was built, and shows nothing', async () => {
    const bars = watchSnackBars();
    const list: Item[] = [];
    const result = await guarded(list, async () => {
      addRecords(list, [{ id: 1 }, { id: 'x' }], Item.fromJson);
      return list;
    });
    expect(result).toEqual([new Item(1)]);
    expect(bars).toEqual([]);
  });

  it('turns an undecodable reply into the failure value', async () => {
    mswServer.use(http.get(apiUrl('x'), () => new HttpResponse('<html>', { status: 500 })));
    await expect(guarded(false, async () => isSuccess(await readReply(httpGet(apiUrl('x')))))).resolves.toBe(
      false,
    );
  });

  it('reports a failed reply and returns its failure value', () => {
    const bars = watchSnackBars();
    expect(failed(reply({ success: false, message: 'No' }), 'message', null)).toBeNull();
    expect(bars).toEqual([{ kind: 'error', title: null, desc: 'No' }]);
  });

  it('catches only the multipart client failures for the uploads that say so', async () => {
    const response = { statusCode: 422, data: { success: false, data: { errors: { image: ['Too big.'] } } } };
    const seen: unknown[] = [];
    const clientFailure = new MultipartClientError('badResponse', 'Failed', { response });
    await expect(
      guardedMultipart(
        false,
        () => Promise.reject(clientFailure),
        (failure) => seen.push(failureReply(failure)),
      ),
    ).resolves.toBe(false);
    expect(seen).toEqual([{ statusCode: 422, json: response.data }]);
    const other = new Error('timed out');
    await expect(guardedMultipart(false, () => Promise.reject(other))).rejects.toBe(other);
  });
});

describe('the access token', () => {
  it('stores a token that is a non-empty text', async () => {
    await storeAccessToken(reply({ success: true, data: { token: 'abc' } }));
    await expect(AppData.getAccessToken()).resolves.toBe('abc');
  });

  it.each([{ data: { token: '' } }, { data: {} }, { data: { token: 12 } }, {}])(
    'refuses %j and stores nothing',
    async (json) => {
      await expect(storeAccessToken(reply({ success: true, ...json }))).rejects.toThrow();
      expect(secureStore.size).toBe(0);
    },
  );
});
