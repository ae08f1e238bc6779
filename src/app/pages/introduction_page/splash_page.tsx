import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { GuestService } from '@/app/services/guest_service/guest_service';
import { navigatorKey, nextRoute, takeStartAddress } from '@/common/navigation';
import { ScreenFrame } from '@/common/components/screen_frame';
import { useLook } from '@/common/look';
import { AppData } from '@/common/data/app_data';
import { Colors } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { connectivity } from '@/platform/connectivity';
import { splash } from '@/platform/splash';

import { splashClock } from './splash_clock';
import { splashDecisionMs } from './splash_timing';
import { SplashView } from './splash_view';

export { splashControllerMs } from './splash_view';
export { splashDecisionMs };

/** Where the splash leads: the no-network screen, the intro on a guest's first start, else the main screen. */
export async function splashNextRoute(): Promise<string> {
  if (!(await connectivity.hasNetwork())) return '/internet-connection';
  if ((await AppData.getAccessToken()) === '' && (await AppData.getIsFirst())) return '/intro';
  return '/main';
}

/**
 * The first screen of every start: shows the brand, then opens the next screen once. In the browser
 * it takes over from the boot shell's splash and counts its 3 seconds from that splash's first frame.
 */
export function SplashPage() {
  const look = useLook();
  const routeKey = useRoute().key;
  const [since] = useState(() => splashClock.takeBootFrame());
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    void splash.hide().catch(() => {});
    // Nobody waits for the configuration: its readers treat a missing one as absent keys.
    void GuestService.config();
    return () => clearTimeout(timer.current);
  }, []);

  const decideAfter = (began: number) => {
    // An interruption of the HTTP layer may have replaced the splash by the time the timer fires.
    const isShown = () => navigatorKey.isReady() && navigatorKey.getCurrentRoute()?.key === routeKey;
    const left = Math.max(0, splashDecisionMs - (performance.now() - began));
    timer.current = setTimeout(() => {
      if (!isShown()) return;
      void Promise.all([splashNextRoute(), takeStartAddress()]).then(([next, start]) => {
        if (!isShown()) return;
        // A start at a screen's address shows that screen, over the screens its reload kept under
        // it, over the main screen once start-up has run.
        const opensStart = start !== null && next !== '/internet-connection';
        void nextRoute(opensStart ? '/main' : next, { isClearBackRoutes: true });
        if (!opensStart) return;
        for (const [at, screen] of start.entries()) {
          if (at > 0 || screen.route !== '/main')
            void nextRoute(screen.route, { arguments: screen.arguments });
        }
      });
    }, left);
  };

  return (
    <ScreenFrame testID="splash" background={Colors.green63}>
      <SplashView
        testID="splash"
        title={appText.appTitle}
        tagline={appText.easiestWayForLearning}
        rtl={look.isRtl}
        background={Colors.green63}
        since={since}
        onFirstFrame={decideAfter}
      />
    </ScreenFrame>
  );
}
