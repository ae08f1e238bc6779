/*
 * Fans the system's link events out to the app's listeners, over one subscription that the first
 * `listen` opens and the last listener to stop closes.
 */
import * as Linking from 'expo-linking';

import { type AppLinks, appLinkListeners } from './app_link_listeners';

export type { AppLinkListener, AppLinks } from './app_link_listeners';

const listeners = appLinkListeners();
let systemLinks: { remove(): void } | null = null;

export const appLinks: AppLinks = {
  listen(listener) {
    // One subscription to the system's links while anyone listens.
    systemLinks ??= Linking.addEventListener('url', (event) => listeners.deliver(event.url));
    const stop = listeners.listen(listener);
    return () => {
      stop();
      // Counted after `stop()`, so the last one out sees 0; the null lets a later `listen`
      // subscribe anew.
      if (listeners.count === 0) {
        systemLinks?.remove();
        systemLinks = null;
      }
    };
  },
  deliver: (link) => listeners.deliver(link),
  initialLink: () => Linking.getInitialURL(),
};
