import * as Linking from 'expo-linking';

import { appLinkListeners } from './app_link_listeners';

/** Called with the whole text of one link into the app (`rurirevera://payment-success`). */
export type AppLinkListener = (link: string) => void;

export interface AppLinks {
  /** Calls `listener` with each link that reaches the app from now on; returns its unsubscription. */
  listen(listener: AppLinkListener): () => void;
  /** Hands a link to the listeners as the system would (the browser gets its links only this way). */
  deliver(link: string): void;
}

const listeners = appLinkListeners();
let systemLinks: { remove(): void } | null = null;

export const appLinks: AppLinks = {
  listen(listener) {
    // One subscription to the system's links while anyone listens.
    systemLinks ??= Linking.addEventListener('url', (event) => listeners.deliver(event.url));
    const stop = listeners.listen(listener);
    return () => {
      stop();
      if (listeners.count === 0) {
        systemLinks?.remove();
        systemLinks = null;
      }
    };
  },
  deliver: (link) => listeners.deliver(link),
};
