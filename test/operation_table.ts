import { http, HttpResponse } from 'msw';

import { UserProvider } from '@/app/providers/user_provider';
import { nextRoute } from '@/common/common';
import { AppData } from '@/common/data/app_data';
import { locator } from '@/locator';

import { setupLocator } from './app_setup';
import { apiUrl, mswServer } from './msw_server';
import {
  answer,
  type Answer,
  failConnection,
  type Method,
  sent,
  type ShownBar,
  watchSnackBars,
  wrongReplies,
} from './service_kit';

/** The token the signed-in tests store; every token request must carry it. */
export const testToken = 'test-token-7f3a';

export async function signIn(): Promise<void> {
  await AppData.saveAccessToken(testToken);
}

/** What a signed-in service test watches: the bars shown and how often `UserProvider` notified. */
export interface ServiceTestState {
  bars: ShownBar[];
  notified: number;
}

/**
 * Before each test: a fresh locator, a stored token, the snack bars watched and `UserProvider`
 * counted (and a mocked `nextRoute` cleared); after each, the spies restored.
 */
export function signedInServiceTest(): ServiceTestState {
  const state: ServiceTestState = { bars: [], notified: 0 };
  beforeEach(async () => {
    if (jest.isMockFunction(nextRoute)) nextRoute.mockClear();
    await setupLocator();
    await signIn();
    state.bars = watchSnackBars();
    state.notified = 0;
    locator.get(UserProvider).addListener(() => state.notified++);
  });
  afterEach(() => jest.restoreAllMocks());
  return state;
}

/** How an operation reports a reply whose `success` is false. */
export type FailedReport = 'errors' | 'message';

/**
 * One service operation as a row of a table: its request, a success reply with what it must give,
 * and what it gives and shows on failure.
 */
export interface OperationCase {
  name: string;
  call: () => Promise<unknown>;
  method: Method;
  /** Relative to the API base, query included. */
  address: string;
  /** The JSON body sent, keys in their order (checked as text); null for a GET. */
  body: unknown;
  /** A success reply. */
  reply: unknown;
  /** Checks the result of the success reply. */
  expectResult: (result: unknown) => void;
  failure: unknown;
  reports: FailedReport;
  /** For the operations that count a missing `success` as true. */
  missingSuccessIsTrue?: boolean;
}

/** The path an MSW handler answers: the address without its query. */
export function pathOf(address: string): string {
  return address.split('?')[0]!;
}

/** A reply with `success` false carrying both a `message` and two validation errors. */
export const rejectedReply = {
  success: false,
  message: 'Not allowed right now.',
  data: { errors: { amount: ['The amount is too small.', 'Second text'], bank: ['Pick a bank.'] } },
};

/** The bar that `rejectedReply` must give for each kind of report. */
export function rejectedBar(how: FailedReport): ShownBar {
  return how === 'errors'
    ? { kind: 'error', title: null, desc: 'The amount is too small.' }
    : { kind: 'error', title: null, desc: 'Not allowed right now.' };
}

/**
 * The checks every operation of a table must pass: its request (method, address, token, body with
 * its keys in order and its JSON kinds), its success result, the report of a rejected reply, and
 * the failure value without a report for the replies no operation can read and for no connection.
 * Operations that catch nothing are checked by their own tests instead of the last group.
 */
export function checkOperations(cases: OperationCase[], bars: () => ShownBar[]): void {
  it.each(cases)('$name sends its request with the token and reads the reply', async (c) => {
    const seen = answer(c.method, pathOf(c.address), { json: c.reply });
    c.expectResult(await c.call());
    const request = sent(seen);
    expect(request.method).toBe(c.method);
    expect(request.address).toBe(c.address);
    expect(seen[0]!.headers.get('authorization')).toBe(`Bearer ${testToken}`);
    // Text comparison, so that key order and the kinds (1 against "1") both count.
    expect(seen[0]!.body).toBe(c.body === null ? '' : JSON.stringify(c.body));
  });

  it.each(cases)('$name reports a rejected reply and gives its failure value', async (c) => {
    answer(c.method, pathOf(c.address), { json: rejectedReply });
    await expect(c.call()).resolves.toEqual(c.failure);
    expect(bars()).toEqual([rejectedBar(c.reports)]);
  });

  // Replies no operation can read; the last two only fail the operations that read a payload.
  const unreadable: [string, Answer][] = [
    ...wrongReplies.filter(([, reply]) => !isPayloadOnly(reply)),
    ['no success', { json: { data: {} } }],
    ['an empty body', { text: '' }],
  ];
  const badPayloads: [string, Answer][] = [
    ...wrongReplies.filter(([, reply]) => isPayloadOnly(reply)),
    ['a data list of numbers', { json: { success: true, data: [7] } }],
  ];
  const table = cases.flatMap((c) =>
    [
      ...unreadable.filter(([what]) => !(c.missingSuccessIsTrue && what === 'no success')),
      ...(c.failure === false ? [] : badPayloads),
    ].map(([what, reply]) => [c.name, what, reply, c] as const),
  );

  it.each(table)('%s gives its failure value silently on %s', async (_name, _what, reply, c) => {
    answer(c.method, pathOf(c.address), reply);
    await expect(c.call()).resolves.toEqual(c.failure);
    expect(bars()).toEqual([]);
  });

  it.each(cases)('$name gives its failure value silently without a connection', async (c) => {
    failConnection(c.method, pathOf(c.address));
    await expect(c.call()).resolves.toEqual(c.failure);
    expect(bars()).toEqual([]);
  });
}

/** A reply whose envelope reads as a success: only an operation that reads its payload fails on it. */
function isPayloadOnly(reply: Answer): boolean {
  const json = reply.json as { success?: unknown } | undefined;
  return json?.success === true;
}

/** One part of a multipart form as the server saw it: a text field, or a file with its name. */
export type FormEntry = [name: string, value: string | { fileName: string; size: number }];

export interface SeenForm {
  headers: Headers;
  entries: FormEntry[];
}

/** Answers a multipart POST to the path and records each form it receives, part by part in order. */
export function answerForm(apiPath: string, reply: Answer): SeenForm[] {
  const seen: SeenForm[] = [];
  mswServer.use(
    http.post(apiUrl(apiPath), async ({ request }) => {
      const headers = request.headers;
      // React Native's FormData type has no reader; read the parsed form through the standard one.
      const form = (await request.formData()) as unknown as Iterable<[string, string | File]>;
      const entries: FormEntry[] = [];
      for (const [name, value] of form) {
        entries.push([name, typeof value === 'string' ? value : { fileName: value.name, size: value.size }]);
      }
      seen.push({ headers, entries });
      const init = { status: reply.status ?? 200 };
      if (reply.text !== undefined) return new HttpResponse(reply.text, init);
      return HttpResponse.json(reply.json as never, init);
    }),
  );
  return seen;
}
