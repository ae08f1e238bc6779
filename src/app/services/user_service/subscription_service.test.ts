/*
 * Runs the subscription calls against mocked replies and checks the returned value and the snack
 * bars shown. Three of the calls go through a shared table, where a case pairs a call with the
 * reply served and the expected outcome. `getSaasPackages` is tested by hand instead, since its
 * failures can reject the promise rather than turn into null. The bars recorded in `state` tell a
 * reported refusal from a silent null.
 */
import { startMswServer } from '@test/msw_server';
import { checkOperations, type OperationCase, signedInServiceTest } from '@test/operation_table';
import { answer, failConnection, refusal, routeFixture } from '@test/service_kit';

import { SaasPackageModel } from '@/app/models/saas_package_model';
import { SubscriptionModel } from '@/app/models/subscription_model';

import { SubscriptionService } from './subscription_service';

startMswServer();

const state = signedInServiceTest();

const link = 'http://127.0.0.1:4010/payments/web/subscribe/5';

const cases: OperationCase[] = [
  {
    name: 'getSubscription',
    call: () => SubscriptionService.getSubscription(),
    method: 'GET',
    address: 'panel/subscribe',
    body: null,
    reply: routeFixture('GET panel/subscribe'),
    expected: [true, [5, 6, 7]],
    // Reduces the record to its class check and plan ids, so the fixture compares as `[true, [5,
    // 6, 7]]`; a null result stays null and can be compared with `failure`.
    view: (plans: SubscriptionModel | null) =>
      plans && [plans instanceof SubscriptionModel, plans.subscribes?.map((p) => p.id)],
    failure: null,
    reports: 'errors',
  },
  {
    name: 'getSubscriptionLink',
    call: () => SubscriptionService.getSubscriptionLink(5),
    method: 'POST',
    address: 'panel/subscribe/web_pay',
    // A JSON number, not the text "5".
    body: { subscribe_id: 5 },
    reply: { success: true, data: { link } },
    expected: link,
    failure: null,
    reports: 'message',
  },
  {
    name: 'getSaasPackageLink',
    call: () => SubscriptionService.getSaasPackageLink(2),
    method: 'POST',
    address: 'panel/registration-packages/pay',
    body: { package_id: 2 },
    reply: { success: true, data: { link } },
    expected: link,
    failure: null,
    reports: 'message',
  },
];

describe('SubscriptionService', () => {
  // The bars are passed as a function, so they are looked up when a test asks for them and not
  // while the tests are being declared.
  checkOperations(cases, () => state.bars);

  it.each([
    ['getSubscriptionLink', () => SubscriptionService.getSubscriptionLink(5), 'panel/subscribe/web_pay'],
    [
      'getSaasPackageLink',
      () => SubscriptionService.getSaasPackageLink(2),
      'panel/registration-packages/pay',
    ],
  ])('%s without a link gives null silently', async (_name, call, path) => {
    // The server agrees but `data` holds no link: that is no refusal, so null comes back with
    // nothing to show.
    answer('POST', path, { json: { success: true, data: {} } });
    await expect(call()).resolves.toBeNull();
    expect(state.bars).toEqual([]);
  });
});

describe('SubscriptionService.getSaasPackages', () => {
  const path = 'panel/registration-packages';

  it('requests the packages with the token and builds the record', async () => {
    const seen = answer('GET', path, { json: routeFixture('GET panel/registration-packages') });
    const packages = await SubscriptionService.getSaasPackages();
    expect(packages).toBeInstanceOf(SaasPackageModel);
    expect(packages?.packages?.map((p) => p.title)).toEqual(['Silver']);
    expect(seen[0]!.method).toBe('GET');
  });

  // The second case drops the `success` flag and keeps the errors. Both must end the same way,
  // because this call counts a missing flag as a refusal.
  it.each([
    ['success false', refusal],
    ['no success', { data: refusal.data }],
  ])('with %s shows the first validation error and gives null', async (_case, json) => {
    answer('GET', path, { json });
    await expect(SubscriptionService.getSaasPackages()).resolves.toBeNull();
    expect(state.bars).toEqual([{ kind: 'error', title: null, desc: 'The title is required.' }]);
  });

  it('without success and without errors gives null silently', async () => {
    answer('GET', path, { json: { message: 'nothing here' } });
    await expect(SubscriptionService.getSaasPackages()).resolves.toBeNull();
    expect(state.bars).toEqual([]);
  });

  // No guard surrounds this call, so an unreadable reply or a lost connection rejects. The text
  // 'true' is an error too, unlike a missing flag, which gives null.
  it.each([
    [
      'a body that is not JSON',
      () => answer('GET', path, { status: 500, text: '<html>Server Error</html>' }),
    ],
    ['a data that is not an object', () => answer('GET', path, { json: { success: true, data: [] } })],
    ['no data', () => answer('GET', path, { json: { success: true } })],
    ['success as a text', () => answer('GET', path, { json: { success: 'true', data: {} } })],
    ['no connection', () => failConnection('GET', path)],
  ])('lets %s through to the caller', async (_case, serve) => {
    serve();
    await expect(SubscriptionService.getSaasPackages()).rejects.toThrow();
    expect(state.bars).toEqual([]);
  });
});
