/*
 * Covers the maintenance screen from its parts up to the whole: the seconds left in a month, the
 * countdown fed by them, the screen with good and refused data, and the picture's address.
 * Countdown tests run on fake timers with a set system time, because the numbers come from the
 * clock at each tick. Screen tests mostly navigate with ready-made data, and one goes through
 * `httpGet` and a mocked reply. Links and the app's exit end in fakes that record the calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';

import { exitCalls } from '@test/fakes/app_exit';
import { openedLinks, openLinkState } from '@test/fakes/open_link';
import { apiUrl, startMswServer } from '@test/msw_server';
import { renderScreen } from '@test/render_screen';
import { fixture } from '@test/service_kit';

import { navigatorKey, nextRoute } from '@/common/navigation';
import { placeholderPage } from '@test/placeholder_page';
import { httpGet } from '@/common/utils/http_handler';
import { BuildSettings } from '@/config/build_settings';
import type { AppRoute } from '@/route_table';

import { maintenanceImageAddress, MaintenancePage, MonthTimer, secondsToMonthEnd } from './maintenance_page';
import { allowRefusedRouteArguments } from '@test/console_guard';

// Some tests hand the screen arguments it refuses.
allowRefusedRouteArguments();

const server = startMswServer();
const maintenanceData = (fixture('maintenance.json') as { data: Record<string, unknown> }).data;

const routes: AppRoute[] = [
  { name: '/main', className: 'MainPage', screen: placeholderPage('MainPage') },
  { name: '/maintenance', className: 'MaintenancePage', screen: MaintenancePage as ComponentType<object> },
];

/** The countdown as shown: its numbers and labels in order. */
const countdown = () => {
  // The numbers, labels and separators sit in nested text elements, so the tree is walked depth
  // first and its strings are joined in drawing order.
  const texts: string[] = [];
  const collect = (node: ReturnType<typeof screen.getByTestId>) => {
    for (const child of node.children) {
      if (typeof child === 'string') texts.push(child);
      else collect(child);
    }
  };
  collect(screen.getByTestId('maintenance.timer'));
  return texts.join('');
};

/**
 * Moves the fake clock on and, inside `act`, lets the state updates it causes render before the
 * next assertion.
 */
