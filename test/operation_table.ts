import { UserProvider } from '@/app/providers/user_provider';
import { nextRoute } from '@/common/navigation';
import { AppData } from '@/common/data/app_data';
import { locator } from '@/locator';

import {
  answer,
  type Answer,
  describeOperation,
  type Method,
  setupServiceLocator,
  type ShownBar,
  watchSnackBars,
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
 * Before each test: a fresh locator with `UserProvider`, a stored token, the snack bars watched and `UserProvider`
 * counted (and a mocked `nextRoute` cleared); after each, the spies restored.
 */
export function signedInServiceTest(): ServiceTestState {
  const state: ServiceTestState = { bars: [], notified: 0 };
  beforeEach(async () => {
    if (jest.isMockFunction(nextRoute)) nextRoute.mockClear();
    setupServiceLocator();
    locator.registerSingleton(UserProvider, new UserProvider());
    await signIn();
    state.bars = watchSnackBars();
    state.notified = 0;
    locator.get(UserProvider).addListener(() => state.notified++);
  });
  afterEach(() => jest.restoreAllMocks());
  return state;
}

/**
 * One service operation as a row of a table: its request, a success reply with what it must give
 * (`view` turns results into plain values, and must also take the failure value), and how it
 * reports a refusal and what it gives then.
 */
export interface OperationCase {
  name: string;
  call: () => Promise<unknown>;
  method: Method;
  /** Relative to the API base, query included. */
  address: string;
  /** The JSON body sent, keys in their order (checked as text); null for a GET. */
  body: unknown;
  reply: unknown;
  expected: unknown;
  view?: (result: never) => unknown;
  successBars?: ShownBar[];
  failure: unknown;
  reports: 'errors' | 'message' | 'silent';
  /** For the operations that count a missing `success` as true. */
  missingSuccessIsTrue?: boolean;
}

/** The path an MSW handler answers: the address without its query. */
export function pathOf(address: string): string {
  return address.split('?')[0]!;
}

/**
 * The shared cases of `describeOperation` for each operation of the table, and what it leaves
 * out: the token, the body as text (key order, 1 against "1"), a reply without `success` or
 * without a body, and a payload of the wrong shape for the operations that read one.
 * Operations that catch nothing are checked by their own tests instead.
 */
export function checkOperations(cases: OperationCase[], bars: () => ShownBar[]): void {
  for (const c of cases) {
    describeOperation(c.name, () => ({
      call: c.call,
      method: c.method,
      path: pathOf(c.address),
      address: c.address,
      body: c.body,
      reply: c.reply,
      expected: c.expected,
      view: c.view as ((result: unknown) => unknown) | undefined,
      successBars: c.successBars,
      failure: c.reports,
      failureValue: c.failure,
    }));
  }

  it.each(cases)('$name sends the token and its body exactly as written', async (c) => {
    const seen = answer(c.method, pathOf(c.address), { json: c.reply });
    await c.call();
    expect(seen[0]!.headers.get('authorization')).toBe(`Bearer ${testToken}`);
    expect(seen[0]!.body).toBe(c.body === null ? '' : JSON.stringify(c.body));
  });

  const unreadable: [string, Answer][] = [
    ['no success', { json: { data: {} } }],
    ['an empty body', { text: '' }],
    ['a JSON text', { json: 'ok' }],
  ];
  // Only the operations that read a payload fail on these.
  const badPayloads: [string, Answer][] = [
    ['a data that is a text', { json: { success: true, data: 'nothing' } }],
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
    const result = await c.call();
    const view = (c.view ?? ((value: unknown) => value)) as (value: unknown) => unknown;
    expect(view(result)).toEqual(c.failure);
    expect(bars()).toEqual([]);
  });
}
