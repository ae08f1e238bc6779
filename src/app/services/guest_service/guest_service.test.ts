/*
 * Checks the guest requests for configuration, currencies, registration settings, time zones and
 * places. The main concern is what is kept after a bad reply: some calls return the part already
 * read, others return nothing, and the shared PublicData store must change only when it should.
 * Configuration calls are judged by the HTTP status, while the lists need a success flag as well.
 * PublicData is reset and the snack bars are watched anew before each test, so an older value is
 * present only where a test puts it there.
 */
import { startMswServer } from '@test/msw_server';
import {
  answer,
  describeOperation,
  failConnection,
  ids,
  routeFixture,
  sent,
  setupServiceLocator,
  watchSnackBars,
} from '@test/service_kit';

import { CurrencyModel } from '@/app/models/currency_model';
import { PublicData } from '@/common/data/api_public_data';

import { GuestService } from './guest_service';
import { LocationService } from './location_service';

startMswServer();

let bars: ReturnType<typeof watchSnackBars>;

beforeEach(() => {
  setupServiceLocator();
  // Tests write to this shared store, so both fields go back to empty before each one.
  PublicData.apiConfigData = undefined;
  PublicData.currencyListData = [];
  bars = watchSnackBars();
});

afterEach(() => jest.restoreAllMocks());

describe('GuestService.config', () => {
  it('requests config without a token and stores the data', async () => {
    const reply = routeFixture('GET config') as { data: unknown };
    const seen = answer('GET', 'config', { json: reply });
    await expect(GuestService.config()).resolves.toEqual(reply.data);
    expect(sent(seen)).toEqual({ method: 'GET', address: 'config', body: null });
    // Leaving out the user's token does not leave out the API key, which the next line requires.
    expect(seen[0]!.headers.get('authorization')).toBeNull();
    expect(seen[0]!.headers.get('x-api-key')).toBeTruthy();
    expect(PublicData.apiConfigData).toEqual(reply.data);
  });

  // The success flag is ignored for this call; with status 200 the data is both returned and
  // stored.
  it('judges by the status only: success false with 200 is still stored', async () => {
    answer('GET', 'config', { json: { success: false, data: { register_method: 'mobile' } } });
    await expect(GuestService.config()).resolves.toEqual({ register_method: 'mobile' });
    expect(PublicData.apiConfigData).toEqual({ register_method: 'mobile' });
  });

  // The caller receives the null as it came, but the old configuration is cleared and not kept, in
  // contrast to the failed requests below.
  it('returns a data that is not an object unchanged and keeps no configuration', async () => {
    PublicData.apiConfigData = { old: true };
    answer('GET', 'config', { json: { data: null } });
    await expect(GuestService.config()).resolves.toBeNull();
    expect(PublicData.apiConfigData).toBeUndefined();
  });

  // The body in the first row would be acceptable on its own, so only the status 500 rejects it.
  // After each of these failures the earlier configuration must still be in the store, and the
  // user sees no message.
  it.each([
    ['status 500', () => answer('GET', 'config', { status: 500, json: { success: true, data: { a: 1 } } })],
    ['a body that is not JSON with 200', () => answer('GET', 'config', { text: '<html></html>' })],
    ['no connection', () => failConnection('GET', 'config')],
  ])('on %s returns null, silently, and keeps the old configuration', async (_case, serve) => {
    PublicData.apiConfigData = { old: true };
    serve();
    await expect(GuestService.config()).resolves.toBeNull();
    expect(PublicData.apiConfigData).toEqual({ old: true });
    expect(bars).toEqual([]);
  });
});

describe('GuestService.getCurrencyList', () => {
  it('stores the whole list for price texts', async () => {
    answer('GET', 'currency/list', { json: routeFixture('GET currency/list') });
    const list = await GuestService.getCurrencyList();
    expect(list.map((c) => c.currency)).toEqual(['USD', 'EUR']);
    // Compares identity and not just content: the returned array is the very one placed in the
    // store.
    expect(PublicData.currencyListData).toBe(list);
  });

  it('returns the currencies before a bad element and keeps the old list', async () => {
    const old = [new CurrencyModel()];
    PublicData.currencyListData = old;
    // The text EUR is not a record, so reading stops there and the valid element with id 3 is
    // never reached. The caller gets [1], while the store still holds the earlier array because
    // the list was not read to its end.
    answer('GET', 'currency/list', {
      json: { success: true, data: [{ id: 1, currency: 'USD' }, 'EUR', { id: 3 }] },
    });
    expect(ids(await GuestService.getCurrencyList())).toEqual([1]);
    expect(PublicData.currencyListData).toBe(old);
  });
});

