import { http, HttpResponse } from 'msw';

import { apiUrl, mswServer } from './msw_server';
import type { Answer } from './service_kit';

/** One part of a multipart form as the server saw it: a text, or a file by its name and content. */
export type SeenPart = [name: string, value: string | { fileName: string; content: string }];

export interface SeenForm {
  url: string;
  headers: Headers;
  contentType: string | null;
  /** The parts in the order they were sent. */
  parts: SeenPart[];
}

/** Answers multipart POSTs to an API path (relative to the API base) and records each form. */
export function answerForm(apiPath: string, reply: Answer): SeenForm[] {
  const seen: SeenForm[] = [];
  mswServer.use(
    http.post(apiUrl(apiPath), async ({ request }) => {
      // The test runtime's form is iterable; the app's form type does not say so.
      const entries = (await request.clone().formData()) as unknown as Iterable<[string, string | File]>;
      const parts: SeenPart[] = [];
      for (const [name, value] of entries) {
        parts.push([
          name,
          typeof value === 'string' ? value : { fileName: value.name, content: await value.text() },
        ]);
      }
      seen.push({
        url: request.url,
        headers: request.headers,
        contentType: request.headers.get('content-type'),
        parts,
      });
      const init = { status: reply.status ?? 200 };
      if (reply.text !== undefined) return new HttpResponse(reply.text, init);
      return HttpResponse.json(reply.json as never, init);
    }),
  );
  return seen;
}
