/*
 * Opens small screens in a test navigator, delivers links through appLinks and looks at which
 * route ends on top, with which arguments, and how often the reload ran. The listener count shows
 * whether the hook subscribes once and lets go when its screen closes. The last block asks the
 * navigator's own link filter about the same links, because the hook and the navigator must not
 * both act on one.
 */
import { act, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { appLinkListenerCount } from '@test/fakes/app_links';
import { renderScreen } from '@test/render_screen';

import { linkingFor } from '@/app_navigator';
import { Routes } from '@/common/app_routes';
import { placeholderPage } from '@test/placeholder_page';
import { backRoute, navigatorKey, nextRoute } from '@/common/navigation';
import { appLinks } from '@/platform/app_links';
import { routeTable } from '@/route_table';

import { usePaymentResultLinks } from './use_payment_result_links';

/**
 * Shared by the tests through Listening, so its calls are cleared before each one.
 */
const reload = jest.fn();

function Listening() {
  usePaymentResultLinks(reload);
  return <Text>listening</Text>;
}

const listenerRoute = { name: '/listening', className: 'Listening', screen: Listening };
/**
 * Uses the real route's name, which the hook compares with the current route before it opens a
 * status.
 */
const statusRoute = {
  name: Routes.paymentStatus.name,
  className: 'PaymentStatusPage',
  screen: placeholderPage('PaymentStatusPage'),
};

/**
 * The listener is pushed over a first screen, so a test can close it again with backRoute.
 */
async function openListener() {
  await renderScreen(placeholderPage('HomePage'), { routes: [listenerRoute, statusRoute] });
  act(() => void nextRoute(listenerRoute.name));
  await screen.findByText('listening');
}

const top = () => navigatorKey.getCurrentRoute();
const deliver = async (link: string) => {
  await act(async () => appLinks.deliver(link));
};

beforeEach(() => reload.mockReset());

describe('usePaymentResultLinks', () => {
  it.each([
    ['rurirevera://payment-success', 'success', 1],
    ['rurirevera://payment-failed', 'failed', 0],
  ])('%s opens the payment status with %p and reloads %p times', async (link, result, reloads) => {
    await openListener();
    await deliver(link);
    expect(top()?.name).toBe('/payment-status');
    // The result travels in the route's params under arguments, and is read back with the route's
    // own read.
    expect(Routes.paymentStatus.read((top()?.params as { arguments?: unknown }).arguments)).toBe(result);
    expect(reload).toHaveBeenCalledTimes(reloads);
  });

  // The hook compares the whole text, so a query, a slash, a fragment, capitals or a leading space
  // makes it another link: no reload and no status.
  it.each([
    ['rurirevera://payment-success?x=1'],
    ['rurirevera://payment-success/'],
    ['rurirevera://payment-failed#done'],
    ['RURIREVERA://payment-success'],
    ['https://payment-success'],
    ['otherapp://payment-success'],
    ['rurirevera://payment-status'],
    [' rurirevera://payment-success'],
    [''],
  ])('ignores %p', async (link) => {
    await openListener();
    await deliver(link);
    expect(top()?.name).toBe('/listening');
    expect(reload).not.toHaveBeenCalled();
  });

  // The hook reloads before it looks at the current route. A failed link followed by a success
  // link therefore gives one reload, while the status on top still says failed.
  it.each([
    ['rurirevera://payment-success', 'rurirevera://payment-success', 'success', 2],
    ['rurirevera://payment-failed', 'rurirevera://payment-success', 'failed', 1],
  ])('opens no second status over the one shown: %s, then %s', async (first, second, shown, reloads) => {
    await openListener();
    await deliver(first);
    await deliver(second);
    // Counts the whole stack, since the top route alone would not reveal a second status over the
    // first.
    const statuses = navigatorKey.getRootState()?.routes.filter((route) => route.name === statusRoute.name);
    expect(statuses).toHaveLength(1);
    expect(Routes.paymentStatus.read((top()?.params as { arguments?: unknown }).arguments)).toBe(shown);
    // The screen beneath still reloads on each success.
    expect(reload).toHaveBeenCalledTimes(reloads);
  });

  it('stops listening when the screen closes: a later link opens nothing', async () => {
    await openListener();
    expect(appLinkListenerCount()).toBe(1);
    act(() => backRoute());
    await act(async () => {});
    expect(appLinkListenerCount()).toBe(0);
    await deliver('rurirevera://payment-success');
    expect(top()?.name).toBe('/test-screen');
    expect(reload).not.toHaveBeenCalled();
  });

  it('keeps listening after a listener of another screen failed', async () => {
    // Added before the screen subscribes, and throws on every link it gets; the screen's own
    // listener must still be reached.
    const stop = appLinks.listen(() => {
      throw new Error('a broken listener');
    });
    await openListener();
    await deliver('rurirevera://payment-failed');
    expect(top()?.name).toBe('/payment-status');
    // Taken off again, as the next test expects exactly one listener.
    stop();
  });

  it('follows the newest reload it was given, subscribed once', async () => {
    const first = jest.fn();
    const second = jest.fn();
    let swap!: () => void;
    function Swapping() {
      const [isSecond, setSecond] = useState(false);
      // Hands the state setter out of the component, so the test can swap the reload by a render
      // of the same mounted screen.
      swap = () => setSecond(true);
      usePaymentResultLinks(isSecond ? second : first);
      return null;
    }
    await renderScreen(Swapping, { routes: [statusRoute] });
    act(() => swap());
    // The swap reaches the hook through a ref written at each render, not through a new
    // subscription, so there is still one listener.
    expect(appLinkListenerCount()).toBe(1);
    await deliver('rurirevera://payment-success');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('the navigator’s own links', () => {
  const linking = linkingFor(routeTable);

  it.each([['rurirevera://payment-success'], ['rurirevera://payment-failed']])(
    'leave %s to the screen that listens',
    (link) => {
      // React Navigation leaves alone a link for which filter returns false, so the status is
      // opened by the hook only.
      expect(linking.filter?.(link)).toBe(false);
    },
  );

  it('still take other links into the app', () => {
    expect(linking.filter?.('rurirevera://notification')).toBe(true);
  });
});
