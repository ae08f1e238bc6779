/**
 * State that several screens share lives in a holder that extends `ChangeNotifier` and calls
 * `notifyListeners()` after each change; a component that shows it reads it through `useNotifier`:
 *
 *   const user = useNotifier(locator.get(UserProvider));
 */
import { useCallback, useSyncExternalStore } from 'react';

type Listener = () => void;

/** A holder of state that tells its listeners, in order, when it changes. */
export class ChangeNotifier {
  private listeners: Listener[] = [];
  // Bumped on each notification so that hooks see a new snapshot.
  private version = 0;

  addListener(listener: Listener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  get notifyVersion(): number {
    return this.version;
  }

  notifyListeners(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}

/** Re-renders the calling component each time the notifier notifies, and gives the notifier. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  const snapshot = () => notifier.notifyVersion;
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return notifier;
}
