/*
 * Checks the notifier alone, then the hook that ties it to React, then a component following two
 * holders from the locator. The hook tests record the value seen at each render, so they count
 * renders as well as check the text. Together they pin down that a notification, not a changed
 * field, causes a render.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setupLocator } from '@test/app_setup';

import { locator } from '@/locator';

import { AppLanguageProvider } from '@/app/providers/app_language_provider';

import { ChangeNotifier, useNotifier } from './change_notifier';
import { UserProvider } from '@/app/providers/user_provider';

class Counter extends ChangeNotifier {
  value = 0;
}

describe('ChangeNotifier', () => {
  it('calls its listeners in order, and no longer a removed one', () => {
    const notifier = new ChangeNotifier();
    const calls: string[] = [];
    const first = () => calls.push('first');
    notifier.addListener(first);
    notifier.addListener(() => calls.push('second'));
    notifier.notifyListeners();
    notifier.removeListener(first);
    notifier.notifyListeners();
    expect(calls).toEqual(['first', 'second', 'second']);
  });

  it('lets a listener remove itself while the others still hear the notification', () => {
    const notifier = new ChangeNotifier();
    const calls: string[] = [];
    const once = () => {
      calls.push('once');
      // Removing during the loop works because `notifyListeners` walks a copy. On the live list,
      // the second listener would move to index 0 while the loop went on to index 1, and would be
      // skipped.
      notifier.removeListener(once);
    };
    notifier.addListener(once);
    notifier.addListener(() => calls.push('always'));
    notifier.notifyListeners();
    notifier.notifyListeners();
    expect(calls).toEqual(['once', 'always', 'always']);
  });
});

describe('useNotifier', () => {
  function renderFollower(notifier: Counter) {
    const renders: number[] = [];
    function Follower() {
      const counter = useNotifier(notifier);
      // Pushed during render, so the array's length is the number of renders so far.
      renders.push(counter.value);
      return <Text>value {counter.value}</Text>;
    }
    render(<Follower />);
    return renders;
  }

  it('re-renders on a notification, even when nothing changed, and not on a silent write', () => {
    const counter = new Counter();
    const renders = renderFollower(counter);
    expect(renders).toEqual([0]);

    // A field written without a notification is not seen until the next one.
    act(() => {
      // The hook's snapshot is the notifier's version, which stays 0 here, so React has no reason
      // to render.
      counter.value = 1;
    });
    expect(renders).toEqual([0]);
    expect(screen.getByText('value 0')).toBeTruthy();

    act(() => counter.notifyListeners());
    expect(renders).toEqual([0, 1]);
    expect(screen.getByText('value 1')).toBeTruthy();

    // The value stays 1 but the version goes from 1 to 2, and that alone brings the third render.
    act(() => counter.notifyListeners());
    expect(renders).toEqual([0, 1, 1]);
  });

  it('stops listening when the component goes away', () => {
    const counter = new Counter();
    renderFollower(counter);
    expect(counter.hasListeners).toBe(true);
    screen.unmount();
    expect(counter.hasListeners).toBe(false);
  });
});

describe('a screen part that follows the user and the language holders', () => {
  function Points() {
    const user = useNotifier(locator.get(UserProvider));
    // Only the subscription matters here; the returned holder is not needed.
    useNotifier(locator.get(AppLanguageProvider));
    return <Text>{user.availablePoints === undefined ? 'no points' : `${user.availablePoints} points`}</Text>;
  }

  it('shows a new value on a setter, keeps the old one through clearAll, and drops it on the language notification', async () => {
    // The holders must be registered before `Points` renders, since it asks the locator for them.
    await setupLocator();
    render(<Points />);
    act(() => locator.get(UserProvider).setPoint(30));
    expect(screen.getByText('30 points')).toBeTruthy();

    act(() => locator.get(UserProvider).clearAll());
    expect(screen.getByText('30 points')).toBeTruthy();

    // The language holder's notification renders `Points` again, and only then does it read the
    // points that `clearAll` had already dropped.
    act(() => locator.get(AppLanguageProvider).changeState());
    expect(screen.getByText('no points')).toBeTruthy();
  });
});
