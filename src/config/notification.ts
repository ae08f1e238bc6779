import { localNotifications, type NotificationChannel } from '@/platform/local_notifications';
import { push, type PushMessage } from '@/platform/push';

export const highImportanceChannel: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
};

export let pushNotificationsReady = false;

/** Prepares local notifications, their channel and the permissions; once per process. */
export async function setupPushNotifications(): Promise<void> {
  if (pushNotificationsReady) return;
  await localNotifications.initialize({ androidIcon: '@mipmap/ic_notification', onTap: () => {} });
  await localNotifications.createChannel(highImportanceChannel);
  await localNotifications.requestPermission();
  await push.requestPermission();
  pushNotificationsReady = true;
}

let nextNotificationId = 0;

/** Shows a foreground push message as a local notification; data-only messages show nothing. */
export function showPushNotification(message: PushMessage): void {
  const notification = message.notification;
  if (!notification) return;
  void localNotifications
    .show({
      id: ++nextNotificationId,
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
