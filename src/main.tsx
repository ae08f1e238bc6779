import { useEffect, useSyncExternalStore } from 'react';
import { Dimensions, Platform } from 'react-native';
import { initialWindowMetrics, type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AppLanguageProvider } from '@/app/providers/app_language_provider';
import { isRtl, LookProvider, useLook } from '@/common/look';
import { DirectionRoot } from '@/common/components/direction_root';
import { prepareServerHtml } from '@/common/components/server_html';
import { SnackBarHost } from '@/common/components/snack_bar';
import { AppLanguage } from '@/common/data/app_language';
import { forgetSessionCopy } from '@/common/database/app_data_base';
import { CourseModelDB, CourseModelDBAdapter } from '@/common/database/course_model_db';
import { setOnSessionEnded } from '@/common/utils/http_handler';
import { Colors } from '@/config/colors';
import { applyDocumentDirection } from '@/config/document_direction';
import { firstFrameWaitsForFonts, loadAppFonts } from '@/config/fonts';
import { setupPushNotifications, showPushNotification } from '@/config/notification';
import { locator } from '@/locator';
import { locatorSetup } from '@/locator_setup';
import { authSession } from '@/platform/auth_session';
import { BoxStore } from '@/platform/box_store';
import { GestureRoot } from '@/platform/gesture_root';
import { orientation } from '@/platform/orientation';
import { push, type PushMessage } from '@/platform/push';
import { splash } from '@/platform/splash';
import { systemUi } from '@/platform/system_ui';

import { AppNavigator } from './app_navigator';
import { initialRoute, routeTable } from './route_table';
import { sheetTable } from './sheet_table';

/** Push messages that arrive in the background need nothing from the app. */
export async function firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {}

/** Starts push; a build or browser without push goes on without it. */
async function startPush(): Promise<void> {
  try {
    await push.initialize();
    await setupPushNotifications();
  } catch (error) {
    console.log(`Push notifications are off: ${error instanceof Error ? error.message : String(error)}`);
    return;
  }
  push.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
  push.onForegroundMessage(showPushNotification);
}

let started = false;
const startListeners = new Set<() => void>();

/** Start-up, in order; the root shows `MyApp` once it has finished. */
export async function main(): Promise<void> {
  // A sign-in popup that came back hands its reply to the page that opened it, then closes.
  authSession.completeRedirect();
  await splash.hold().catch(() => {});
  await BoxStore.init(null);
  BoxStore.registerAdapter(new CourseModelDBAdapter(), CourseModelDB);
  if (Platform.OS === 'web') setOnSessionEnded(forgetSessionCopy);
  await locatorSetup();
  await locator.get(AppLanguage).getLanguage();
  // A font that fails to load leaves the system font; start-up goes on either way.
  const fonts = loadAppFonts();
  if (firstFrameWaitsForFonts) await fonts;
  // Date formatting and time zones come with the JavaScript engine's Intl; nothing to load.
  await startPush();
  // Only a build for the browser tests carries the test hooks: the bundler drops this line elsewhere.
  if (process.env.EXPO_PUBLIC_E2E_HOOKS === '1') require('./e2e_hooks').installE2eHooks();
  started = true;
  for (const listener of startListeners) listener();
  prepareServerHtml();
}

function useStarted(): boolean {
  return useSyncExternalStore(
    (listener) => {
      startListeners.add(listener);
      return () => startListeners.delete(listener);
    },
    () => started,
  );
}

/** The root component: nothing (the native splash stays) until start-up has finished. */
export function Root() {
  return useStarted() ? <MyApp /> : null;
}

/** Keeps the browser page's direction and language in step with the app's language. */
function useDocumentDirection(): void {
  useEffect(() => {
    const languageProvider = locator.get(AppLanguageProvider);
    const apply = () => applyDocumentDirection(isRtl(), locator.get(AppLanguage).currentLanguage ?? 'en');
    apply();
    languageProvider.addListener(apply);
    return () => languageProvider.removeListener(apply);
  }, []);
}

/**
 * The window's size and insets as known before the first frame, so the app draws at once instead of
 * one frame after measuring; the browser knows no insets yet and measures them right after.
 */
function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

/**
 * The window behind the screens takes the look's background: it shows through the see-through
 * system bars and while a screen slides in.
 */
function useWindowBackground(isLight: boolean): void {
  useEffect(() => {
    void systemUi.setBackgroundColor(Colors.backgroundColor).catch(() => {});
  }, [isLight]);
}

/** The app: one look for everything in it. */
export function MyApp() {
  return (
    <LookProvider>
      <AppFrame />
    </LookProvider>
  );
}

/** The app frame: rebuilt whenever the look or the language changes. */
function AppFrame() {
  const look = useLook();
  useDocumentDirection();
  useWindowBackground(look.isLight);
  void orientation.lockPortrait().catch(() => {});
  return (
    <GestureRoot>
      <DirectionRoot isRtl={look.isRtl}>
        <SafeAreaProvider initialMetrics={startMetrics()}>
          <AppNavigator routes={routeTable} sheets={sheetTable} initialRouteName={initialRoute} />
          <SnackBarHost />
        </SafeAreaProvider>
      </DirectionRoot>
    </GestureRoot>
  );
}
