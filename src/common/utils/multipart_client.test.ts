/*
 * Runs the multipart client against a mock server: each case registers the reply for one shared
 * address, posts a fresh form and looks at what comes back or is thrown. Failures go through one
 * helper that turns a rejection into a checked error. The last table works on strings alone and
 * sends no request.
 */
import { http, HttpResponse } from 'msw';

import { apiUrl, startMswServer } from '@test/msw_server';

import {
  CancelToken,
  cancelledMessage,
  MultipartClient,
  MultipartClientError,
  resolveLocation,
} from './multipart_client';

const server = startMswServer();
const address = apiUrl('panel/support/store');
const client = new MultipartClient();

function form(): FormData {
  const data = new FormData();
  data.append('title', 'Help');
  return data;
}

/**
 * Success is mapped to null, so a request that should have failed but did not is caught by the
 * class check.
 */
async function failureOf(request: Promise<unknown>): Promise<MultipartClientError> {
  const failure = await request.then(
    () => null,
    (error: unknown) => error,
  );
  expect(failure).toBeInstanceOf(MultipartClientError);
  return failure as MultipartClientError;
}

describe('MultipartClient.post', () => {
  it('replaces a JSON content type of any spelling with the form’s own', async () => {
    const types: (string | null)[] = [];
    server.use(
      http.post(address, ({ request }) => {
        types.push(request.headers.get('content-type'));
        return HttpResponse.text('ok');
      }),
    );
    // The client compares header names in lower case, so each spelling must be dropped; one left
    // in would announce the form as JSON, with no boundary.
    for (const name of ['Content-Type', 'content-type', 'CONTENT-TYPE']) {
      await client.post(address, form(), {
        headers: { [name]: 'application/json', Accept: 'application/json' },
      });
    }
    expect(types).toHaveLength(3);
    for (const type of types) expect(type).toMatch(/^multipart\/form-data; boundary=/);
  });

  it.each([200, 204, 299])('accepts status %d and hands back the decoded reply', async (status) => {
    // A Response with status 204 may not have a body, so `decode` gets an empty text there and
    // must not hand it to `JSON.parse`, which would throw.
    server.use(http.post(address, () => new HttpResponse(status === 204 ? null : '{"a":1}', { status })));
    const decode = (text: string) => (text ? JSON.parse(text) : null);
    await expect(client.post(address, form(), { decode })).resolves.toEqual({
      statusCode: status,
      data: status === 204 ? null : { a: 1 },
    });
  });

  it.each([300, 401, 422, 500])('fails on status %d with the reply as text by default', async (status) => {
    server.use(http.post(address, () => new HttpResponse('نص', { status })));
    const failure = await failureOf(client.post(address, form()));
    expect(failure.type).toBe('badResponse');
    expect(failure.response).toEqual({ statusCode: status, data: 'نص' });
  });

  it('fails as a connection error when the connection fails', async () => {
    server.use(http.post(address, () => HttpResponse.error()));
    const failure = await failureOf(client.post(address, form()));
    expect(failure.type).toBe('connectionError');
    expect(failure.response).toBeUndefined();
  });

  it('stops a transfer under way when its handle is cancelled', async () => {
    let arrived: () => void = () => {};
    const reached = new Promise<void>((resolve) => (arrived = resolve));
    server.use(
      http.post(address, async () => {
        arrived();
        // Never settles, so only the cancel can end this request.
        await new Promise(() => {});
        return HttpResponse.text('never');
      }),
    );
    const cancelToken = new CancelToken();
    const request = client.post(address, form(), { cancelToken });
    // Cancelling before the handler runs would not test a transfer under way.
    await reached;
    cancelToken.cancel();
    const failure = await failureOf(request);
    expect(failure).toMatchObject({ type: 'cancel', message: cancelledMessage });
    expect(cancelToken.isCancelled).toBe(true);
  });
});

describe('resolveLocation', () => {
  // In the fourth row the query is cut before the last slash is sought: `/x/y.pdf?q=/1` becomes
  // `/x/y.pdf`, then `/x/`, giving `/x/a.pdf`. In the last row the path is empty and `/` takes its
  // place.
  it.each([
    ['https://cdn.example.org/a.pdf', 'http://s.test/x/y.pdf', 'https://cdn.example.org/a.pdf'],
    ['//cdn.example.org/a.pdf', 'https://s.test/x/y.pdf', 'https://cdn.example.org/a.pdf'],
    ['/z/a.pdf', 'http://s.test:8080/x/y.pdf?q=1', 'http://s.test:8080/z/a.pdf'],
    ['a.pdf', 'http://s.test/x/y.pdf?q=/1', 'http://s.test/x/a.pdf'],
    ['a.pdf', 'http://s.test', 'http://s.test/a.pdf'],
  ])('%s from %s is %s', (location, from, expected) => {
    expect(resolveLocation(location, from)).toBe(expected);
  });
});