async function tick(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Opens the maintenance screen the way the HTTP layer does, with `data` as its argument. */
async function openMaintenance(data: unknown) {
  // A start screen comes first because `nextRoute` needs a running navigator. Clearing the back
  // routes then leaves the maintenance screen alone, so `canGoBack()` is false and undefined data
  // does not lead to the no-arguments screen.
  await renderScreen(placeholderPage('Start'), { routes });
  await act(async () => {
    void nextRoute('/maintenance', { arguments: data, isClearBackRoutes: true });
  });
}

describe('secondsToMonthEnd', () => {
  // Months count from 0, so `2026, 2, 15` is 15 March. From its noon to 23:59:59 on the 31st there
  // are 16 days, 11 hours, 59 minutes and 59 seconds. February 2028 has 29 days, which leaves 28
  // full days and 86399 seconds from its first midnight.
  it.each([
    ['the middle of a month', new Date(2026, 2, 15, 12, 0, 0), 16 * 86400 + 11 * 3600 + 59 * 60 + 59],
    ['the last second of a month', new Date(2026, 2, 31, 23, 59, 59), 0],
    ['half a second before the end, the fraction dropped', new Date(2026, 2, 31, 23, 59, 58, 500), 0],
    ['midnight of a new month', new Date(2026, 3, 1, 0, 0, 0), 29 * 86400 + 23 * 3600 + 59 * 60 + 59],
    ['February of a leap year', new Date(2028, 1, 1, 0, 0, 0), 28 * 86400 + 86399],
    ['February of a common year', new Date(2027, 1, 28, 23, 0, 0), 3599],
    ['December into January', new Date(2026, 11, 31, 0, 0, 0), 86399],
  ])('%s', (_case, now, expected) => {
    expect(secondsToMonthEnd(now)).toBe(expected);
  });
});

describe('the month countdown', () => {
  // The interval and `Date` are faked together, so advancing the timers also moves the time the
  // countdown reads. Ticks and microtasks stay real, which lets promises and rendering go on while
  // the clock stands still.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  it('shows zeros during the first second, then the time to the end of the month', async () => {
    jest.setSystemTime(new Date(2026, 2, 28, 20, 30, 15));
    await renderScreen(MonthTimer);
    // The state starts at 0 and the interval first fires after a full second, so zeros appear
    // whatever the date is.
    expect(countdown()).toBe('00Day : 00Hr : 00Min : 00Sec');
    await tick(1000);
    // From 20:30:16 on the 28th to 23:59:59 on the 31st.
    expect(countdown()).toBe('03Day : 03Hr : 29Min : 43Sec');
    await tick(1000);
    expect(countdown()).toBe('03Day : 03Hr : 29Min : 42Sec');
  });

  it('shows zeros at the last second of a month and jumps to the end of the next at midnight', async () => {
    // One tick later it is 23:59:59 on 30 April, exactly the target, which gives 0. The next tick
    // reads 1 May and so gets a new target; a countdown that only subtracted one each second would
    // stay at 0.
    jest.setSystemTime(new Date(2026, 3, 30, 23, 59, 58));
    await renderScreen(MonthTimer);
    await tick(1000);
    expect(countdown()).toBe('00Day : 00Hr : 00Min : 00Sec');
    await tick(1000);
    // 1 May 00:00:00 to 31 May 23:59:59.
    expect(countdown()).toBe('30Day : 23Hr : 59Min : 59Sec');
  });

  it('stops counting when it goes away', async () => {
    jest.setSystemTime(new Date(2026, 3, 10, 8, 0, 0));
    await renderScreen(MonthTimer, { routes });
    await tick(1000);
    // Leaving unmounts the timer, whose cleanup must clear the interval.
    await act(async () => {
      void nextRoute('/main', { isClearBackRoutes: true });
    });
    await tick(1000);
    // No fake timer may be left pending; an interval that was not cleared would still be counted
    // here.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the maintenance screen', () => {
  it('shows the server data, opens its link and ends the app from the app bar', async () => {
    await openMaintenance(maintenanceData);
    expect(await screen.findByText('We are improving the platform')).toBeTruthy();
    expect(screen.getByText('The service is under maintenance and will be back soon.')).toBeTruthy();
    expect(screen.getByText('Quillark')).toBeTruthy();
    // The fixture's picture path must come out joined to the configured server address.
    expect(screen.getByTestId('maintenance.image').props.source).toEqual([
      expect.objectContaining({ uri: `${BuildSettings.serverUrl}/store/1/default_images/maintenance.png` }),
    ]);

    // Makes the fake report that nothing can open the link. The attempt is still recorded, so the
    // test can tell a failed opening from one that was not tried.
    openLinkState.canOpen = false;
    await act(async () => {
      fireEvent.press(screen.getByText('Read more'));
    });
    expect(openedLinks).toEqual(['https://status.example.com/']);
    // A link that nothing opens shows nothing and leaves the screen as it was.
    expect(navigatorKey.getCurrentRoute()?.name).toBe('/maintenance');

    fireEvent.press(screen.getByLabelText('close'));
    // The one recorded exit carries code 0, which the app bar's close button passes.
    expect(exitCalls).toEqual([0]);
  });

  // The third value is the address expected to be opened, and null means that the press must open
  // nothing. The capitals case shows that the scheme is matched without regard to case and is
  // handed on in lower case.
  it.each([
    ['a web page', 'http://status.example.com/news', 'http://status.example.com/news'],
    ['a mail', 'mailto:help@example.com', 'mailto:help@example.com'],
    ['a phone number', 'tel:+4712345678', 'tel:+4712345678'],
    ['a web page with its scheme in capitals', 'HTTPS://status.example.com/', 'https://status.example.com/'],
    ['an intent', 'intent://scan/#Intent;scheme=zxing;end', null],
    ['a store page', 'market://details?id=com.example', null],
    ['a script', 'javascript:alert(1)', null],
    ['a file of the device', 'file:///data/data/app/secrets.db', null],
    ['a data page', 'data:text/html,<p>x</p>', null],
    ["another app's scheme", 'whatsapp://send?text=hi', null],
  ])('its button with %s opens only links of the web, mail and phone', async (_case, link, opened) => {
    // Only the button is replaced; the other texts stay valid, so the link alone decides the
    // result.
    await openMaintenance({ ...maintenanceData, maintenance_button: { title: 'Go', link } });
    await act(async () => {
      fireEvent.press(await screen.findByText('Go'));
    });
    expect(openedLinks).toEqual(opened === null ? [] : [opened]);
  });

  // A wrong type is treated like a missing key: `dataText` turns anything but a string into the
  // empty text, and a button that is not an object loses both title and link.
  it.each([
    ['an empty map', {}],
    ['texts of another kind', { title: 5, description: null, maintenance_button: 'x', image: 7 }],
    ['no map at all', 'maintenance'],
    ['nothing', undefined],
  ])('with %s shows empty texts and no picture', async (_case, data) => {
    await openMaintenance(data);
    expect(navigatorKey.getCurrentRoute()?.name).toBe('/maintenance');
    expect(screen.queryByTestId('maintenance.image')).toBeNull();
    expect(screen.getByTestId('maintenance.timer')).toBeTruthy();
    // The button is drawn even without a title, so it is found by its id, and its empty link must
    // open nothing.
    fireEvent.press(screen.getByTestId('button.box'));
    expect(openedLinks).toEqual([]);
  });

  it('opens from a featured-courses reply under maintenance, through the HTTP layer', async () => {
    server.use(
      http.get(apiUrl('featured-courses'), () => HttpResponse.json(fixture('maintenance.json') as never)),
    );
    await renderScreen(placeholderPage('Home'), { routes });
    await act(async () => {
      await httpGet(apiUrl('featured-courses'), { isMaintenance: true });
    });
    // A single route shows that the maintenance screen replaced the home screen and was not put on
    // top of it.
    expect(navigatorKey.getRootState()?.routes.map((route) => route.name)).toEqual(['/maintenance']);
    expect(await screen.findByText('We are improving the platform')).toBeTruthy();
    expect(screen.getByText('Read more')).toBeTruthy();
  });
});

describe('maintenanceImageAddress', () => {
  it.each([
    ['/store/1/a.png', `${BuildSettings.serverUrl}/store/1/a.png`],
    ['', null],
    // A picture path cannot move the address to another host.
    ['@evil.example/a.png', null],
    ['.evil.example/a.png', null],
  ])('%s gives %s', (image, expected) => {
    expect(maintenanceImageAddress(image)).toBe(expected);
  });
});
