/*
 * Checks where the splash leads once its decision time is over, and what may overrule that. Fakes
 * supply the network state, the stored token, the `is_first` preference and the link that starts
 * the app, and a mocked `config` endpoint counts its requests. These must be set before the splash
 * is rendered; the fake clock is then moved to just before and just after the decision. The
 * navigation stack shows the result, and the count of network checks shows whether a decision was
 * made at all.
 */
import { act, screen } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { setInitialLink } from '@test/fakes/app_links';
import { connectivityState } from '@test/fakes/connectivity';
import { preferenceStore } from '@test/fakes/preferences';
import { secureStore } from '@test/fakes/secure_storage';
import { splashState } from '@test/fakes/splash';
import { apiUrl, startMswServer } from '@test/msw_server';
import { renderScreen } from '@test/render_screen';
import { fixture } from '@test/service_kit';

import { navigatorKey, nextRoute } from '@/common/navigation';
import { placeholderPage } from '@test/placeholder_page';
import { PublicData } from '@/common/data/api_public_data';
import type { AppRoute } from '@/route_table';

import { IpEmptyStatePage } from './ip_empty_state_page';
import { splashClock } from './splash_clock';
import { SplashPage, splashDecisionMs } from './splash_page';

const server = startMswServer();
/**
 * Counted by the mocked handlers and reset before each test, so a repeated request is noticed.
 */
let configRequests = 0;

const routes: AppRoute[] = ['/main', '/intro', '/internet-connection', '/login', '/cart'].map((name) => ({
  name,
  className: name,
  screen: placeholderPage(name),
}));
routes.push({ name: '/ip-empty-state', className: 'IpEmptyStatePage', screen: IpEmptyStatePage });
// A second route to the splash, so that a test can open it again after it has already led
// somewhere.
routes.push({ name: '/splash-again', className: 'SplashPage', screen: SplashPage });

/**
 * Before any navigation this is `/test-screen`, the route under which the rendered splash runs.
 */
const current = () => navigatorKey.getCurrentRoute()?.name;

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  // Timers and the clock are faked so that the splash's wait takes no real time. Ticks and
  // microtasks stay real, which lets the mocked replies and navigation finish.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The configuration is static state that outlives a test; a value left over would hide whether
  // this test's reply was stored.
  PublicData.apiConfigData = undefined;
  configRequests = 0;
  server.use(
    http.get(apiUrl('config'), () => {
      configRequests++;
      return HttpResponse.json(fixture('config.json') as never);
    }),
  );
});
afterEach(() => jest.useRealTimers());

