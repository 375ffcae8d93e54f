// Browser: notifications through the Notification API. Without a push configuration the service
// stays silent (no permission prompt, no token).
import type { LocalNotifications } from './LocalNotifications';
import { NOTIFICATION_DETAILS } from './LocalNotifications';
import type { PermissionStatus, PushMessage, PushService } from './PushService';

type Listener = (message: PushMessage) => void;

export function createPushService(options: { enabled: boolean }): PushService {
  const listeners = new Set<Listener>();
  return {
    async initialize() {},
    setBackgroundMessageHandler() {},
    async requestPermission(): Promise<PermissionStatus> {
      if (!options.enabled || typeof Notification === 'undefined') return 'notDetermined';
      const answer = await Notification.requestPermission();
      return answer === 'granted' ? 'authorized' : answer === 'denied' ? 'denied' : 'notDetermined';
    },
    async subscribeToTopic() {},
    onMessage(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    onMessageOpenedApp() {
      return () => undefined;
    },
    async getToken() {
      return null;
    },
  };
}

export function createLocalNotifications(): LocalNotifications {
  return {
    async initialize() {},
    async show(title, body) {
      if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
      new Notification(title, {
        body,
        tag: String(NOTIFICATION_DETAILS.id),
        data: NOTIFICATION_DETAILS.payload,
      });
    },
  };
}
