/*
 * Checks that the push setup runs its steps in a fixed order and only until it has succeeded once,
 * and that foreground messages turn into local notifications with ids of their own. The code under
 * test talks to fakes, which record what reaches them, and spies laid over the fakes write a label
 * per call into one shared list. Before each test the ready flag and that list are cleared and the
 * spies are put on; afterwards the spies come off. The exact lists expected from the fakes hold
 * only if their state is empty when a test begins.
 */
import { localNotifications, localNotificationState } from '@test/fakes/local_notifications';
import { deliverForegroundMessage, push, pushState } from '@test/fakes/push';

import {
  identityHashCode,
  pushNotificationsReady,
  resetPushNotifications,
  setupPushNotifications,
  showPushNotification,
} from './notification';

/**
 * Shared by the spies and the tests, so it is emptied in place with length = 0 and never replaced;
 * the spies push into this very array.
 */
const steps: string[] = [];

/** Records each call of the adapters' setup routines in order, keeping what they do. */
function recordSteps() {
  const record = <T extends object, K extends keyof T>(target: T, name: K, label: string) => {
    // Read before spyOn replaces the method. Read afterwards, it would be the spy itself, and each
    // call would call itself without end.
    const original = target[name] as (...args: unknown[]) => unknown;
    jest.spyOn(target, name as never).mockImplementation(((...args: unknown[]) => {
      // The label goes in before the real call, so a step that then fails is still listed.
      steps.push(label);
      // Applying it to the target keeps `this` as the fake, and returning the result hands its
      // promise back to the setup, which awaits it.
      return original.apply(target, args);
    }) as never);
  };
  record(localNotifications, 'initialize', 'initialize');
  record(localNotifications, 'createChannel', 'channel');
  record(localNotifications, 'requestPermission', 'notification permission');
  // One spy covers both calls the setup makes to this method, so its label appears twice in a full
  // run.
  record(push, 'setForegroundPresentation', 'foreground presentation');
  record(push, 'requestPermission', 'push permission');
}

beforeEach(() => {
  // The ready flag lives in the module and outlasts a test. Left true by an earlier test, it would
  // make the next setup return at once with no steps.
  resetPushNotifications();
  steps.length = 0;
  recordSteps();
});
// Puts the fakes' own methods back, so that the next recordSteps wraps them and does not take an
// old spy for the original.
afterEach(() => jest.restoreAllMocks());

describe('setupPushNotifications', () => {
  it('runs its steps in order with the channel, icon and options of the app', async () => {
    await setupPushNotifications();
    // Six labels come from five methods: the foreground presentation is set once before the push
    // permission is requested and once after it.
    expect(steps).toEqual([
      'initialize',
      'channel',
      'notification permission',
      'foreground presentation',
      'push permission',
      'foreground presentation',
    ]);
    // Only the icon is compared. The setup also passes an onTap function created anew in each
    // call, which an exact match could not equal.
    expect(localNotifications.initialize).toHaveBeenCalledWith(
      expect.objectContaining({ androidIcon: '@mipmap/ic_notification' }),
    );
    expect(localNotificationState.channels).toEqual([
      {
        id: 'high_importance_channel',
        name: 'High Importance Notifications',
        description: 'This channel is used for important notifications.',
      },
    ]);
    expect(pushState.foregroundPresentations).toEqual([
      { alert: true, badge: true, sound: true },
      { alert: true, badge: true, sound: true },
    ]);
    // The import is a live binding, so it shows the value the setup has just assigned and not the
    // false it held at import time.
    expect(pushNotificationsReady).toBe(true);
  });

  it('requests nothing again once it has completed', async () => {
    await setupPushNotifications();
    // Drops the labels of the first run, so that the empty list expected below speaks for the
    // second call alone.
    steps.length = 0;
    await setupPushNotifications();
    expect(steps).toEqual([]);
    // The one request is that of the first call; the second returned at the ready flag.
    expect(pushState.permissionRequests).toBe(1);
  });

  it('completes when the user refuses the permissions', async () => {
    // The method is already spied on, so this swaps the recording behaviour for a plain false: the
    // step neither adds a label nor reaches the fake.
    jest.spyOn(localNotifications, 'requestPermission').mockResolvedValue(false);
    jest.spyOn(push, 'requestPermission').mockResolvedValue(false);
    await setupPushNotifications();
    // Two entries show that the setup went on past both refusals, because it awaits the permission
    // results without looking at them.
    expect(pushState.foregroundPresentations).toHaveLength(2);
    expect(pushNotificationsReady).toBe(true);
  });

  it('stops at a failing step, stays not ready and runs whole on the next call', async () => {
    // Fails the first call only. The next one falls back to the recording behaviour from
    // beforeEach, which lets the second setup below succeed.
    jest.spyOn(localNotifications, 'createChannel').mockRejectedValueOnce(new Error('no channel'));
    await expect(setupPushNotifications()).rejects.toThrow('no channel');
    expect(pushNotificationsReady).toBe(false);
    // The channel is the second step and the push permission the fifth, so a stop at the channel
    // leaves the count at 0.
    expect(pushState.permissionRequests).toBe(0);

    // The flag is set only after the last step, so this call starts again from initialize and does
    // not resume at the channel.
    await setupPushNotifications();
    expect(pushNotificationsReady).toBe(true);
  });
});

