import { BuildSettings } from '@/config/build_settings';

import {
  desktopUserAgent,
  isAddressArgument,
  isAppSchemeAddress,
  isNavigationAllowed,
  webViewHeaders,
} from './web_view_rules';

const server = BuildSettings.serverUrl;
const values = { accessToken: 'tok', csrfToken: 'csrf', isSendToken: true, userAgent: desktopUserAgent };
const json = { 'Content-Type': 'application/json', Accept: 'application/json' };
const open = { ...json, 'x-locale': 'en' };
const ours = { ...json, 'x-api-key': BuildSettings.apiKey, 'x-locale': 'en' };

describe('webViewHeaders', () => {
  it.each([
    [
      'the server with the token',
      `${server}/panel/cart/pay`,
      values,
      { Authorization: 'Bearer tok', 'X-CSRF-TOKEN': 'csrf', ...ours },
    ],
    [
      'the server without the token still gets the API key',
      `${server}/pages/app-terms`,
      { ...values, isSendToken: false },
      ours,
    ],
    [
      'a guest sends "Bearer " and nothing',
      `${server}/x`,
      { ...values, accessToken: '', csrfToken: '' },
      { Authorization: 'Bearer ', 'X-CSRF-TOKEN': '', ...ours },
    ],
    ['a foreign host', 'https://meet.example.com/room', values, open],
    ['a look-alike host', `${server.replace('127.0.0.1', '127.0.0.1.evil.example')}/x`, values, open],
    ['the server name as user info', `http://127.0.0.1:4010@evil.example/x`, values, open],
    ['another port of the server', 'http://127.0.0.1:4011/x', values, open],
    ['another scheme of the server', 'https://127.0.0.1:4010/x', values, open],
    ['the server address as a path', `https://evil.example/${server}`, values, open],
  ])('%s', (_name, address, given, expected) => {
    const headers = webViewHeaders(address, given);
    expect(headers).toEqual({ ...expected, 'User-Agent': desktopUserAgent });
    // The order the server's pages see them in.
    expect(Object.keys(headers)).toEqual([...Object.keys(expected), 'User-Agent']);
  });
});

it.each([
  ['https://server/pay', true],
  ['http://server/pay', true],
  ['HTTP://server/pay', true],
  ['Https://server/pay', true],
  ['<p>Hello</p>', false],
  ['rurirevera://payment-success', false],
  ['', false],
])('isAddressArgument(%j) is %s', (content, expected) => {
  expect(isAddressArgument(content)).toBe(expected);
});

it.each([
  ['rurirevera://payment-success', true],
  ['rurirevera://payment-failed', true],
  ['https://server/rurirevera', false],
  [null, false],
])('isAppSchemeAddress(%j) is %s', (address, expected) => {
  expect(isAppSchemeAddress(address)).toBe(expected);
});

it.each([
  ['https://server/next', true],
  ['HTTP://server/next', true],
  ['about:blank', true],
  ['about:srcdoc', true],
  ['about:config', false],
  ['http:server', false],
  ['rurirevera://payment-success', false],
  ['intent://x#Intent;end', false],
  ['tel:123', false],
  ['', false],
])('isNavigationAllowed(%j) is %s', (address, expected) => {
  expect(isNavigationAllowed(address)).toBe(expected);
});
