import * as Notifications from 'expo-notifications';

/** A push message as the app sees it: an optional visible part and its data map. */
export interface PushMessage {
  notification?: { title?: string; body?: string };
  data: Record<string, unknown>;
}

export interface Push {
  /** Prepares the push service; rejects when this build cannot receive push messages. */
  initialize(): Promise<void>;
  /** Asks the user for the right to show push messages (alert, badge, sound). */
  requestPermission(): Promise<boolean>;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Calls the listener for each message that arrives while the app is in the foreground. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  /** The raw device token of the push service, or null when there is none. */
  getToken(): Promise<string | null>;
  deleteToken(): Promise<void>;
}

function toMessage(notification: Notifications.Notification): PushMessage {
  const content = notification.request.content;
  const hasVisiblePart = content.title != null || content.body != null;
  return {
    notification: hasVisiblePart
      ? { title: content.title ?? undefined, body: content.body ?? undefined }
      : undefined,
    data: (content.data ?? {}) as Record<string, unknown>,
  };
}

export function isPushDelivered(notification: Notifications.Notification): boolean {
  return (
    notification.request.trigger != null &&
    (notification.request.trigger as { type?: string }).type === 'push'
  );
}

export const push: Push = {
  // Firebase reads its configuration from the native project; nothing to start from JavaScript.
  initialize: async () => {},
  async requestPermission() {
    const answer = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    return answer.granted;
  },
  // Background messages are shown by the system; the app has nothing to do with them.
  setBackgroundMessageHandler: () => {},
  onForegroundMessage(listener) {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      if (isPushDelivered(notification)) listener(toMessage(notification));
    });
    return () => subscription.remove();
  },
  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : null;
  },
  deleteToken: async () => {
    await Notifications.unregisterForNotificationsAsync();
  },
};
