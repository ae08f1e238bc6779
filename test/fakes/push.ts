/*
 * Imitates push messaging through one shared `pushState`: a test sets what the calls will answer
 * and reads back what they recorded. Foreground listeners run through `deliverForegroundMessage`,
 * while the background handler is just stored, for a test to call itself.
 */
import type { ForegroundPresentation, Push, PushMessage } from '@/platform/push';

export type { PushMessage } from '@/platform/push';

export const pushState = {
  initializeError: null as Error | null,
  permissionRequests: 0,
  foregroundPresentations: [] as ForegroundPresentation[],
  token: 'device-token' as string | null,
  deletedTokens: 0,
  backgroundHandler: null as ((message: PushMessage) => Promise<void>) | null,
  listeners: [] as ((message: PushMessage) => void)[],
};

export const push: Push = {
  initialize: async () => {
    if (pushState.initializeError) throw pushState.initializeError;
  },
  requestPermission: async () => {
    pushState.permissionRequests++;
    return true;
  },
  setForegroundPresentation: async (options) => {
    pushState.foregroundPresentations.push(options);
  },
  setBackgroundMessageHandler: (handler) => {
    pushState.backgroundHandler = handler;
  },
  onForegroundMessage: (listener) => {
    pushState.listeners.push(listener);
    return () => {
      // Builds a new array instead of splicing, so a listener that unsubscribes during a delivery
      // does not make the running loop skip the next one. A listener added twice loses both
      // entries at once.
      pushState.listeners = pushState.listeners.filter((l) => l !== listener);
    };
  },
  getToken: async () => pushState.token,
  deleteToken: async () => {
    // Counts the call and leaves `token` as it was, so `getToken` still gives it afterwards.
    pushState.deletedTokens++;
  },
};

/** Delivers a message as if it arrived while the app is in the foreground. */
export function deliverForegroundMessage(message: PushMessage): void {
  for (const listener of pushState.listeners) listener(message);
}

export function reset(): void {
  pushState.initializeError = null;
  pushState.permissionRequests = 0;
  pushState.foregroundPresentations = [];
  pushState.token = 'device-token';
  pushState.deletedTokens = 0;
  pushState.backgroundHandler = null;
  pushState.listeners = [];
}
