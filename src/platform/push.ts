import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

/** A push message as the app sees it: an optional visible part and its data map. */
export interface PushMessage {
  notification?: { title?: string; body?: string };
  data: Record<string, unknown>;
}

/** How the push service itself presents a message that arrives while the app is in the foreground. */
export interface ForegroundPresentation {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export interface Push {
  /** Prepares the push service; rejects when this build cannot receive push messages. */
  initialize(): Promise<void>;
  /**
   * Asks the user for the right to show push messages: alert, badge and sound, and nothing else
   * (no announcements, car displays, critical alerts, provisional delivery or in-app settings link).
   */
  requestPermission(): Promise<boolean>;
  setForegroundPresentation(options: ForegroundPresentation): Promise<void>;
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

let foregroundPresentation: ForegroundPresentation = { alert: false, badge: false, sound: false };

/**
 * Whether the system itself presents a push message that arrives in the foreground. Android never
 * does: there the app shows such a message as its own local notification.
 */
export function foregroundPushPresentation(): ForegroundPresentation {
  return Platform.OS === 'android' ? { alert: false, badge: false, sound: false } : foregroundPresentation;
}

export const push: Push = {
  // Firebase reads its configuration from the native project; nothing to start from JavaScript.
  initialize: async () => {},
  async requestPermission() {
    const answer = await Notifications.requestPermissionsAsync({
      ios: {
        allowAlert: true,
        allowBadge: true,
        allowSound: true,
        allowDisplayInCarPlay: false,
        allowCriticalAlerts: false,
        allowProvisional: false,
        provideAppNotificationSettings: false,
      },
    });
    return answer.granted;
  },
  setForegroundPresentation: async (options) => {
    foregroundPresentation = { ...options };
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
