/*
 * Checks the user's financial operations against a mocked HTTP server. The operations that share
 * one shape are rows of a table: request, reply, expected value, fallback value and the part of
 * the reply that is reported. Cases the table can't express follow it: exact number text, lists
 * that break off halfway and replies with absent data. The upload in `store` has its own group,
 * because its failures split into those shown in a bar and those that reach the caller. Bars
 * collected in `state` are the shared evidence of what the user saw.
 */
import { startMswServer } from '@test/msw_server';
import { answerForm } from '@test/multipart_kit';
import { checkOperations, type OperationCase, signedInServiceTest, testToken } from '@test/operation_table';
import { answer, routeFixture } from '@test/service_kit';

import { BanksModel } from '@/app/models/banks_model';
import { OfflinePaymentModel } from '@/app/models/offline_payment_model';
import { PayoutModel } from '@/app/models/payout_model';
import { SaleModel } from '@/app/models/sales_model';
import { SummaryModel } from '@/app/models/summary_model';
import { nextRoute } from '@/common/navigation';
import * as httpHandler from '@/common/utils/http_handler';
import { JsonDecimal } from '@/common/utils/json';
import { MultipartClientError } from '@/common/utils/multipart_client';

import { FinancialService } from './financial_service';

// The rest of the navigation module stays real; `nextRoute` alone becomes a resolved no-op, so a
// test can assert that no screen was opened without a navigator being present.
jest.mock('@/common/navigation', () => ({
  ...jest.requireActual('@/common/navigation'),
  nextRoute: jest.fn(() => Promise.resolve(undefined)),
}));

startMswServer();

const state = signedInServiceTest();

/**
 * Held in a constant because the `webLinkCharge` row uses it twice, as the reply and as the source
 * of the expected link.
 */
const linkReply = { success: true, data: { link: 'http://127.0.0.1:4010/panel/financial/charge/pay?o=81' } };

/**
 * In a row, `failure` is the value the operation resolves to when the server refuses, and
 * `reports` matches the argument the service passes to `failed`: 'message' or 'errors'. List
 * operations fall back to an empty list, record operations to null and the payout request to
 * false.
 */
const cases: OperationCase[] = [
  {
    name: 'getSummaryData',
    // Wrapped in a function, so nothing is sent while the table is being built.
    call: () => FinancialService.getSummaryData(),
    method: 'GET',
    address: 'panel/financial/summary',
    body: null,
    reply: routeFixture('GET panel/financial/summary'),
    expected: [true, ['Charge account', 'Payout']],
    // Reduces the model to a few plain values. The `instanceof` entry matters: without it, a raw
    // JSON object with the same fields would pass as well.
    view: (summary: SummaryModel | null) =>
      summary && [summary instanceof SummaryModel, summary.history?.map((h) => h.description)],
    failure: null,
    reports: 'message',
  },
  {
    name: 'getOfflinePayments',
    call: () => FinancialService.getOfflinePayments(),
    method: 'GET',
    address: 'panel/financial/offline-payments',
    body: null,
    reply: routeFixture('GET panel/financial/offline-payments'),
    expected: [
      [true, 31, 'TRX-20240501-77'],
      [true, 32, 'A-99'],
    ],
    view: (list: OfflinePaymentModel[]) =>
      list.map((p) => [p instanceof OfflinePaymentModel, p.id, p.reference_number]),
    failure: [],
    reports: 'errors',
  },
  {
    name: 'getSalesData',
    call: () => FinancialService.getSalesData(),
    method: 'GET',
    address: 'panel/financial/sales',
    body: null,
    reply: routeFixture('GET panel/financial/sales'),
    expected: [true, 4],
    // A null result is passed on as null by the `&&`, so the same view also works for the fallback
    // value.
    view: (sales: SaleModel | null) => sales && [sales instanceof SaleModel, sales.students_count],
    failure: null,
    reports: 'message',
  },
  {
    name: 'getPayoutData',
    call: () => FinancialService.getPayoutData(),
    method: 'GET',
    address: 'panel/financial/payout',
    body: null,
    reply: routeFixture('GET panel/financial/payout'),
    expected: [true, 9],
    view: (payout: PayoutModel | null) => payout && [payout instanceof PayoutModel, payout.payouts?.[0]?.id],
    failure: null,
    reports: 'message',
  },
  {
    name: 'requestPayout',
    call: () => FinancialService.requestPayout(200.5),
    method: 'POST',
    address: 'panel/financial/payout',
    body: { amount: 200.5 },
    reply: { success: true, message: 'Requested' },
    expected: true,
    failure: false,
    reports: 'message',
  },
  {
    name: 'getBankAccounts',
    call: () => FinancialService.getBankAccounts(),
    method: 'GET',
    address: 'panel/financial/platform-bank-accounts',
    body: null,
    reply: routeFixture('GET panel/financial/platform-bank-accounts'),
    expected: [
      [true, 'City Bank'],
      [true, 'Harbour Bank'],
    ],
    view: (list: BanksModel[]) => list.map((bank) => [bank instanceof BanksModel, bank.title]),
    failure: [],
    reports: 'errors',
  },
  {
    name: 'webLinkCharge',
    call: () => FinancialService.webLinkCharge(),
    method: 'POST',
    address: 'panel/financial/web_charge',
    body: {},
    reply: linkReply,
    expected: linkReply.data.link,
    failure: null,
    reports: 'message',
  },
];

