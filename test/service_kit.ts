import fs from 'fs';
import path from 'path';

import { http, HttpResponse } from 'msw';

import * as snackBar from '@/common/components/snack_bar';

import { apiUrl, mswServer, requestLog, type SeenRequest } from './msw_server';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** A reply fixture of test/fixtures, decoded. */
export function fixture(name: string): unknown {
  return JSON.parse(fs.readFileSync(path.join(__dirname, 'fixtures', name), 'utf8'));
}

/** The fixture that routes.json names for "METHOD path", so the sample server and the tests agree. */
export function routeFixture(route: string): unknown {
  const routes = fixture('routes.json') as Record<string, string>;
  const file = routes[route];
  if (!file) throw new Error(`routes.json has no fixture for ${route}`);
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
  mswServer.use(handler(apiUrl(apiPath), () => HttpResponse.error()));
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

/** The wrong replies for an operation that reads nothing under `data`. */
export const wrongActionReplies = wrongReplies.filter(([name]) => name !== 'a data that is a text');
