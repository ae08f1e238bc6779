import { setupLocator } from '@test/app_setup';
import { startMswServer } from '@test/msw_server';
import { answer, failConnection, routeFixture, sent, watchSnackBars } from '@test/service_kit';

import { PublicData } from '@/common/data/api_public_data';

import { GuestService } from './guest_service';

startMswServer();

let bars: ReturnType<typeof watchSnackBars>;

beforeEach(async () => {
  await setupLocator();
  PublicData.apiConfigData = undefined;
  bars = watchSnackBars();
});

afterEach(() => jest.restoreAllMocks());

describe('GuestService.config', () => {
  it('requests config without a token and stores the data', async () => {
    const reply = routeFixture('GET config') as { data: unknown };
    const seen = answer('GET', 'config', { json: reply });
    await expect(GuestService.config()).resolves.toEqual(reply.data);
    expect(sent(seen)).toMatchObject({ method: 'GET', address: 'config', body: null });
    expect(seen[0]!.headers.get('authorization')).toBeNull();
    expect(PublicData.apiConfigData).toEqual(reply.data);
  });

  it('judges by the status only: success false with 200 is still stored', async () => {
    answer('GET', 'config', { json: { success: false, data: { register_method: 'mobile' } } });
    await expect(GuestService.config()).resolves.toEqual({ register_method: 'mobile' });
    expect(PublicData.apiConfigData).toEqual({ register_method: 'mobile' });
  });

  it('returns a data that is not an object unchanged and keeps no configuration', async () => {
    PublicData.apiConfigData = { old: true };
    answer('GET', 'config', { json: { data: null } });
    await expect(GuestService.config()).resolves.toBeNull();
    expect(PublicData.apiConfigData).toBeUndefined();
  });

  it.each([
    ['status 500', () => answer('GET', 'config', { status: 500, json: { data: { a: 1 } } })],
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

describe('GuestService.getTimeZone', () => {
  it('requests timezones and returns the texts', async () => {
    const seen = answer('GET', 'timezones', { json: { success: true, data: ['UTC', 'Asia/Dhaka'] } });
    await expect(GuestService.getTimeZone()).resolves.toEqual(['UTC', 'Asia/Dhaka']);
    expect(sent(seen)).toMatchObject({ method: 'GET', address: 'timezones' });
  });

  it.each([
    ['a number among the texts', { json: { success: true, data: ['UTC', 3, 'Asia/Dhaka'] } }],
    ['success false', { json: { success: false, data: ['UTC'], message: 'No' } }],
    ['no success', { json: { data: ['UTC'] } }],
    ['a data that is not a list', { json: { success: true, data: { zone: 'UTC' } } }],
    ['a body that is not JSON', { status: 500, text: 'oops' }],
  ])('on %s returns the empty list, silently', async (_case, reply) => {
    answer('GET', 'timezones', reply);
    await expect(GuestService.getTimeZone()).resolves.toEqual([]);
    expect(bars).toEqual([]);
  });
});