describe('FinancialService', () => {
  // The bars are handed over as a function and are therefore read when a check runs, not when the
  // suite is registered.
  checkOperations(cases, () => state.bars);

  // Guards the digits of a decimal amount. As an ordinary number 200.50 would be written as 200.5,
  // losing the final zero.
  it('requestPayout writes a fractional amount exactly as the server sent it', async () => {
    const seen = answer('POST', 'panel/financial/payout', { json: { success: true } });
    await expect(FinancialService.requestPayout(new JsonDecimal('200.50'))).resolves.toBe(true);
    // Compares the raw body text; parsing it first would turn 200.50 and 200.5 into the same
    // number and hide the difference.
    expect(seen[0]!.body).toBe('{"amount":200.50}');
  });

  // A list that breaks off keeps what was already built. In the first row the text 'three' stops
  // the work, so 1 and 2 remain and 4 is not reached; in the second the id '2' is a text, so only
  // record 1 survives.
  it.each([
    ['a list that fails at its third element', [{ id: 1 }, { id: 2 }, 'three', { id: 4 }], [1, 2]],
    ['a record that cannot be built', [{ id: 1 }, { id: '2' }], [1]],
  ])('getOfflinePayments returns the records built before %s', async (_case, data, ids) => {
    answer('GET', 'panel/financial/offline-payments', { json: { success: true, data } });
    const list = await FinancialService.getOfflinePayments();
    expect(list.map((p) => p.id)).toEqual(ids);
    // The shortened list is returned without telling the user: the reply itself was a success, so
    // no bar appears.
    expect(state.bars).toEqual([]);
  });

  // The accounts sit under a key inside `data`. Whether that key is absent or null, the result is
  // an empty list and not an error.
  it.each([
    ['no accounts', { success: true, data: {} }],
    ['accounts null', { success: true, data: { accounts: null } }],
  ])('getBankAccounts with %s gives the empty list silently', async (_case, json) => {
    answer('GET', 'panel/financial/platform-bank-accounts', { json });
    await expect(FinancialService.getBankAccounts()).resolves.toEqual([]);
    expect(state.bars).toEqual([]);
  });

  // A successful reply that carries no usable link gives null. The number 12 is not converted to
  // '12'.
  it.each([
    ['no data', { success: true }],
    ['no link', { success: true, data: {} }],
    ['a link that is not a text', { success: true, data: { link: 12 } }],
  ])('webLinkCharge with %s gives null silently', async (_case, json) => {
    answer('POST', 'panel/financial/web_charge', { json });
    await expect(FinancialService.webLinkCharge()).resolves.toBeNull();
    expect(state.bars).toEqual([]);
  });
});