describe('the splash', () => {
  // Read the cases as an order of priority: no network wins over everything, then a token leads to
  // the main screen even while `is_first` is true, and only a guest without a stored `false` gets
  // the intro.
  it.each([
    ['no network, a guest on the first start', '/internet-connection', false, null, null],
    ['no network, signed in', '/internet-connection', false, 'token-1', 'false'],
    ['a guest on the first start', '/intro', true, null, null],
    ['a guest on the first start, is_first stored as true', '/intro', true, null, 'true'],
    ['a stored token while is_first is still true', '/main', true, 'token-1', 'true'],
    ['a guest who has seen the intro', '/main', true, null, 'false'],
  ])('%s leads to %s', async (_case, expected, online, token, isFirst) => {
    connectivityState.online = online;
    // A null is not stored, so the key is really absent, as on a first start.
    if (token) secureStore.set('access_token', token);
    if (isFirst) preferenceStore.set('is_first', isFirst);
    await renderScreen(SplashPage, { routes });

    expect(splashState.hidden).toBe(true);
    expect(screen.getByText('Quillark')).toBeTruthy();
    expect(screen.getByText('The easiest way for learning...')).toBeTruthy();
    // 50 ms before the decision nothing has moved and the network has not been asked yet; the next
    // step ends 50 ms after it.
    await advance(splashDecisionMs - 50);
    expect(current()).toBe('/test-screen');
    expect(connectivityState.asked).toBe(0);

    await advance(100);
    expect(current()).toBe(expected);
    // The whole back stack was replaced, and the device was asked once.
    expect(navigatorKey.getRootState()?.routes.map((route) => route.name)).toEqual([expected]);
    expect(connectivityState.asked).toBe(1);
  });

  // A link that starts the app (or, in the browser, the address it is loaded at) waits for the
  // splash's start-up, the configuration among it, then shows its screen over the main screen.
  it.each([
    ['a screen', 'rurirevera://cart', true, ['/main', '/cart']],
    [
      'a screen, with a query that names nothing',
      'rurirevera://login?next=https://example.org',
      true,
      ['/main', '/login'],
    ],
    ['the main screen', 'rurirevera://main', true, ['/main']],
    ['an unknown screen', 'rurirevera://nowhere', true, ['/main']],
    ["a payment's end, which is its screen's", 'rurirevera://payment-success', true, ['/main']],
    ['a screen, without a network', 'rurirevera://cart', false, ['/internet-connection']],
  ])('a start link to %s runs the splash first', async (_case, link, online, stack) => {
    setInitialLink(link);
    connectivityState.online = online;
    secureStore.set('access_token', 'token-1');
    await renderScreen(SplashPage, { routes });
    expect(current()).toBe('/test-screen');
    // The request goes out when the splash starts, well before the decision.
    expect(configRequests).toBe(1);
    await advance(splashDecisionMs + 50);
    // The whole stack is compared, because a linked screen must have the main screen below it to
    // go back to. Without a network the link adds nothing.
    expect(navigatorKey.getRootState()?.routes.map((route) => route.name)).toEqual(stack);
  });

  it('asks for the configuration once and decides without waiting for it', async () => {
    // A handler added later is tried first, so this one replaces the answer set up before each
    // test. It counts the request and then does not reply.
    server.use(
      http.get(apiUrl('config'), async () => {
        configRequests++;
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    await renderScreen(SplashPage, { routes });
    await advance(splashDecisionMs + 100);
    // The decision falls although the request is still open, so a slow server cannot hold the app
    // on the splash.
    expect(current()).toBe('/intro');
    expect(configRequests).toBe(1);
    expect(PublicData.apiConfigData).toBeUndefined();
  });

  it('goes on from the splash drawn before the app loaded: its 3 seconds count from that first frame, once', async () => {
    preferenceStore.set('is_first', 'false');
    // Pretends that the first frame was drawn 1000 ms ago, so only the rest of the wait remains.
    // The first advance stops 100 ms short of the decision and the next ends 100 ms after it.
    splashClock.markBootFrame(performance.now() - 1000);
    await renderScreen(SplashPage, { routes });
    await advance(splashDecisionMs - 1000 - 100);
    expect(current()).toBe('/test-screen');
    await advance(200);
    expect(current()).toBe('/main');

    // A splash opened later (the no-network screen's Retry) counts its own 3 seconds.
    await act(async () => {
      void nextRoute('/splash-again', { isClearBackRoutes: true });
    });
    expect(current()).toBe('/splash-again');
    // The mark was used up by the first splash. Had it been kept, this one would count as overdue
    // and leave long before this point.
    await advance(splashDecisionMs - 100);
    expect(current()).toBe('/splash-again');
    await advance(200);
    expect(current()).toBe('/main');
  });

  it('stores the configuration when it comes', async () => {
    await renderScreen(SplashPage, { routes });
    // A short advance is enough for the reply, and the decision is still far off.
    await advance(100);
    expect(PublicData.apiConfigData).toMatchObject({ register_method: 'email' });
  });

  // Replacing unmounts the splash, while covering leaves it mounted below the login. The second
  // case therefore needs the splash to notice that it is no longer the current screen.
  it.each([
    ['replaced', () => nextRoute('/login', { isClearBackRoutes: true })],
    ['covered', () => nextRoute('/login')],
  ])('does nothing when its timer fires after it was %s', async (_case, leave) => {
    await renderScreen(SplashPage, { routes });
    await advance(1000);
    await act(async () => {
      void leave();
    });
    // With the 1000 ms already passed, this goes beyond the moment at which the timer would fire.
    await advance(splashDecisionMs);
    expect(current()).toBe('/login');
    // Zero shows that the splash stopped before asking the device, not merely that its navigation
    // had no effect.
    expect(connectivityState.asked).toBe(0);
  });

  it('gives way to the restriction screen that the configuration reply opens', async () => {
    // The configuration request itself is answered with the restriction, so the HTTP layer changes
    // the screen while the splash is still waiting.
    server.use(
      http.get(apiUrl('config'), () =>
        HttpResponse.json(fixture('restriction.json') as never, { status: 403 }),
      ),
    );
    await renderScreen(SplashPage, { routes });
    await advance(100);
    expect(current()).toBe('/ip-empty-state');
    // Twice the decision time leaves room for a late timer, which must not replace the restriction
    // screen.
    await advance(splashDecisionMs * 2);
    expect(navigatorKey.getRootState()?.routes.map((route) => route.name)).toEqual(['/ip-empty-state']);
    expect(screen.getByText('Access restricted')).toBeTruthy();
  });
});
