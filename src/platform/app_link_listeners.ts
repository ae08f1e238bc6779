/** Called with the whole text of one link into the app (`rurirevera://payment-success`). */
export type AppLinkListener = (link: string) => void;

export interface AppLinks {
  /** Calls `listener` with each link that reaches the app from now on; returns its unsubscription. */
  listen(listener: AppLinkListener): () => void;
  /** Hands a link to the listeners as the system would (the browser gets its links only this way). */
  deliver(link: string): void;
  /** The link that started the app, if one did. */
  initialLink(): Promise<string | null>;
}

/**
 * The listeners of incoming app links, each called with every link handed in while it listens. A
 * listener that throws is passed over, so one screen's fault never stops the links of another.
 */
export function appLinkListeners(): Omit<AppLinks, 'initialLink'> & { readonly count: number } {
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
