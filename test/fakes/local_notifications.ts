/*
 * Records what is asked of local notifications, in call order, and displays nothing.
 */
import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
} from '@/platform/local_notifications';

export const localNotificationState = {
  initialized: 0,
  channels: [] as NotificationChannel[],
  permissionRequests: 0,
  shown: [] as LocalNotification[],
};

export const localNotifications: LocalNotifications = {
  initialize: async () => {
    localNotificationState.initialized++;
  },
  createChannel: async (channel) => {
    localNotificationState.channels.push(channel);
  },
  requestPermission: async () => {
    localNotificationState.permissionRequests++;
    // Each request is counted and granted; no field of the state makes it refuse.
    return true;
  },
  show: async (notification) => {
    localNotificationState.shown.push(notification);
  },
};

export function reset(): void {
  localNotificationState.initialized = 0;
  // Assigns a new array, so read `channels` through the state object: an earlier reference misses
  // later entries.
  localNotificationState.channels = [];
  localNotificationState.permissionRequests = 0;
  localNotificationState.shown = [];
}
