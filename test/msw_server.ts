import fs from 'fs';
import path from 'path';

import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { BuildSettings } from '@/config/build_settings';

/** The REST API's base address, as the services build it. */
export const apiBase = BuildSettings.apiBase;

/** The absolute address of an API path (`courses/12/content`). */
export function apiUrl(path: string): string {
  return `${apiBase}${path}`;
}

const storeDir = path.join(__dirname, '..', 'e2e', 'sample_server', 'store');

function startupFixture(name: string): unknown {
  return JSON.parse(fs.readFileSync(path.join(__dirname, 'fixtures', name), 'utf8'));
}

/**
 * One MSW server for a test file; every request that no handler answers fails the test, except
 * the currency list, which `CurrencyUtils` requests by itself whenever the locator is set up, and the
 * sample server's pictures.
 * A test's own handler for it takes precedence.
 */
export const mswServer = setupServer(
  http.get(apiUrl('currency/list'), () => HttpResponse.json(startupFixture('currency_list.json') as never)),
  // The fixtures' pictures, as the sample server serves them.
  http.get(`${BuildSettings.serverUrl}/store/*`, ({ request }) => {
    const file = path.join(
      storeDir,
      decodeURIComponent(new URL(request.url).pathname.slice('/store/'.length)),
    );
    if (!file.startsWith(storeDir + path.sep) || !fs.existsSync(file))
      return new HttpResponse(null, { status: 404 });
    const type = file.endsWith('.svg') ? 'image/svg+xml' : 'application/octet-stream';
    return new HttpResponse(fs.readFileSync(file), { headers: { 'Content-Type': type } });
  }),
);

/** Starts `mswServer` for the test file, drops per-test handlers after each test and stops at the end. */
export function startMswServer(): typeof mswServer {
  beforeAll(() => mswServer.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => mswServer.resetHandlers());
  afterAll(() => mswServer.close());
  return mswServer;
}

/** A recorder of the requests a handler saw, with their headers and body text. */
export interface SeenRequest {
  method: string;
  url: string;
  headers: Headers;
  body: string;
}

export function requestLog(): { seen: SeenRequest[]; record: (request: Request) => Promise<void> } {
  const seen: SeenRequest[] = [];
  return {
    seen,
    record: async (request) => {
      seen.push({
        method: request.method,
        url: request.url,
        headers: request.headers,
        body: await request.clone().text(),
      });
    },
  };
}
