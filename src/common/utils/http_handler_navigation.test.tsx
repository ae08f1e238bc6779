/*
 * Mounts the app navigator with five stub screens and sends requests to a mock server that answers
 * with an interruption. Setup puts /single-course above /main, so a reply that merely pushed its
 * screen would leave three routes. Each row gives a reply, a call and the one route that must
 * remain, read through navigatorKey.
 */
import { act, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';

import { setupLocator } from '@test/app_setup';
import { apiUrl, startMswServer } from '@test/msw_server';

import { AppNavigator } from '@/app_navigator';
import { navigatorKey, nextRoute, type RouteParams } from '@/common/navigation';
import type { AppRoute } from '@/route_table';

import { httpGet, httpPostWithToken } from './http_handler';

// The interruptions through the real navigator: the back stack is replaced, the reply still returned.
const server = startMswServer();
const address = apiUrl('featured-courses');

const screenOf = (label: string) => () => <Text>{label}</Text>;
const routes: AppRoute[] = ['/main', '/single-course', '/login', '/maintenance', '/ip-empty-state'].map(
  (name) => ({
    name,
    className: name,
    screen: screenOf(name),
  }),
);

/**
 * Reduces the root state to [name, arguments] pairs, bottom route first, so one comparison covers
 * both order and arguments. A route opened without params gives undefined as its second item.
 */
const stack = () =>
  navigatorKey
    .getRootState()
    ?.routes.map((route) => [route.name, (route.params as RouteParams | undefined)?.arguments]);

beforeEach(async () => {
  await setupLocator();
  render(<AppNavigator routes={routes} sheets={{}} initialRouteName="/main" />);
  await screen.findByText('/main');
  await act(async () => {
    void nextRoute('/single-course', { arguments: [3, false] });
  });
});

it.each<[string, () => Response, (url: string) => Promise<unknown>, unknown[]]>([
  ['HTTP 401', () => HttpResponse.json({}, { status: 401 }), (url) => httpGet(url), ['/login', undefined]],
  [
    'a restriction',
    () => HttpResponse.json({ status: 'restriction', data: { title: 'No access' } }, { status: 403 }),
    (url) => httpGet(url),
    ['/ip-empty-state', { title: 'No access' }],
  ],
  [
    'maintenance',
    () => HttpResponse.json({ status: 'maintenance', data: { title: 'Soon' } }),
    (url) => httpGet(url, { isMaintenance: true }),
    ['/maintenance', { title: 'Soon' }],
  ],
  [
    'HTTP 401 to a write',
    () => HttpResponse.json({}, { status: 401 }),
    (url) => httpPostWithToken(url, {}),
    ['/login', undefined],
  ],
])('%s leaves only its screen on the stack', async (_name, reply, call, expected) => {
  // http.all matches every method, so the GET rows and the POST row share this line.
  server.use(http.all(address, reply));
  expect(stack()).toEqual([
    ['/main', undefined],
    ['/single-course', [3, false]],
  ]);
  await act(async () => {
    // Calling reply() again builds a second response just to read its status: 401, 403, or 200 for
    // maintenance, which sets none.
    await expect(call(address)).resolves.toMatchObject({ statusCode: reply().status });
  });
  expect(stack()).toEqual([expected]);
  expect(await screen.findByText(expected[0] as string)).toBeTruthy();
});
