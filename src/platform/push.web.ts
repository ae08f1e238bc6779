/*
 * Push messaging for the browser: initialize rejects, permission and token come back as false and
 * null, and the other calls do nothing.
 */
import type { Push } from './push';

export type { PushMessage } from './push';

const unavailable = () => new Error('Push messaging is not available in the browser');

export const push: Push = {
  initialize: async () => {
    throw unavailable();
  },
  requestPermission: async () => false,
  setForegroundPresentation: async () => {},
  setBackgroundMessageHandler: () => {},
  onForegroundMessage: () => () => {},
  getToken: async () => null,
  deleteToken: async () => {},
};
