/*
 * Runs the app's start-up against fakes for push, local notifications, splash, orientation and
 * system background, then renders `Root` to see that the first screen appears. `main` must come
 * before `Root`, as the cases do it, because it fills the locator and prepares the services. The
 * fakes record what start-up did, and the cases read those records. Both push failures are
 * expected to leave the app usable.
 */
import { act, render, screen } from '@testing-library/react-native';

import { localNotifications, localNotificationState } from '@test/fakes/local_notifications';
import { orientationCalls } from '@test/fakes/orientation';
import { deliverForegroundMessage, pushState } from '@test/fakes/push';
import { splashState } from '@test/fakes/splash';
import { backgroundColors } from '@test/fakes/system_ui';

import { ThemeProvider } from '@/app/providers/theme_provider';
import { AppLanguage } from '@/common/data/app_language';
import { resetPushNotifications, setupPushNotifications } from '@/config/notification';
import { locator } from '@/locator';
import { BoxStore } from '@/platform/box_store';

import { firebaseMessagingBackgroundHandler, main, Root } from './main';

let log: jest.SpyInstance;
/**
 * Taken while the module loads, before a case replaces the function on the shared fake;
 * `beforeEach` puts it back from here.
 */
const createChannel = localNotifications.createChannel;

beforeEach(() => {
  // As in a new process.
  locator.reset();
  // Must go together with the locator's reset: every case starts the app again, and registering a
  // type twice throws.
  BoxStore.reset();
  // A completed push set-up is not repeated, so without this later cases would skip the steps they
  // check.
  resetPushNotifications();
  localNotifications.createChannel = createChannel;
  // Keeps the output quiet and records the calls, which the push failure cases read for the reason
  // given.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('start-up', () => {
  it('prepares every service in order and then shows the first screen', async () => {
    await main();

    // Checked before `Root` is rendered: `main` alone leaves the splash held.
    expect(splashState.held).toBe(true);
    expect(BoxStore.isAdapterRegistered(1)).toBe(true);
    // The types come back in the order of registration, so this fails on a changed order as well
    // as on a missing or extra type.
    expect(locator.registeredTypes.map((type) => type.name)).toEqual([
      'MultipartClient',
      'AppLanguage',
      'CurrencyUtils',
      'AppLanguageProvider',
      'PageProvider',
      'FilterCourseProvider',
      'ProvidersProvider',
      'UserProvider',
      'DrawerProvider',
      'HomeProvider',
      'ThemeProvider',
    ]);
    expect(locator.get(AppLanguage).currentLanguage).toBe('en');
    expect(localNotificationState.channels.map((channel) => channel.id)).toEqual(['high_importance_channel']);
    // `toBe` asks for the very same function, not just some handler.
    expect(pushState.backgroundHandler).toBe(firebaseMessagingBackgroundHandler);

    render(<Root />);
    expect(await screen.findByText('Quillark')).toBeTruthy();
    expect(orientationCalls).toContain('portrait');
  });

  it('shows a foreground push message as a local notification', async () => {
    await main();
    deliverForegroundMessage({
      notification: { title: 'New lesson', body: 'Chapter 2 is out' },
      data: { id: 5, type: 'course' },
    });
    // A message with data but no `notification` part must show nothing; the one-entry list below
    // proves it.
    deliverForegroundMessage({ data: { silent: true } });
    // Gives the promise work started by the two deliveries a chance to finish before the result is
    // read.
    await act(async () => {});
    // The payload is the message's `data` as JSON text, so the number 5 stays unquoted.
    expect(localNotificationState.shown).toEqual([
      expect.objectContaining({
        title: 'New lesson',
        body: 'Chapter 2 is out',
        payload: '{"id":5,"type":"course"}',
        smallIcon: '@drawable/ic_notification',
        channel: expect.objectContaining({ id: 'high_importance_channel' }),
      }),
    ]);
  });

  it('goes on without push when push cannot start, and says why', async () => {
    pushState.initializeError = new Error('No Firebase configuration in this build');
    await main();

    expect(log).toHaveBeenCalledWith('Push notifications are off: No Firebase configuration in this build');
    // Zero shows that push is started first: when it fails, local notifications are not even
    // initialized.
    expect(localNotificationState.initialized).toBe(0);
    expect(pushState.listeners).toHaveLength(0);
    render(<Root />);
    expect(await screen.findByText('Quillark')).toBeTruthy();
  });

  it('goes on without push when the notification set-up fails', async () => {
    // Fails at a later step than the case above, yet must end the same way: the reason logged, no
    // listeners left and the first screen shown.
    localNotifications.createChannel = async () => {
      throw new Error('channel refused');
    };
    await main();
    expect(log).toHaveBeenCalledWith('Push notifications are off: channel refused');
    expect(pushState.listeners).toHaveLength(0);
    render(<Root />);
    expect(await screen.findByText('Quillark')).toBeTruthy();
  });
});

describe('the window behind the screens', () => {
  it("takes the look's background, and the other one when the look changes", async () => {
    await main();
    render(<Root />);
    await screen.findByText('Quillark');
    // A single entry means the colour was set once for the first look; the switch below must add
    // exactly one more.
    expect(backgroundColors).toEqual(['#FAFAFA']);

    act(() => locator.get(ThemeProvider).setTheme(true));
    expect(backgroundColors).toEqual(['#FAFAFA', '#1A1A1A']);
  });
});

describe('setupPushNotifications', () => {
  it('requests nothing again after a complete first run', async () => {
    await setupPushNotifications();
    // Compares with the count after the first run, so the case does not depend on how many
    // requests that run makes.
    const before = localNotificationState.permissionRequests;
    await setupPushNotifications();
    expect(localNotificationState.permissionRequests).toBe(before);
    expect(localNotificationState.channels).toHaveLength(1);
  });
});
