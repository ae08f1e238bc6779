/*
 * Fills the notification interface with calls that complete without effect; the permission answer
 * is false, which callers see as a refusal.
 */
import type { LocalNotifications } from './local_notifications';

export type { LocalNotification, NotificationChannel } from './local_notifications';

// The browser build shows no system notifications.
export const localNotifications: LocalNotifications = {
  initialize: async () => {},
  createChannel: async () => {},
  requestPermission: async () => false,
  show: async () => {},
};
