import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { orientationCalls } from '@test/fakes/orientation';
import { secureStore } from '@test/fakes/secure_storage';
import { shownWebPage, webPage } from '@test/fakes/web_view';
import { startMswServer } from '@test/msw_server';
import { renderScreen } from '@test/render_screen';
import { answer } from '@test/service_kit';

import { Routes } from '@/common/app_routes';
import { backRoute, navigatorKey, nextRoute } from '@/common/navigation';
import { placeholderPage } from '@test/placeholder_page';
import { BuildSettings } from '@/config/build_settings';
import type { WebPageSource, WebPageViewProps } from '@/platform/web_view';
import type { AppRoute } from '@/route_table';

import { WebViewPage } from './web_view_page';
import { desktopUserAgent, mobileUserAgent } from './web_view_rules';
import { allowRefusedRouteArguments } from '@test/console_guard';

// Some tests hand the screen arguments it refuses.
allowRefusedRouteArguments();

startMswServer();

const routes: AppRoute[] = [
  { name: '/web-view', className: 'WebViewPage', screen: WebViewPage as ComponentType<object> },
];
const server = BuildSettings.serverUrl;

/** Opens the web view from a first screen, as a caller does; `result` is what it pops with. */
async function openWebView(args: unknown): Promise<{ result: Promise<unknown> }> {
  await renderScreen(placeholderPage('Cart'), { routes });
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    result = nextRoute('/web-view', { arguments: args });
  });
  return { result };
}

function page(): WebPageViewProps {
  if (!shownWebPage.props) throw new Error('No web view on screen');
  return shownWebPage.props;
}

function shownAddress(): Extract<WebPageSource, { kind: 'address' }> {
  const source = page().source;
  if (source.kind !== 'address') throw new Error('An HTML text is shown');
  return source;
}

beforeEach(() => secureStore.set('access_token', 'tok'));

it.each([
  ['nothing', undefined, { address: null, title: '', isSendToken: true, method: 'POST' }],
  ['a text alone', 'https://x', { address: null, title: '', isSendToken: true, method: 'POST' }],
  [
    'the full list',
    ['https://a', 'T', false, 'GET'],
    { address: 'https://a', title: 'T', isSendToken: false, method: 'GET' },
  ],
  [
    'nulls and unreadable entries, each keeping its default',
    ['<p>x</p>', null, null, 7],
    { address: '<p>x</p>', title: '', isSendToken: true, method: 'POST' },
  ],
  ['an address that is no text', [5, 'T'], { address: null, title: 'T', isSendToken: true, method: 'POST' }],
])('reads %s as its arguments', (_name, value, expected) => {
  expect(Routes.webView.read(value)).toEqual(expected);
});

describe('the first load', () => {
  it('loads a server page by GET with the token, the CSRF token and the desktop agent', async () => {
    const csrf = answer('GET', 'panel/csrf-token', { json: { csrf_token: 'csrf-1' } });
    await openWebView([`${server}/payment/1`, '', true, 'GET']);

    expect(csrf).toHaveLength(1);
    expect(csrf[0]!.headers.get('authorization')).toBe('Bearer tok');
    const source = shownAddress();
    expect(source).toMatchObject({ address: `${server}/payment/1`, method: 'GET' });
    expect(source.headers).toMatchObject({
      Authorization: 'Bearer tok',
      'X-CSRF-TOKEN': 'csrf-1',
      'x-api-key': BuildSettings.apiKey,
      'User-Agent': desktopUserAgent,
    });
    expect(shownWebPage.mediaPermissionRequests).toBe(1);
  });

  it('loads the terms page (no token) without the bearer and CSRF tokens and asks for no CSRF token', async () => {
    await openWebView([`${server}/pages/app-terms`, 'Quillark', false, 'GET']);
    expect(shownAddress().headers).toEqual({
      'Content-Type': 'application/json',
      Accept: 'application/json',
      'x-api-key': BuildSettings.apiKey,
      'x-locale': 'en',
      'User-Agent': desktopUserAgent,
    });
    expect(screen.getByText('Quillark')).toBeTruthy();
  });

  it('sends a join link on another host nothing secret, still after fetching the CSRF token', async () => {
    answer('GET', 'panel/csrf-token', { json: { csrf_token: 'csrf-1' } });
    await openWebView(['https://meet.example.com/room/4', 'Meeting', true, 'GET']);
    expect(Object.keys(shownAddress().headers)).toEqual(['Content-Type', 'Accept', 'x-locale', 'User-Agent']);
  });

  it('loads a join link whose scheme is written in capitals as an address', async () => {
    answer('GET', 'panel/csrf-token', { json: { csrf_token: 'c' } });
    await openWebView(['HTTPS://meet.example.com/room/4', 'Meeting', true, 'GET']);
    expect(shownAddress()).toMatchObject({ address: 'HTTPS://meet.example.com/room/4', method: 'GET' });
  });

  it('loads by POST when the method is left out', async () => {
    answer('GET', 'panel/csrf-token', { json: { csrf_token: 'c' } });
    await openWebView([`${server}/payment/1`]);
    expect(shownAddress().method).toBe('POST');
  });

  it.each([
    ['a paragraph', '<p>Paid</p>', '<p>Paid</p>'],
    ['an app link, which is no address here', 'rurirevera://payment-success', 'rurirevera://payment-success'],
  ])('shows %s as an HTML text, after asking for the CSRF token', async (_name, content, html) => {
    const csrf = answer('GET', 'panel/csrf-token', { json: { csrf_token: 'c' } });
    await openWebView([content, 'T']);
    expect(page().source).toEqual({ kind: 'html', html });
    expect(csrf).toHaveLength(1);
    expect(navigatorKey.getCurrentRoute()?.name).toBe('/web-view');
  });

  it.each([[null], ['']])(
    'shows its empty state for the content %p, and asks for nothing',
    async (content) => {
      const csrf = answer('GET', 'panel/csrf-token', { json: { csrf_token: 'c' } });
      await openWebView([content, 'T']);
      expect(screen.getByTestId('empty_state')).toBeTruthy();
      expect(shownWebPage.props).toBeNull();
      expect(csrf).toHaveLength(0);
    },
  );

  it('loads with an empty CSRF token when the server refuses one', async () => {
    answer('GET', 'panel/csrf-token', { status: 500, json: { errors: { token: ['No token'] } } });
    await openWebView([`${server}/payment/1`, '', true, 'GET']);
    expect(shownAddress().headers['X-CSRF-TOKEN']).toBe('');
  });
});

