/*
 * Makes the browser's back button act as the app's. `attach` puts one `HistoryMirror` between the
 * browser's history and the navigator and feeds it the `popstate` events; later stack changes
 * reach it through `changed`. A back press it reports goes to the listeners, then the navigator,
 * and last to `leaveApp`. Before `attach`, `changed` and `leaveApp` do nothing.
 */
import type { BackButton, BackListener, HistoryNavigator, NavigationHistory } from './back_button';
import { type DocumentNavigation, documentHistory } from './document_history';
import { HistoryMirror, keptOfEntry } from './history_mirror';

export type { BackListener, HistoryNavigator } from './back_button';

const listeners: BackListener[] = [];
let mirror: HistoryMirror | undefined;

// The browser's back button is the device's: the listeners first, newest first, then the navigator.
export const backButton: BackButton = {
  addListener: (listener) => {
    listeners.push(listener);
    return {
      remove: () => {
        // A second `remove` can find nothing, and `splice(-1, 1)` would then drop another
        // listener.
        const at = listeners.lastIndexOf(listener);
        if (at >= 0) listeners.splice(at, 1);
      },
    };
  },
};

/** Back with nothing left to close: the app lets the browser go where it was before. */
export function leaveApp(): void {
  mirror?.leave();
}

function pressBack(navigator: HistoryNavigator): void {
  // Reverses a copy: `reverse` works in place, and a listener may remove itself while it runs.
  for (const listener of [...listeners].reverse()) if (listener()) return;
  if (navigator.canGoBack()) navigator.goBack();
  else leaveApp();
}

export const navigationHistory: NavigationHistory = {
  keepsAddress: true,
  startAddress: () => window.location.pathname,
  startKept: () => keptOfEntry(window.history.state),
  attach: (navigator) => {
    // A second `attach` is ignored, so `popstate` is handled once per event.
    if (mirror) return;
    const navigation = (window as { navigation?: DocumentNavigation }).navigation;
    mirror = new HistoryMirror(documentHistory(window.history, navigation), {
      addresses: () => navigator.addresses(),
      kept: (index) => navigator.kept(index),
      reopen: (kept) => navigator.reopen(kept),
      back: () => pressBack(navigator),
    });
    const current = mirror;
    window.addEventListener('popstate', (event) => current.popped(event.state));
    current.start();
  },
  changed: () => mirror?.changed(),
};
