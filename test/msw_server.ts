import { setupServer } from 'msw/node';

import { BuildSettings } from '@/config/build_settings';

/** The REST API's base address, as the services build it. */
export const apiBase = `${BuildSettings.serverUrl}/api/development/`;

/** The absolute address of an API path (`courses/12/content`). */
export function apiUrl(path: string): string {
  return `${apiBase}${path}`;
}

/** One MSW server for a test file; every request that no handler answers fails the test. */
export const mswServer = setupServer();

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
