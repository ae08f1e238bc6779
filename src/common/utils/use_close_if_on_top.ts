/**
 * For a sheet or screen whose request may end after the user has left it: closes it with a
 * result only while it is still mounted and on top, so a late answer never pops the screen below.
 *
 *   const close = useCloseIfOnTop();
 *   if (await AuthenticationService.registerStep3(...)) close(true);
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { backRoute, navigatorKey } from '@/common/navigation';

export function useCloseIfOnTop(): (result?: unknown) => boolean {
  const routeKey = useRoute().key;
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useCallback(
    (result?: unknown) => {
      if (!mounted.current || navigatorKey.getCurrentRoute()?.key !== routeKey) return false;
      backRoute(result === undefined ? {} : { arguments: result });
      return true;
    },
    [routeKey],
  );
}
