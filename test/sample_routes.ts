import path from 'path';

import { http, HttpResponse } from 'msw';

import { loadRoutes } from '../e2e/sample_server/routes';
import { routeFile } from '../e2e/sample_server/server';

import { apiUrl, mswServer, requestLog, type SeenRequest } from './msw_server';
import { fixture, type Method } from './service_kit';

const routes = loadRoutes(path.join(__dirname, 'fixtures')) as Record<string, string>;

/** The fixture the sample server answers "METHOD path?query" with. */
export function sampleReply(method: Method, apiPath: string, query: URLSearchParams): unknown {
  const file = routeFile(routes, method, apiPath, query) ?? routes[`${method} ${apiPath}`];
  if (!file) throw new Error(`the route table has no fixture for ${method} ${apiPath}`);
  return fixture(file);
}

/**
 * Answers an API path as the sample server does (a route keyed with a query wins when the request
 * carries it) and records every request. Each reply waits for `gate` when one is given.
 */
export function answerAsSampleServer(
  method: Method,
  apiPath: string,
  options: { gate?: Promise<void> } = {},
): SeenRequest[] {
  const { seen, record } = requestLog();
  const handler = { GET: http.get, POST: http.post, PUT: http.put, DELETE: http.delete }[method];
  mswServer.use(
    handler(apiUrl(apiPath), async ({ request }) => {
      await record(request);
      await options.gate;
      return HttpResponse.json(sampleReply(method, apiPath, new URL(request.url).searchParams) as never);
    }),
  );
  return seen;
}