describe('FinancialService.store', () => {
  const path = 'panel/financial/offline-payments';
  // The space, slash and ü in the reference show that form fields travel as plain text, without
  // the escaping a URL would need.
  const store = () => FinancialService.store(120, 'City Bank', 'TRX 77/ü', 1714521600000);

  it('sends the four text fields in order with the token, no file, and shows its success text', async () => {
    const seen = answerForm(path, { json: { success: true, message: 'Stored' } });
    await expect(store()).resolves.toBe(true);
    expect(seen).toHaveLength(1);
    // Array equality makes the order of the fields part of the check, and an attached file would
    // show up as an extra part.
    expect(seen[0]!.parts).toEqual([
      ['amount', '120'],
      ['bank', 'City Bank'],
      ['reference_number', 'TRX 77/ü'],
      ['pay_date', '1714521600000'],
    ]);
    expect(seen[0]!.headers.get('authorization')).toBe(`Bearer ${testToken}`);
    // The title is the app's own text; the reply's message 'Stored' appears nowhere.
    expect(state.bars).toEqual([
      { kind: 'success', title: 'Your request has been successfully registered.', desc: null },
    ]);
  });

  // Of the errors for `amount` and `bank`, the first text of the first field is shown, and neither
  // 'x', 'y' nor the message 'No' is.
  it('shows the first validation error of a 200 reply with success false', async () => {
    answerForm(path, {
      json: { success: false, message: 'No', data: { errors: { amount: ['Too small.', 'x'], bank: ['y'] } } },
    });
    await expect(store()).resolves.toBe(false);
    expect(state.bars).toEqual([{ kind: 'error', title: null, desc: 'Too small.' }]);
  });

  // A rejected status is described by the upload client's failure. The 422 row carries a
  // validation error on purpose, to show that it is ignored here although the same error in a 200
  // reply is shown.
  it.each([
    [422, { success: false, data: { errors: { amount: ['Too small.'] } } }],
    [500, { message: 'Server Error' }],
    [401, { message: 'Unauthenticated.' }],
  ])(
    'on HTTP %s shows the failure naming the status, not the reply, and opens nothing',
    async (status, json) => {
      answerForm(path, { status, json });
      await expect(store()).resolves.toBe(false);
      expect(state.bars).toEqual([
        { kind: 'error', title: `The request failed with status code ${status}.`, desc: null },
      ]);
      expect(nextRoute).not.toHaveBeenCalled();
    },
  );

  it('on no connection shows the failure and returns false', async () => {
    // Replacing the sender produces the client's own error type directly, which is the kind that
    // `store` turns into a bar.
    jest
      .spyOn(httpHandler, 'multipartPostWithToken')
      .mockRejectedValue(new MultipartClientError('connectionError', 'Network request failed'));
    await expect(store()).resolves.toBe(false);
    expect(state.bars).toEqual([{ kind: 'error', title: 'Network request failed', desc: null }]);
  });

  // Errors of other types are not turned into false. `toBe` demands the very same error object, so
  // wrapping it in a new one would fail the test.
  it.each([
    ['the 30-second limit', () => new httpHandler.RequestTimeoutError()],
    ['an unexpected failure', () => new Error('disk gone')],
  ])('lets %s through to the caller', async (_case, failure) => {
    const error = failure();
    jest.spyOn(httpHandler, 'multipartPostWithToken').mockRejectedValue(error);
    await expect(store()).rejects.toBe(error);
    expect(state.bars).toEqual([]);
  });

  // With status 200 but no readable verdict, `store` rejects instead of claiming success or
  // failure, and shows nothing.
  it.each([
    ['without success', { json: { data: {} } }],
    ['that is not JSON', { text: '<html>ok</html>' }],
  ])('lets a 200 reply %s through to the caller', async (_case, reply) => {
    answerForm(path, reply);
    await expect(store()).rejects.toThrow();
    expect(state.bars).toEqual([]);
  });
});
