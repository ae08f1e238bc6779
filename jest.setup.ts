import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The test renderer lays nothing out: virtualised lists measure a phone screen and rows of test/list_layout.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('./test/list_layout').measureLayoutMock(),
);
jest.mock('@shopify/flash-list/dist/recyclerview/hooks/useOnLoad', () =>
  require('./test/list_layout').listLoadMock(),
);

// Device facilities are replaced by in-memory fakes (test/fakes), reset before each test.
const platformFakes = [
  'secure_storage',
  'preferences',
  'box_files',
  'orientation',
  'splash',
  'push',
  'local_notifications',
  'connectivity',
  'app_exit',
  'open_link',
  'image_picker',
  'animation',
  'google_sign_in',
  'facebook_login',
  'files',
  'calendar',
  'web_view',
  'pdf',
  'video',
  'youtube_player',
  'share',
  'request_fetch',
  'system_ui',
  'date_time_picker',
  'app_links',
  'leave_guard',
] as const;

jest.mock('@/platform/secure_storage', () => require('./test/fakes/secure_storage'));
jest.mock('@/platform/preferences', () => require('./test/fakes/preferences'));
jest.mock('@/platform/box_files', () => require('./test/fakes/box_files'));
jest.mock('@/platform/orientation', () => require('./test/fakes/orientation'));
jest.mock('@/platform/splash', () => require('./test/fakes/splash'));
jest.mock('@/platform/push', () => require('./test/fakes/push'));
jest.mock('@/platform/local_notifications', () => require('./test/fakes/local_notifications'));
jest.mock('@/platform/connectivity', () => require('./test/fakes/connectivity'));
jest.mock('@/platform/app_exit', () => require('./test/fakes/app_exit'));
jest.mock('@/platform/open_link', () => require('./test/fakes/open_link'));
jest.mock('@/platform/image_picker', () => require('./test/fakes/image_picker'));
jest.mock('@/platform/animation', () => require('./test/fakes/animation'));
jest.mock('@/platform/google_sign_in', () => require('./test/fakes/google_sign_in'));
jest.mock('@/platform/facebook_login', () => require('./test/fakes/facebook_login'));
jest.mock('@/platform/files', () => require('./test/fakes/files'));
jest.mock('@/platform/calendar', () => require('./test/fakes/calendar'));
jest.mock('@/platform/web_view', () => require('./test/fakes/web_view'));
jest.mock('@/platform/pdf', () => require('./test/fakes/pdf'));
jest.mock('@/platform/video', () => require('./test/fakes/video'));
jest.mock('@/platform/youtube_player', () => require('./test/fakes/youtube_player'));
jest.mock('@/platform/share', () => require('./test/fakes/share'));
jest.mock('@/platform/request_fetch', () => require('./test/fakes/request_fetch'));
jest.mock('@/platform/system_ui', () => require('./test/fakes/system_ui'));
jest.mock('@/platform/date_time_picker', () => require('./test/fakes/date_time_picker'));
jest.mock('@/platform/app_links', () => require('./test/fakes/app_links'));
jest.mock('@/platform/leave_guard', () => require('./test/fakes/leave_guard'));

beforeEach(() => {
  for (const name of platformFakes) require(`./test/fakes/${name}`).reset();
});

// A bar left up must not close in the next test, nor keep the test's process waiting on its timer.
afterEach(() => require('@/common/components/snack_bar').snackBarMessenger?.reset());

// Every language's texts are there from the start, as once the language has been chosen: tests set
// a language directly as well as through AppLanguage.
beforeAll(() =>
  Promise.all(['bn', 'ar'].map((code) => require('@/config/l10n/text_tables').loadAppTexts(code))),
);

// Animation frames stand for the screen's refreshes: what a frame changes is rendered before a test looks
// at the screen again, as act() does for a test's own events.
// A frame that comes while a test's act() is still flushing joins that act: an act of its own would
// close the open one, and the screen's next updates would land outside any act.
const reactInternals = (
  require('react') as {
    __CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE: { actQueue: unknown[] | null };
  }
).__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;
const nextFrame = globalThis.requestAnimationFrame;
globalThis.requestAnimationFrame = (callback) =>
  nextFrame((time) => {
    if (reactInternals.actQueue !== null) {
      // The open act may be the testing library's async one, past the point where it marked the
      // environment as acting again; the frame's updates are still part of it.
      const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
      const wasActing = scope.IS_REACT_ACT_ENVIRONMENT;
      scope.IS_REACT_ACT_ENVIRONMENT = true;
      try {
        return callback(time);
      } finally {
        scope.IS_REACT_ACT_ENVIRONMENT = wasActing;
      }
    }
    const { act } =
      require('@testing-library/react-native') as typeof import('@testing-library/react-native');
    act(() => callback(time));
  });

// A console.error or console.warn fails the test that printed it unless the test expects it
// (expectConsole in test/console_guard).
require('./test/console_guard').installConsoleGuard();
