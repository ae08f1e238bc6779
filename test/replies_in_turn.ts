import { http, HttpResponse } from 'msw';

import { apiUrl, mswServer, requestLog, type SeenRequest } from './msw_server';

/** Each request of the path gets the next reply (the last one again after that), once its gate opens. */
export function serveInTurn(
  method: 'GET' | 'POST',
  path: string,
  replies: unknown[],
  gates: (Promise<void> | undefined)[] = [],
): SeenRequest[] {
  const { seen, record } = requestLog();
  const handler = method === 'GET' ? http.get : http.post;
  mswServer.use(
    handler(apiUrl(path), async ({ request }) => {
      const at = seen.length;
      await record(request);
      await gates[at];
      return HttpResponse.json(replies[Math.min(at, replies.length - 1)] as never);
    }),
  );
  return seen;
}

/** A promise that a test opens when it wants a held reply to go out. */
export function gate(): { promise: Promise<void>; open: () => void } {
  let open!: () => void;
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}
