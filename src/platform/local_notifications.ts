/*
 * Shows local notifications through Expo and decides how notifications appear while the app is in
 * the foreground. The handler set by `initialize` sorts each arriving notification into push or
 * local, and `show` posts the local ones on a channel that `createChannel` describes to Android.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { foregroundPushPresentation, isPushDelivered } from './push';

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
}

export interface LocalNotification {
  id: number;
  title?: string;
  body?: string;
  /** Delivered with the notification as its data. */
  payload: string;
  channel: NotificationChannel;
  smallIcon: string;
}

export interface LocalNotifications {
  initialize(options: { androidIcon: string; onTap: () => void }): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  requestPermission(): Promise<boolean>;
  show(notification: LocalNotification): Promise<void>;
}

export const localNotifications: LocalNotifications = {
  // Call this once: each call adds another response listener, so after a second call one tap would
  // run `onTap` twice.
  async initialize({ onTap }) {
    Notifications.setNotificationHandler({
      // Push messages in the foreground are shown by the app itself as local notifications, and by
      // the system only as far as the push service was asked to present them.
      handleNotification: async (notification) => {
        if (!isPushDelivered(notification)) {
          return {
            shouldShowBanner: true,
            shouldShowList: true,
            shouldPlaySound: true,
            shouldSetBadge: true,
          };
        }
        // Asked anew for each push, so the answer at that moment counts; `alert` decides both the
        // banner and the list entry.
        const { alert, badge, sound } = foregroundPushPresentation();
        return {
          shouldShowBanner: alert,
          shouldShowList: alert,
          shouldPlaySound: sound,
          shouldSetBadge: badge,
        };
      },
    });
    Notifications.addNotificationResponseReceivedListener(() => onTap());
  },
  async createChannel(channel) {
    // Channels exist only on Android; elsewhere this completes without doing anything.
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: Notifications.AndroidImportance.HIGH,
      enableVibrate: true,
      enableLights: false,
      showBadge: true,
      audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
    });
  },
  async requestPermission() {
    const answer = await Notifications.requestPermissionsAsync();
    return answer.granted;
  },
  async show(notification) {
    // The id becomes the identifier, 7 giving '7', so reusing an id addresses the same
    // notification. The trigger names a channel but no time, so it is presented at once.
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title ?? null,
        body: notification.body ?? null,
        data: { payload: notification.payload },
        priority: Notifications.AndroidNotificationPriority.MAX,
      },
      trigger: { channelId: notification.channel.id },
    });
  },
};