describe('showPushNotification', () => {
  it('shows a foreground message as a local notification with its texts and data as JSON', () => {
    // Kept in a variable because the id belongs to the notification object itself: the expectation
    // below asks for the id of that same object and gets the remembered number, while an equal
    // copy would get another.
    const message = {
      notification: { title: 'New lesson', body: 'Chapter 2 is out' },
      data: { id: 5, type: 'course', nested: { a: [1, 'two'] } },
    };
    // Nothing is awaited before the check, so the fake has to record the notification during the
    // call itself.
    showPushNotification(message);
    expect(localNotificationState.shown).toEqual([
      {
        id: identityHashCode(message.notification),
        title: 'New lesson',
        body: 'Chapter 2 is out',
        payload: '{"id":5,"type":"course","nested":{"a":[1,"two"]}}',
        channel: expect.objectContaining({ id: 'high_importance_channel' }),
        smallIcon: '@drawable/ic_notification',
      },
    ]);
  });

  it('gives each message a notification of its own and shows nothing for a data-only one', () => {
    push.onForegroundMessage(showPushNotification);
    // This message and the last one have the same title but are separate object literals, so each
    // is given its own id. With a shared id they could not count as two notifications.
    deliverForegroundMessage({ notification: { title: 'A' }, data: {} });
    deliverForegroundMessage({ data: { silent: true } });
    deliverForegroundMessage({ notification: { title: 'A' }, data: {} });
    const ids = localNotificationState.shown.map((shown) => shown.id);
    // Three messages were delivered and two are shown: the middle one has no notification part,
    // and showPushNotification returns before it reaches the adapter.
    expect(localNotificationState.shown.map((shown) => shown.title)).toEqual(['A', 'A']);
    expect(new Set(ids).size).toBe(2);
    // The id is 1 plus a whole number from 0 to 0x7ffffffd, so it runs from 1 to 0x7ffffffe and
    // fits a signed 32-bit integer. Zero and negative ids cannot occur.
    for (const id of ids) expect(Number.isInteger(id) && id > 0 && id <= 0x7fffffff).toBe(true);
  });

  it('does not let a failure to show reach the push stream', async () => {
    jest.spyOn(localNotifications, 'show').mockRejectedValue(new Error('not allowed'));
    // The rejection comes through a promise after the function has returned, so this line covers
    // only what is thrown during the call.
    expect(() => showPushNotification({ notification: { title: 'A' }, data: {} })).not.toThrow();
    // Gives the waiting promise callbacks a turn, so that the rejection meets its catch handler
    // before the test ends.
    await Promise.resolve();
  });
});

describe('identityHashCode', () => {
  it('is the same for the same object and differs between objects', () => {
    const a = {};
    expect(identityHashCode(a)).toBe(identityHashCode(a));
    // Distinct ids are certain here and not just likely: a number already given out is drawn
    // again. That holds even for objects that have since been collected, because the used numbers
    // are kept apart from the objects.
    const many = new Set(Array.from({ length: 500 }, () => identityHashCode({})));
    expect(many.size).toBe(500);
  });
});
