import type { HistoryLike } from './history_mirror';

/** The part of the browser's Navigation API that moves through the document's own entries. */
export interface DocumentNavigation {
  readonly currentEntry: { readonly index: number } | null;
  entries(): readonly { readonly key: string }[];
  traverseTo(key: string): { committed: Promise<unknown>; finished: Promise<unknown> };
}

/**
 * The tab's history as the app's document sees it. A page in a frame adds entries of its own to the
 * tab's history (a link it follows, a step the policy stops), and `history.go` counts those, so a
 * step back meant for the app would only move the frame. The Navigation API counts the document's
 * own entries; where the browser has none, or the step leaves the document, `history.go` takes it.
 */
export function documentHistory(history: HistoryLike, navigation?: DocumentNavigation): HistoryLike {
  return {
    get state() {
      return history.state;
    },
    pushState: (state, unused, url) => history.pushState(state, unused, url),
    replaceState: (state, unused, url) => history.replaceState(state, unused, url),
    go(delta) {
      const at = navigation?.currentEntry?.index;
      const entries = navigation?.entries() ?? [];
      const target = at === undefined || at < 0 ? undefined : entries[at + delta];
      if (navigation && target && delta !== 0) {
        // A traversal cut short by another rejects its promises; the mirror follows where it lands.
        const { committed, finished } = navigation.traverseTo(target.key);
        committed.catch(ignore);
        finished.catch(ignore);
        return;
      }
      history.go(delta);
    },
  };
}

const ignore = () => {};
