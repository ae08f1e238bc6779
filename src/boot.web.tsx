/**
 * The browser's boot shell: it draws the splash with plain elements while the app's code arrives as
 * one chunk, fetched with the page and fetched again when it fails. The app then starts in its fixed order
 * and its splash takes over from this one in the same frame.
 */
import { useEffect, useState } from 'react';

import { splashClock } from '@/app/pages/introduction_page/splash_clock';
import { splashBackground } from '@/app/pages/introduction_page/splash_look';
import { SplashView } from '@/app/pages/introduction_page/splash_view';
import { AppData } from '@/common/data/app_data';
import { AppLanguage } from '@/common/data/app_language';
import { enStart } from '@/config/l10n/en_start';
import { loadedAppTexts } from '@/config/l10n/text_tables';

import { type Look, NoNetwork } from './boot_no_network';

type AppModule = typeof import('./main');

/** The address the page was opened at: the app starts from it, whatever the shell showed meanwhile. */
const startAddress = `${location.pathname}${location.search}${location.hash}`;
const offlineAddress = '/internet-connection';
const retryDelaysMs = [500, 1000, 2000, 4000, 8000];
const onlineCheckMs = 1000;

/** Where the chunk stands while it is not there: a retry to offer when the browser went offline. */
let offlineRetry: (() => void) | null = null;
const offlineListeners = new Set<() => void>();

/**
 * Fetches the app's chunk until it arrives: again after a growing pause while the browser is online;
 * once it is offline, when it comes back online or the user asks.
 */
function loadApp(): Promise<AppModule> {
  return new Promise((resolve) => {
    let attempt = 0;
    const tryOnce = () => {
      import('./main').then(resolve, () => {
        if (navigator.onLine) {
          setTimeout(tryOnce, retryDelaysMs[Math.min(attempt++, retryDelaysMs.length - 1)]);
          return;
        }
        // Browsers may announce "online" before they are, or not at all: the state is also looked at.
        const watch = setInterval(() => navigator.onLine && retry(), onlineCheckMs);
        const retry = () => {
          if (offlineRetry !== retry || !navigator.onLine) return;
          offlineRetry = null;
          clearInterval(watch);
          window.removeEventListener('online', retry);
          tryOnce();
        };
        offlineRetry = retry;
        window.addEventListener('online', retry);
        for (const listener of offlineListeners) listener();
      });
    };
    tryOnce();
  });
}

/**
 * The chunk is run once the splash's first frame is drawn (or after a short while, should no frame
 * come): run with the entry, it holds that frame back. Its download starts with the page's own (the
 * page preloads it), so on a slow link it is not asked for only once the frame is there.
 */
let startLoading = () => {};
const appArrival = new Promise<AppModule>((resolve) => {
  startLoading = () => {
    startLoading = () => {};
    void loadApp().then(resolve);
  };
});
const noFrameMs = 500;

/** The saved look and language, read as the app reads them; their texts load before the first frame. */
async function readLook(): Promise<Look> {
  const language = new AppLanguage();
  try {
    const [isLight, code] = await Promise.all([AppData.getIsLightMode(), language.getLanguage()]);
    return { isLight, rtl: language.isRtl(), texts: loadedAppTexts(code) ?? enStart };
  } catch {
    // Storage the browser refuses: the app reads it again and decides; the splash is drawn as new.
    return { isLight: true, rtl: false, texts: enStart };
  }
}

// Read while the entry's script is still running: with the browser's storage it is there (a few
// promise turns later) by the time React draws the first frame, which then is the splash.
let lookRead: Look | null = null;
const lookArrival = readLook().then((look) => (lookRead = look));

function onSplashFrame(time: number): void {
  splashClock.markBootFrame(time);
  // After this frame has been painted.
  setTimeout(startLoading, 0);
}

type Shown = { kind: 'splash' } | { kind: 'offline' } | { kind: 'app'; app: AppModule };

export function Boot() {
  const [look, setLook] = useState<Look | null>(() => lookRead);
  const [shown, setShown] = useState<Shown>({ kind: 'splash' });

  useEffect(() => {
    void lookArrival.then(setLook);
    const noFrame = setTimeout(startLoading, noFrameMs);
    const showOffline = () => {
      // The address the app's no-network screen has, as when the app finds no network itself.
      history.replaceState(history.state, '', offlineAddress);
      setShown({ kind: 'offline' });
    };
    offlineListeners.add(showOffline);
    if (offlineRetry) showOffline();
    // Back online, the chunk is fetched again behind a new splash.
    const showSplash = () => setShown((now) => (now.kind === 'offline' ? { kind: 'splash' } : now));
    window.addEventListener('online', showSplash);
    void appArrival.then(async (app) => {
      if (location.pathname === offlineAddress) history.replaceState(history.state, '', startAddress);
      await app.main();
      setShown({ kind: 'app', app });
    });
    return () => {
      clearTimeout(noFrame);
      offlineListeners.delete(showOffline);
      window.removeEventListener('online', showSplash);
    };
  }, []);

  useEffect(() => {
    // The app's splash has taken the boot frame if it is the first screen; no later splash may.
    if (shown.kind === 'app') splashClock.takeBootFrame();
  }, [shown.kind]);

  if (shown.kind === 'app') return <shown.app.Root />;
  if (!look) return null;
  if (shown.kind === 'offline') {
    const retry = () => {
      setShown({ kind: 'splash' });
      offlineRetry?.();
    };
    return <NoNetwork look={look} onRetry={retry} />;
  }
  return (
    <SplashView
      testID="boot"
      title={look.texts.appTitle}
      tagline={look.texts.easiestWayForLearning}
      rtl={look.rtl}
      background={splashBackground(look.isLight)}
      since={null}
      onFirstFrame={onSplashFrame}
    />
  );
}
