import fs from 'fs';
import path from 'path';

import { http, HttpResponse } from 'msw';

import * as snackBar from '@/common/components/snack_bar';
import { AppLanguage } from '@/common/data/app_language';
import { MultipartClient } from '@/common/utils/multipart_client';
import { locator } from '@/locator';

import { loadRoutes } from '../e2e/sample_server/routes';

import { apiUrl, mswServer, requestLog, type SeenRequest } from './msw_server';

/**
 * The locator entries that requests need (the language for `x-locale`, the multipart client),
 * without the start-up singletons that send requests of their own.
 */
export function setupServiceLocator(): void {
  locator.reset();
  locator.registerSingleton(MultipartClient, new MultipartClient());
  locator.registerSingleton(AppLanguage, new AppLanguage());
}

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** A reply fixture of test/fixtures, decoded. */
export function fixture(name: string): unknown {
  return JSON.parse(fs.readFileSync(path.join(__dirname, 'fixtures', name), 'utf8'));
}

/** The fixture that the route table (routes.json and routes/) names for "METHOD path", so the sample server and the tests agree. */
export function routeFixture(route: string): unknown {
  const routes = loadRoutes(path.join(__dirname, 'fixtures')) as Record<string, string>;
  const file = routes[route];
  if (!file) throw new Error(`the route table has no fixture for ${route}`);
  return fixture(file);
}

export interface Answer {
  /** The HTTP status; 200 unless given. */
  status?: number;
  /** A body text sent as it is (for replies that are not JSON). */
  text?: string;
  /** A JSON reply. */
  json?: unknown;
}

/**
 * Answers one API path (relative to the API base, without its query) for any query, and records
 * every request it sees.
 */
export function answer(method: Method, apiPath: string, reply: Answer): SeenRequest[] {
  const { seen, record } = requestLog();
  const address = apiPath.startsWith('http') ? apiPath : apiUrl(apiPath);
  const handler = { GET: http.get, POST: http.post, PUT: http.put, DELETE: http.delete }[method];
  mswServer.use(
    handler(address, async ({ request }) => {
      await record(request);
      const init = { status: reply.status ?? 200 };
      if (reply.text !== undefined) return new HttpResponse(reply.text, init);
      return HttpResponse.json(reply.json as never, init);
    }),
  );
  return seen;
}

/** Makes every request to the path fail as a network failure. */
export function failConnection(method: Method, apiPath: string): void {
  const handler = { GET: http.get, POST: http.post, PUT: http.put, DELETE: http.delete }[method];
  const address = apiPath.startsWith('http') ? apiPath : apiUrl(apiPath);
  mswServer.use(handler(address, () => HttpResponse.error()));
}

/** The one request seen, as method, address relative to the API base, and body (decoded JSON or null). */
export function sent(seen: SeenRequest[]): { method: string; address: string; body: unknown } {
  expect(seen).toHaveLength(1);
  const request = seen[0]!;
  const base = apiUrl('');
  return {
    method: request.method,
    address: request.url.startsWith(base) ? request.url.slice(base.length) : request.url,
    body: request.body === '' ? null : JSON.parse(request.body),
  };
}

export type ShownBar = { kind: string; title: string | null; desc: string | null };

/** Records the snack bars shown from now on, each as kind, title and description. */
export function watchSnackBars(): ShownBar[] {
  const shown: ShownBar[] = [];
  jest.spyOn(snackBar, 'showSnackBar').mockImplementation((kind, title, options = {}) => {
    shown.push({ kind, title, desc: options.desc ?? null });
  });
  return shown;
}

/** Replies of the shapes every operation must survive without throwing. */
export const wrongReplies: [string, Answer][] = [
  ['a body that is not JSON', { status: 500, text: '<html><body>Server error</body></html>' }],
  ['a JSON list', { json: [1, 2] }],
  ['a JSON text', { json: 'ok' }],
  ['success as a text', { json: { success: 'true', data: {} } }],
  ['a data that is a text', { json: { success: true, data: 'nothing' } }],
];

/** The reply that a failed request gets, for every operation: a refusal with a message and errors. */
export const refusal = {
  success: false,
  message: 'Refused by the server.',
  data: { errors: { title: ['The title is required.', 'The title is too short.'], email: ['Bad e-mail.'] } },
};

