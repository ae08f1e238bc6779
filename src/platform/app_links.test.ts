/*
 * Feeds links into the device adapter through a mocked `Linking.addEventListener`, whose captured
 * handler lets the test play the system, and counts the subscribe and remove calls as two
 * listeners come and go.
 */
import * as Linking from 'expo-linking';

import type { AppLinks } from './app_links';

// The device adapter itself, not the fake the other tests get.
const { appLinks } = jest.requireActual<{ appLinks: AppLinks }>('./app_links');

describe('the device’s app links', () => {
  it('relays the system’s links while anyone listens, over one subscription', () => {
    let system: ((event: { url: string }) => void) | undefined;
    const remove = jest.fn();
    const subscribe = jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, handler) => {
      system = handler;
      return { remove } as unknown as ReturnType<typeof Linking.addEventListener>;
    });
    const first: string[] = [];
    const second: string[] = [];
    const stopFirst = appLinks.listen((link) => first.push(link));
    const stopSecond = appLinks.listen((link) => second.push(link));
    expect(subscribe).toHaveBeenCalledTimes(1);

    system!({ url: 'rurirevera://payment-success' });
    // The first listener leaves while the second stays: the next link must reach only `second`,
    // and the system subscription must not be removed yet.
    stopFirst();
    system!({ url: 'rurirevera://payment-failed' });
    expect(first).toEqual(['rurirevera://payment-success']);
    expect(second).toEqual(['rurirevera://payment-success', 'rurirevera://payment-failed']);
    expect(remove).not.toHaveBeenCalled();

    stopSecond();
    expect(remove).toHaveBeenCalledTimes(1);
    // Listens and stops at once; with no listener left before it, this one has to subscribe to the
    // system again.
    appLinks.listen(() => {})();
    expect(subscribe).toHaveBeenCalledTimes(2);
  });
});
