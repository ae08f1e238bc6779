/*
 * Exercises the category requests against a mock server and checks what each one sends, returns
 * and shows on failure. The three describeOperation blocks give the shared kit one call with its
 * expected address, reply and failure value. The last test covers the redirect on a 401 by hand,
 * reading the mocked nextRoute for the route and the watched snack bars for the message. The
 * service locator is set up again and the recorded navigation calls are cleared before each test,
 * so the counts start from zero.
 */
import { startMswServer } from '@test/msw_server';
import {
  answer,
  describeOperation,
  ids,
  refusal,
  routeFixture,
  setupServiceLocator,
  watchSnackBars,
} from '@test/service_kit';

import { nextRoute } from '@/common/navigation';

import { CategoriesService } from './categories_service';

// Replaces nextRoute alone and keeps the rest of the module real, so a redirect is recorded as a
// call instead of being carried out.
jest.mock('@/common/navigation', () => ({
  ...jest.requireActual('@/common/navigation'),
  nextRoute: jest.fn(() => Promise.resolve(undefined)),
}));

startMswServer();

beforeEach(() => {
  setupServiceLocator();
  jest.mocked(nextRoute).mockClear();
});
afterEach(() => jest.restoreAllMocks());

describeOperation('CategoriesService.categories', () => ({
  call: () => CategoriesService.categories(),
  method: 'GET',
  path: 'categories',
  address: 'categories',
  reply: routeFixture('GET categories'),
  expected: [4, 9],
  view: ids,
  failure: 'errors',
  failureValue: [],
}));

describeOperation('CategoriesService.trendCategories', () => ({
  call: () => CategoriesService.trendCategories(),
  method: 'GET',
  path: 'trend-categories',
  address: 'trend-categories',
  reply: routeFixture('GET trend-categories'),
  expected: [9],
  view: ids,
  failure: 'errors',
  failureValue: [],
}));

// The id 4 has to appear in the path, and the records sit one level down under data.filters, not
// in data itself.
describeOperation('CategoriesService.getFilters', () => ({
  call: () => CategoriesService.getFilters(4),
  method: 'GET',
  path: 'categories/4/webinars',
  address: 'categories/4/webinars',
  reply: {
    success: true,
    data: {
      filters: [
        { id: 1, title: 'Level' },
        { id: 2, title: 'Language' },
      ],
    },
  },
  expected: [1, 2],
  view: ids,
  failure: 'errors',
  failureValue: [],
}));

it('opens /login on 401 and then reports the reply as usual', async () => {
  const bars = watchSnackBars();
  answer('GET', 'categories', { status: 401, json: refusal });
  await expect(CategoriesService.categories()).resolves.toEqual([]);
  // The redirect comes in addition to the normal failure path: one route is opened, the list is
  // empty and the refusal text is still shown.
  expect(jest.mocked(nextRoute).mock.calls.map(([route]) => route)).toEqual(['/login']);
  expect(bars).toEqual([{ kind: 'error', title: null, desc: 'The title is required.' }]);
});
