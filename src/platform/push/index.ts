// Android: the device push layer over expo-notifications, which registers the app with Firebase Cloud
// Messaging and shows the local notifications. The web build resolves index.web.ts.
import * as Notifications from 'expo-notifications';

import type { LocalNotifications } from './LocalNotifications';
import { NOTIFICATION_DETAILS } from './LocalNotifications';
import type { PermissionStatus, PushMessage, PushOptions, PushService } from './PushService';

/** The trigger of a push delivered by Firebase Cloud Messaging; undefined for the app's own notifications. */
function pushTrigger(
  notification: Notifications.Notification,
): Notifications.PushNotificationTrigger | undefined {
  const trigger = notification.request.trigger;
  return trigger !== null && 'type' in trigger && trigger.type === 'push' ? trigger : undefined;
}

const isRemote = (notification: Notifications.Notification) => pushTrigger(notification) !== undefined;

/** A delivered push as the app sees it: the message's own notification part and data when Android hands them over. */
export function toMessage(notification: Notifications.Notification): PushMessage {
  const { content } = notification.request;
  const remote = pushTrigger(notification)?.remoteMessage;
  if (remote) {
    const part = remote.notification;
    return { notification: part && { title: part.title, body: part.body }, data: { ...remote.data } };
  }
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(content.data ?? {})) data[key] = String(value);
  const part =
    content.title === null && content.body === null ? null : { title: content.title, body: content.body };
  return { notification: part, data };
}

function toStatus(status: Notifications.NotificationPermissionsStatus): PermissionStatus {
  if (status.granted) return 'authorized';
  return status.canAskAgain ? 'notDetermined' : 'denied';
}

export function createPushService(_options: PushOptions): PushService {
  return {
    async initialize() {
      // A push that arrives in the foreground is shown by the app itself as its one local
      // notification (id 0); only the app's own local notifications are presented as they come.
      Notifications.setNotificationHandler({
        handleNotification: async (notification) => {
          const show = !isRemote(notification);
          return {
            shouldShowBanner: show,
            shouldShowList: show,
            shouldPlaySound: show,
            shouldSetBadge: false,
          };
        },
      });
    },
    setBackgroundMessageHandler() {
      // Background deliveries with a notification part are shown by the system itself.
    },
    async requestPermission(options) {
      return toStatus(
        await Notifications.requestPermissionsAsync({
          ios: {
            allowAlert: options.alert,
            allowBadge: options.badge,
            allowSound: options.sound,
            allowCriticalAlerts: options.criticalAlert,
            allowProvisional: options.provisional,
          },
        }),
      );
    },
    async subscribeToTopic() {
      // Topic deliveries reach every installation through the device registration.
    },
    onMessage(listener) {
      const subscription = Notifications.addNotificationReceivedListener((notification) => {
        if (isRemote(notification)) listener(toMessage(notification));
      });
      return () => subscription.remove();
    },
    // Taps on a push the system showed; the app's own local notifications have no tap handler.
    onMessageOpenedApp(listener) {
      let reported: string | null = null;
      const report = (response: Notifications.NotificationResponse | null) => {
        if (!response || !isRemote(response.notification)) return;
        // The tap that started the app may also reach the listener; it is reported once.
        const id = response.notification.request.identifier;
        if (id === reported) return;
        reported = id;
        listener(toMessage(response.notification));
      };
      // A tap that started the app may have happened before anyone listened.
      report(Notifications.getLastNotificationResponse());
      const subscription = Notifications.addNotificationResponseReceivedListener(report);
      return () => subscription.remove();
    },
    async getToken() {
      try {
        const token = (await Notifications.getDevicePushTokenAsync()).data;
        return typeof token === 'string' && token !== '' ? token : null;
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
      // The same identifier every time: a new notification replaces the one shown before.
      await Notifications.scheduleNotificationAsync({
        identifier: String(NOTIFICATION_DETAILS.id),
        content: {
          title,
          body,
          data: { payload: NOTIFICATION_DETAILS.payload },
          priority: Notifications.AndroidNotificationPriority.HIGH,
        },
        trigger: { channelId: NOTIFICATION_DETAILS.channelId },
      });
    },
  };
}
