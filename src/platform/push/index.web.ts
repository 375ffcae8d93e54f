// Browser: permission and notifications through the Notification API. With neither a push
// configuration nor the sandbox channel the service stays silent (no permission prompt, no token).
import { showBrowserNotification } from './browserNotification';
import type { LocalNotifications } from './LocalNotifications';
import type { PermissionStatus, PushMessage, PushOptions, PushService } from './PushService';
import { openSandboxChannel, type SandboxChannel } from './sandboxChannel';

type Listener = (message: PushMessage) => void;

const pageHidden = () => typeof document !== 'undefined' && document.visibilityState === 'hidden';

export function createPushService(options: PushOptions): PushService {
  const enabled = options.firebaseConfig !== null || options.sandboxServer !== null;
  const foreground = new Set<Listener>();
  const opened = new Set<Listener>();
  let background: ((message: PushMessage) => Promise<void>) | null = null;
  let channel: SandboxChannel | null = null;

  // While the page is in view, messages go to the app's listeners. While it is hidden, a message with
  // a notification part is shown by the service itself, as the phone's system does for background
  // deliveries, and a tap on it reports the message as having opened the app; the background handler
  // gets the messages that carry data only.
  const deliver = (message: PushMessage) => {
    if (!pageHidden()) {
      for (const listener of foreground) listener(message);
      return;
    }
    const part = message.notification;
    if (part) {
      showBrowserNotification(part.title ?? '', part.body ?? '', () => {
        for (const listener of opened) listener(message);
      });
    } else {
      void background?.(message).catch(() => undefined);
    }
  };

  return {
    async initialize() {
      if (options.sandboxServer !== null && typeof EventSource !== 'undefined') {
        channel ??= openSandboxChannel(options.sandboxServer, deliver);
      }
    },
    setBackgroundMessageHandler(handler) {
      background = handler;
    },
    async requestPermission(): Promise<PermissionStatus> {
      if (!enabled || typeof Notification === 'undefined') return 'notDetermined';
      const answer = await Notification.requestPermission();
      return answer === 'granted' ? 'authorized' : answer === 'denied' ? 'denied' : 'notDetermined';
    },
    async subscribeToTopic(topic) {
      await channel?.subscribe(topic);
    },
    onMessage(listener) {
      foreground.add(listener);
      return () => void foreground.delete(listener);
    },
    onMessageOpenedApp(listener) {
      opened.add(listener);
      return () => void opened.delete(listener);
    },
    // Only the sandbox channel hands out device tokens in the browser.
    async getToken() {
      return channel ? channel.token() : null;
    },
  };
}

export function createLocalNotifications(): LocalNotifications {
  return {
    async initialize() {},
    async show(title, body) {
      showBrowserNotification(title, body);
    },
  };
}
