/*
 * Drives the access-restriction screen through the real HTTP helper: a mocked `categories` reply
 * with status `restriction` makes `httpGet` open `/ip-empty-state`. The tests then check the shown
 * texts, the navigation stack and the `ipEmptyStatePageOpen` flag. That flag is module state which
 * the mounted screen sets and its unmount clears, so it ties the HTTP layer to the screen's
 * lifetime. The reply has to be registered before the request is made.
 */
import { act, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { apiUrl, startMswServer } from '@test/msw_server';
import { renderScreen } from '@test/render_screen';
import { fixture } from '@test/service_kit';

import { navigatorKey, nextRoute, type RouteParams } from '@/common/navigation';
import { placeholderPage } from '@test/placeholder_page';
import { httpGet, ipEmptyStatePageOpen } from '@/common/utils/http_handler';
import type { AppRoute } from '@/route_table';

import { IpEmptyStatePage } from './ip_empty_state_page';

const server = startMswServer();
const restriction = fixture('restriction.json') as { data: Record<string, unknown> };

const routes: AppRoute[] = [
  { name: '/main', className: 'MainPage', screen: placeholderPage('MainPage') },
  { name: '/login', className: 'LoginPage', screen: placeholderPage('LoginPage') },
  { name: '/ip-empty-state', className: 'IpEmptyStatePage', screen: IpEmptyStatePage },
];

/**
 * Pairs each route's name with the `arguments` it was opened with, bottom of the stack first, so
 * one comparison covers both how many screens are open and whose data they hold.
 */
const stack = () =>
  navigatorKey
    .getRootState()
    ?.routes.map((route) => [route.name, (route.params as RouteParams | undefined)?.arguments]);

function answerRestriction(data: unknown, status = 403) {
  server.use(
    http.get(apiUrl('categories'), () => HttpResponse.json({ status: 'restriction', data }, { status })),
  );
}

async function getCategories() {
  await act(async () => {
    await httpGet(apiUrl('categories'));
  });
}

beforeEach(async () => {
  await renderScreen(placeholderPage('Home'), { routes });
});

describe('the access-restriction screen', () => {
  it('shows the reply data and holds the flag exactly while it exists', async () => {
    // The import is a live binding, so every read here sees the value last set, not a copy taken
    // at import.
    expect(ipEmptyStatePageOpen).toBe(false);
    answerRestriction(restriction.data);
    await getCategories();
    expect(await screen.findByText('Access restricted')).toBeTruthy();
    expect(screen.getByText('Access to the platform is not available from your location.')).toBeTruthy();
    expect(ipEmptyStatePageOpen).toBe(true);

    // Replacing the stack unmounts the screen, and its effect's cleanup is what clears the flag.
    await act(async () => {
      void nextRoute('/main', { isClearBackRoutes: true });
    });
    expect(ipEmptyStatePageOpen).toBe(false);
  });

  it('opens once: a further restriction reply, even with HTTP 401, replaces nothing', async () => {
    answerRestriction(restriction.data);
    await getCategories();
    expect(stack()).toEqual([['/ip-empty-state', restriction.data]]);

    // The different title would show up in the stack's arguments if this reply replaced the open
    // screen.
    answerRestriction({ title: 'Second' }, 401);
    await getCategories();
    expect(stack()).toEqual([['/ip-empty-state', restriction.data]]);
    expect(screen.getByText('Access restricted')).toBeTruthy();
  });

  it('a restriction with HTTP 401 opens only the restriction screen, not the login', async () => {
    answerRestriction(restriction.data, 401);
    await getCategories();
    expect(stack()).toEqual([['/ip-empty-state', restriction.data]]);
  });

  it.each([
    ['no data', null],
    ['a list', [1, 2]],
    ['missing keys', {}],
  ])('with %s stays empty', async (_case, data) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    answerRestriction(data);
    await getCategories();
    // The screen is alone on the stack, so `canGoBack()` is false and even refused data gives the
    // screen itself.
    expect(navigatorKey.getCurrentRoute()?.name).toBe('/ip-empty-state');
    // This id belongs to the blank square drawn when the data has no image text.
    expect(screen.getByTestId('ip_empty_state.picture')).toBeTruthy();
    expect(ipEmptyStatePageOpen).toBe(true);
    log.mockRestore();
  });
});
