import { startMswServer } from '@test/msw_server';
import { answer, describeOperation, ids, routeFixture, sent, setupServiceLocator } from '@test/service_kit';

import { CategoryModel } from '@/app/models/category_model';
import type { ProfileModel } from '@/app/models/profile_model';

import { ProvidersService } from './providers_service';

startMswServer();

beforeEach(setupServiceLocator);
afterEach(() => jest.restoreAllMocks());

const category = (id: number) => Object.assign(new CategoryModel(), { id });

describe.each([
  ['getInstructors', ProvidersService.getInstructors, 'providers/instructors'],
  ['getOrganizations', ProvidersService.getOrganizations, 'providers/organizations'],
  ['getConsultations', ProvidersService.getConsultations, 'providers/consultations'],
])('ProvidersService.%s', (name, list, path) => {
  describeOperation(name, () => ({
    call: () => list(false, [], false, false, false, ''),
    method: 'GET',
    path,
    address: `${path}?p=&sort=`,
    reply: routeFixture(`GET ${path}`),
    expected: [31],
    view: ids,
    failure: 'silent',
    failureValue: [],
  }));

  it('sends the filter in its fixed order', async () => {
    const seen = answer('GET', path, { json: routeFixture(`GET ${path}`) });
    await list(true, [category(4), category(9)], true, false, false, 'top_rate');
    expect(sent(seen).address).toBe(
      `${path}?p=&discount=1&available_for_meetings=1&sort=top_rate&categories[]=4&categories[]=9`,
    );
    const all = answer('GET', path, { json: routeFixture(`GET ${path}`) });
    await list(true, [], true, true, true, 'newest');
    expect(sent(all).address).toBe(
      `${path}?p=&discount=1&downloadable=1&free_meetings=1&available_for_meetings=1&sort=newest`,
    );
  });
});

const profile = { id: 31, full_name: 'Rana Akter', education: [], experience: [], occupations: [] };
const profileView = (record: ProfileModel | null) =>
  record === null ? null : [record.id, record.cashbackRules.map((rule) => rule.id)];

describeOperation('ProvidersService.getUserProfile', () => ({
  call: () => ProvidersService.getUserProfile(31),
  method: 'GET',
  path: 'users/31/profile',
  address: 'users/31/profile',
  reply: { success: true, data: { user: profile, cashbackRules: [{ id: 2 }, { id: 3 }] } },
  expected: [31, [2, 3]],
  view: profileView,
  failure: 'silent',
  failureValue: null,
}));

it('builds a profile without cashback rules when the reply has none', async () => {
  answer('GET', 'users/31/profile', { json: { success: true, data: { user: profile } } });
  expect(profileView(await ProvidersService.getUserProfile(31))).toEqual([31, []]);
});

describeOperation('ProvidersService.getMeetings', () => ({
  call: () => ProvidersService.getMeetings(31, '1767225600'),
  method: 'GET',
  path: 'users/31/meetings',
  address: 'users/31/meetings?date=1767225600',
  reply: { success: true, data: { count: 2, times: [] } },
  expected: 2,
  view: (times) => (times === null ? null : times.count),
  failure: 'silent',
  failureValue: null,
}));

describeOperation('ProvidersService.reserveMeeting', () => ({
  call: () => ProvidersService.reserveMeeting(4, '2026-12-24', 'online', 3, 'Portfolio review', true),
  method: 'POST',
  path: 'meetings/reserve',
  address: 'meetings/reserve',
  body: {
    time_id: 4,
    date: '2026-12-24',
    meeting_type: 'online',
    student_count: 3,
    description: 'Portfolio review',
  },
  reply: { success: true, message: 'Reserved' },
  expected: true,
  successBars: [{ kind: 'success', title: 'Go to your cart to complete the order', desc: null }],
  failure: 'errors',
  failureValue: false,
}));

it('sends no student count at all without one, keys in order', async () => {
  const seen = answer('POST', 'meetings/reserve', { json: { success: true } });
  await ProvidersService.reserveMeeting(4, '2026-12-24', 'in_person', null, '', false);
  expect(seen[0]!.body).toBe('{"time_id":4,"date":"2026-12-24","meeting_type":"in_person","description":""}');
});

describeOperation('ProvidersService.sendMessage', () => ({
  call: () => ProvidersService.sendMessage(31, 'Hello', 'ana@example.org', 'A question'),
  method: 'POST',
  path: 'users/31/send-message',
  address: 'users/31/send-message',
  body: { title: 'Hello', email: 'ana@example.org', description: 'A question' },
  reply: { success: true, message: 'Message sent' },
  expected: true,
  successBars: [{ kind: 'success', title: 'Message sent', desc: null }],
  failure: 'message',
  failureValue: false,
}));

describe.each([
  [true, '1'],
  [false, '0'],
])('ProvidersService.follow %s', (follow, status) => {
  describeOperation('follow', () => ({
    call: () => ProvidersService.follow(31, follow),
    method: 'POST',
    path: 'panel/users/31/follow',
    address: 'panel/users/31/follow',
    body: { status },
    reply: { success: true, message: 'Followed' },
    expected: true,
    failure: 'message',
    failureValue: false,
  }));
});
