import { startMswServer } from '@test/msw_server';
import { describeOperation, ids, routeFixture, setupServiceLocator } from '@test/service_kit';

import { CategoriesService } from './categories_service';

startMswServer();

beforeEach(setupServiceLocator);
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
