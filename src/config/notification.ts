import { localNotifications, type NotificationChannel } from '@/platform/local_notifications';
import { type ForegroundPresentation, push, type PushMessage } from '@/platform/push';

export const highImportanceChannel: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
};

const alertBadgeSound: ForegroundPresentation = { alert: true, badge: true, sound: true };

export let pushNotificationsReady = false;

/**
 * Prepares local notifications, their channel and the permissions; once per process. A refused
 * permission does not stop it; a failing step does, and the next call starts again.
 */
export async function setupPushNotifications(): Promise<void> {
  if (pushNotificationsReady) return;
  await localNotifications.initialize({ androidIcon: '@mipmap/ic_notification', onTap: () => {} });
  await localNotifications.createChannel(highImportanceChannel);
  await localNotifications.requestPermission();
  await push.setForegroundPresentation(alertBadgeSound);
  await push.requestPermission();
  // Asked again once the permission is settled.
  await push.setForegroundPresentation(alertBadgeSound);
  pushNotificationsReady = true;
}

const notificationIds = new WeakMap<object, number>();
const usedIds = new Set<number>();

/**
 * A number of the object's own, the same for the same object: each message gets a notification of
 * its own, and a fresh process does not count from 1 again over the notifications still shown.
 */
export function identityHashCode(object: object): number {
  const known = notificationIds.get(object);
  if (known !== undefined) return known;
  let id: number;
  do id = 1 + Math.floor(Math.random() * 0x7ffffffe);
  while (usedIds.has(id));
  notificationIds.set(object, id);
  usedIds.add(id);
  return id;
}

/** Shows a foreground push message as a local notification; data-only messages show nothing. */
export function showPushNotification(message: PushMessage): void {
  const notification = message.notification;
  if (!notification) return;
  void localNotifications
    .show({
      id: identityHashCode(notification),
      title: notification.title,
      body: notification.body,
      payload: JSON.stringify(message.data),
      channel: highImportanceChannel,
      smallIcon: '@drawable/ic_notification',
    })
    .catch(() => {});
}

/** For tests: forget that the setup ran. */
export function resetPushNotifications(): void {
  pushNotificationsReady = false;
}