/** What each failure report shows for `refusal`. */
export const refusalBars: Record<'errors' | 'message' | 'silent', ShownBar[]> = {
  errors: [{ kind: 'error', title: null, desc: 'The title is required.' }],
  message: [{ kind: 'error', title: null, desc: 'Refused by the server.' }],
  silent: [],
};

/** One operation as its table row gives it, for `describeOperation`. */
export interface OperationRow<T> {
  call: () => Promise<T>;
  method: Method;
  /** The path the handler answers (without the query). */
  path: string;
  /** The whole address sent, relative to the API base, query included. */
  address: string;
  /** The JSON body sent; null for none. */
  body?: unknown;
  /** A successful reply, and what the operation gives for it (through `view`). */
  reply: unknown;
  expected: unknown;
  /** Shown for a successful reply. */
  successBars?: ShownBar[];
  /** How a refusal is reported, and the failure value (through `view`). */
  failure: 'errors' | 'message' | 'silent';
  failureValue: unknown;
  /** Turns the result into plain values to compare; the result itself by default. */
  view?: (result: T) => unknown;
  /** A refusal judged by the HTTP status: sent with status 422 and `success` true. */
  byStatus?: boolean;
  /** For the operations that take any `data` (or none); the others fail on a `data` of the wrong shape. */
  lenientData?: boolean;
}

/**
 * The cases every operation must pass: what it sends and gives on success, on a refusal, on an
 * HTTP failure, on a reply that is not JSON, without a connection and on a reply of the wrong shape.
 */
export function describeOperation<T>(name: string, row: () => OperationRow<T>): void {
  describe(name, () => {
    let bars: ShownBar[];
    beforeEach(() => {
      bars = watchSnackBars();
    });
    const view = (r: OperationRow<T>, result: T) => (r.view ? r.view(result) : result);

    it('sends its request and gives the result', async () => {
      const r = row();
      const seen = answer(r.method, r.path, { json: r.reply });
      const result = await r.call();
      expect(view(r, result)).toEqual(r.expected);
      expect(sent(seen)).toEqual({ method: r.method, address: r.address, body: r.body ?? null });
      expect(bars).toEqual(r.successBars ?? []);
    });

    it(`reports a refusal (${row().failure}) and gives the failure value`, async () => {
      const r = row();
      const reply = r.byStatus ? { ...refusal, success: true } : refusal;
      answer(r.method, r.path, { status: 422, json: reply });
      expect(view(r, await r.call())).toEqual(r.failureValue);
      expect(bars).toEqual(r.byStatus ? [] : refusalBars[r.failure]);
    });

    it.each<[string, Answer | 'no connection']>([
      ['an HTML error page', { status: 500, text: '<html><body>Server error</body></html>' }],
      ['a body that is not JSON with 200', { text: 'not json' }],
      ['no connection', 'no connection'],
      ['a reply that is a list', { json: [1, 2] }],
      ['success as a text', { json: { success: 'true', data: {} } }],
    ])('on %s gives the failure value, silently', async (_case, reply) => {
      const r = row();
      if (reply === 'no connection') failConnection(r.method, r.path);
      else answer(r.method, r.path, r.byStatus && reply.json ? { ...reply, status: 500 } : reply);
      expect(view(r, await r.call())).toEqual(r.failureValue);
      expect(bars).toEqual([]);
    });

    it('on a success whose data has the wrong shape gives the failure value, silently', async () => {
      const r = row();
      // An action reads no payload, so only the readers are concerned.
      if (typeof r.expected === 'boolean' || r.lenientData) return;
      answer(r.method, r.path, { json: { success: true, message: 'ok', data: [[['nested']], 'text'] } });
      expect(view(r, await r.call())).toEqual(r.failureValue);
      expect(bars).toEqual([]);
    });
  });
}

/** The ids of a list of records. */
export const ids = (list: readonly { id?: number }[]) => list.map((record) => record.id);

/** The wrong replies for an operation that reads nothing under `data`. */
export const wrongActionReplies = wrongReplies.filter(([name]) => name !== 'a data that is a text');