describe('navigations of the page', () => {
  beforeEach(() => answer('GET', 'panel/csrf-token', { json: { csrf_token: 'csrf-1' } }));

  it('pops with true when the payment page goes to rurirevera://payment-success', async () => {
    const { result } = await openWebView([`${server}/payment/1`, '', true, 'GET']);
    let allowed = true;
    await act(async () => {
      allowed = page().onNavigation({ address: 'rurirevera://payment-success', isTopFrame: true });
      // The load start of the same address must not pop a second screen.
      page().onLoadStart('rurirevera://payment-success');
    });
    expect(allowed).toBe(false);
    await expect(result).resolves.toBe(true);
    expect(navigatorKey.getCurrentRoute()?.name).toBe('/test-screen');
  });

  it.each([
    [
      'a link on the server gets the full set and the mobile agent',
      `${server}/panel/next`,
      ['Authorization', 'X-CSRF-TOKEN', 'Content-Type', 'Accept', 'x-api-key', 'x-locale', 'User-Agent'],
    ],
    [
      'a redirect to another host gets nothing secret',
      'https://pay.example.com/checkout',
      ['Content-Type', 'Accept', 'x-locale', 'User-Agent'],
    ],
  ])('%s', async (_name, address, keys) => {
    await openWebView([`${server}/payment/1`, '', true, 'GET']);
    let allowed = true;
    await act(async () => {
      allowed = page().onNavigation({ address, isTopFrame: true });
    });
    expect(allowed).toBe(false);
    const source = shownAddress();
    expect(source).toMatchObject({ address, method: 'GET' });
    expect(Object.keys(source.headers)).toEqual(keys);
    expect(source.headers['User-Agent']).toBe(mobileUserAgent);
  });

  it.each([
    ['an intent', 'intent://scan/#Intent;scheme=zxing;end', true],
    ['a store page', 'market://details?id=com.example', true],
    ['a phone number', 'tel:+4712345678', true],
    ['a mail', 'mailto:help@example.com', true],
    ['a file of the device', 'file:///data/data/app/secrets.db', true],
    ['a script', 'javascript:alert(document.cookie)', true],
    ['a data page', 'data:text/html,<script>alert(1)</script>', true],
    ["another app's scheme", 'whatsapp://send?text=hi', true],
    ['an intent in a frame', 'intent://scan/#Intent;end', false],
    ['a script in a frame', 'javascript:alert(1)', false],
  ])('refuses %s and loads nothing in its place', async (_name, address, isTopFrame) => {
    const { result } = await openWebView([`${server}/payment/1`, '', true, 'GET']);
    let allowed = true;
    await act(async () => {
      allowed = page().onNavigation({ address, isTopFrame });
    });
    expect(allowed).toBe(false);
    expect(shownAddress().address).toBe(`${server}/payment/1`);
    expect(navigatorKey.getCurrentRoute()?.name).toBe('/web-view');
    let settled = false;
    void result.then(() => (settled = true));
    await act(async () => {});
    expect(settled).toBe(false);
  });

  it('lets frames and the load it issued itself go as they are', async () => {
    await openWebView([`${server}/payment/1`, '', true, 'GET']);
    expect(page().onNavigation({ address: 'https://cdn.example.com/frame', isTopFrame: false })).toBe(true);
    expect(page().onNavigation({ address: `${server}/payment/1`, isTopFrame: true })).toBe(true);
    expect(page().onNavigation({ address: 'about:blank', isTopFrame: false })).toBe(true);
  });
});

const closings = { 'its back button': () => backRoute(), 'the navigator': () => navigatorKey.goBack() };
it.each([
  ['sees every end of a payment page pops with nothing', 'its back button', false, undefined],
  ['sees every end of a payment page pops with nothing', 'the navigator', false, undefined],
  ['can miss one (the browser) pops with true: it may have ended there', 'its back button', true, true],
  ['can miss one (the browser) pops with true: it may have ended there', 'the navigator', true, true],
] as const)('a web view that %s when closed by %s', async (_case, closing, mayMissPaymentEnd, closed) => {
  webPage.mayMissPaymentEnd = mayMissPaymentEnd;
  try {
    answer('GET', 'panel/csrf-token', { json: { csrf_token: 'csrf-1' } });
    const { result } = await openWebView([`${server}/payment/1`, '', true, 'GET']);
    await act(async () => closings[closing]());
    await expect(result).resolves.toBe(closed);
  } finally {
    webPage.mayMissPaymentEnd = false;
  }
});

it('allows landscape while open and turns back to portrait when closed', async () => {
  await openWebView(['<p>x</p>', '', false]);
  expect(orientationCalls).toEqual(['all']);
  await act(async () => navigatorKey.goBack());
  expect(orientationCalls).toEqual(['all', 'portrait']);
});
