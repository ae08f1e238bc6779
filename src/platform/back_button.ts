import { BackHandler } from 'react-native';

/** A back-button handler: true when it has dealt with the press. */
export type BackListener = () => boolean;

export interface BackButton {
  /** Runs `listener` on each press, newest listener first, until one returns true. */
  addListener(listener: BackListener): { remove(): void };
}

/** What the history of the navigation needs of the app's navigator. */
export interface HistoryNavigator {
  /** The address of every route in the stack, bottom first. */
  addresses(): string[];
  /**
   * What the history keeps of the n-th route's screen and arguments (plain data), for a reload or a
   * forward; null for a route that cannot be opened again.
   */
  kept(index: number): unknown;
  /** Opens again, over the stack, the screen that `kept` gave; false when it cannot. */
  reopen(kept: unknown): boolean;
  canGoBack(): boolean;
  goBack(): void;
}

export interface NavigationHistory {
  /** The history, not the navigator, keeps the address bar and the back and forward buttons. */
  readonly keepsAddress: boolean;
  /** The address the app was opened at, where it keeps one. */
  startAddress(): string | null;
  /**
   * What the history kept of the stack up to the start address (a reload), bottom first, where it
   * keeps it.
   */
  startKept(): unknown[] | null;
  /** Called once the navigator is ready. */
  attach(navigator: HistoryNavigator): void;
  /** Called after every change of the navigator's stack. */
  changed(): void;
}

// On the device the navigator answers the hardware back button itself, after these listeners.
export const backButton: BackButton = {
  addListener: (listener) => BackHandler.addEventListener('hardwareBackPress', listener),
};

export const navigationHistory: NavigationHistory = {
  keepsAddress: false,
  startAddress: () => null,
  startKept: () => null,
  attach: () => {},
  changed: () => {},
};
