import type { AppLinkListener, AppLinks } from './app_links';

/**
 * The listeners of incoming app links, each called with every link handed in while it listens. A
 * listener that throws is passed over, so one screen's fault never stops the links of another.
 */
export function appLinkListeners(): AppLinks & { readonly count: number } {
  const listeners = new Set<AppLinkListener>();
  return {
    listen(listener) {
      // A wrapper of its own, so the same function listening twice is unsubscribed once each.
      const entry: AppLinkListener = (link) => listener(link);
      listeners.add(entry);
      return () => void listeners.delete(entry);
    },
    deliver(link) {
      for (const listener of [...listeners]) {
        try {
          listener(link);
        } catch {
          // Ignored: the listener stays subscribed.
        }
      }
    },
    get count() {
      return listeners.size;
    },
  };
}