describeOperation('GuestService.getCurrencyList', () => ({
  call: () => GuestService.getCurrencyList(),
  method: 'GET',
  path: 'currency/list',
  address: 'currency/list',
  reply: routeFixture('GET currency/list'),
  expected: [1, 2],
  view: ids,
  failure: 'silent',
  failureValue: [],
}));

// The reply says success false and the call still succeeds, which is why byStatus is set: the HTTP
// status alone decides.
describeOperation('GuestService.registerConfig', () => ({
  call: () => GuestService.registerConfig('teacher'),
  method: 'GET',
  path: 'config/register/teacher',
  address: 'config/register/teacher',
  reply: { success: false, data: { disable_registration_verification: true } },
  expected: true,
  // The failure value is null, so the view has to let it through before reading a field from it.
  view: (config) => (config === null ? null : config.disable_registration_verification),
  failure: 'silent',
  failureValue: null,
  byStatus: true,
}));

describe('GuestService.registerConfig', () => {
  it('encodes the account type so that it stays one path segment', async () => {
    // The slash and the question mark must be escaped. Otherwise a/b?c would add a path segment
    // and start a query, and the request would go to a different address.
    const seen = answer('GET', 'config/register/a%2Fb%3Fc', { json: { data: {} } });
    await GuestService.registerConfig('a/b?c');
    expect(sent(seen).address).toBe('config/register/a%2Fb%3Fc');
  });

  // An array is also of type object in JavaScript, so this guards against accepting a list as a
  // configuration.
  it('gives null for a data that is not an object', async () => {
    answer('GET', 'config/register/user', { json: { success: true, data: [] } });
    await expect(GuestService.registerConfig('user')).resolves.toBeNull();
  });
});

describeOperation('GuestService.getTimeZone', () => ({
  call: () => GuestService.getTimeZone(),
  method: 'GET',
  path: 'timezones',
  address: 'timezones',
  reply: routeFixture('GET timezones'),
  expected: ['UTC', 'Asia/Dhaka', 'Asia/Riyadh'],
  failure: 'silent',
  failureValue: [],
}));

describe('GuestService.getTimeZone', () => {
  // A bad element empties the whole result here: UTC comes before the number 3 and is still not
  // returned. The report reasons and the places behave differently and keep what was read first.
  it.each([
    ['a number among the texts', { success: true, data: ['UTC', 3, 'Asia/Dhaka'] }],
    ['a data that is not a list', { success: true, data: { zone: 'UTC' } }],
    ['no success', { data: ['UTC'] }],
  ])('on %s returns the empty list', async (_case, json) => {
    answer('GET', 'timezones', { json });
    await expect(GuestService.getTimeZone()).resolves.toEqual([]);
  });
});

// The four region calls differ only in their address and id, and all read the same kind of record,
// so the countries fixture can serve as the reply for each.
describe.each([
  ['getCountries', () => LocationService.getCountries(), 'regions/countries'],
  ['getProvince', () => LocationService.getProvince(5), 'regions/provinces/5'],
  ['getCity', () => LocationService.getCity(6), 'regions/cities/6'],
  ['getDistricts', () => LocationService.getDistricts(7), 'regions/districts/7'],
])('LocationService.%s', (name, call, path) => {
  describeOperation(name, () => ({
    call,
    method: 'GET',
    path,
    address: path,
    reply: routeFixture('GET regions/countries'),
    expected: [1, 2],
    view: ids,
    failure: 'silent',
    failureValue: [],
  }));

  it('returns the places before one that fails', async () => {
    // The bare 3 is not a record. Places 1 and 2 are kept, and place 4 is lost although it is
    // valid.
    answer('GET', path, { json: { success: true, data: [{ id: 1 }, { id: 2 }, 3, { id: 4 }] } });
    expect(ids(await call())).toEqual([1, 2]);
  });
});
