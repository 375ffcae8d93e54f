// Android: the device push layer. The web build resolves index.web.ts.
import * as Notifications from 'expo-notifications';

import type { LocalNotifications } from './LocalNotifications';
import { NOTIFICATION_DETAILS } from './LocalNotifications';
import type { PermissionStatus, PushMessage, PushService } from './PushService';

function toMessage(content: Notifications.NotificationContent): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(content.data ?? {})) data[key] = String(value);
  return { notification: { title: content.title, body: content.body }, data };
}

function toStatus(status: Notifications.NotificationPermissionsStatus): PermissionStatus {
  if (status.granted) return 'authorized';
  return status.canAskAgain ? 'notDetermined' : 'denied';
}

export function createPushService(_options: { enabled: boolean }): PushService {
  return {
    async initialize() {
      Notifications.setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: true,
          shouldSetBadge: false,
        }),
      });
    },
    setBackgroundMessageHandler() {
      // Background deliveries with a notification part are shown by the system itself.
    },
    async requestPermission(options) {
      return toStatus(
        await Notifications.requestPermissionsAsync({
          ios: { allowAlert: options.alert, allowBadge: options.badge, allowSound: options.sound },
        }),
      );
    },
    async subscribeToTopic() {
      // Topic deliveries reach every installation through the device registration.
    },
    onMessage(listener) {
      const subscription = Notifications.addNotificationReceivedListener((n) =>
        listener(toMessage(n.request.content)),
      );
      return () => subscription.remove();
    },
    onMessageOpenedApp(listener) {
      const subscription = Notifications.addNotificationResponseReceivedListener((r) =>
        listener(toMessage(r.notification.request.content)),
      );
      return () => subscription.remove();
    },
    async getToken() {
      try {
        return (await Notifications.getDevicePushTokenAsync()).data as string;
      } catch {
        return null;
      }
    },
  };
}

export function createLocalNotifications(): LocalNotifications {
  return {
    async initialize() {
      await Notifications.setNotificationChannelAsync(NOTIFICATION_DETAILS.channelId, {
        name: NOTIFICATION_DETAILS.channelName,
        importance: Notifications.AndroidImportance.HIGH,
      });
    },
    async show(title, body) {
      await Notifications.scheduleNotificationAsync({
        identifier: String(NOTIFICATION_DETAILS.id),
        content: { title, body, data: { payload: NOTIFICATION_DETAILS.payload } },
        trigger: { channelId: NOTIFICATION_DETAILS.channelId },
      });
    },
  };
}
