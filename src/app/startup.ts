import type { PushService, PushMessage } from '../platform/push/PushService';
import { PERMISSION_OPTIONS, PUSH_TOPIC } from '../platform/push/PushService';
import type { LocalNotifications } from '../platform/push/LocalNotifications';
import type { PreferencesStore } from '../core/PreferencesStore';
import { log, errorMessage } from '../core/log';

export interface StartupServices {
  push: PushService;
  notifications: LocalNotifications;
  store: PreferencesStore;
}

/** Shows a push message as a local notification; a message without a notification part shows nothing. */
export async function showMessage(notifications: LocalNotifications, message: PushMessage): Promise<void> {
  const part = message.notification;
  if (!part) return;
  await notifications.show(part.title ?? '', part.body ?? '');
}

/**
 * The guarded part of start-up: push and local-notification set-up, in order, each awaited step done
 * before the next. A failure stops the sequence and is printed; the UI is started regardless by the
 * caller, so a phone without push services still gets its screens.
 */
export async function setUpMessaging({ push, notifications, store }: StartupServices): Promise<void> {
  try {
    await push.initialize();
    await notifications.initialize();
    push.setBackgroundMessageHandler((message) => showMessage(notifications, message));
    await push.requestPermission(PERMISSION_OPTIONS);
    void push.subscribeToTopic(PUSH_TOPIC).catch(() => undefined);
    push.onMessage((message) => void showMessage(notifications, message));
    push.onMessageOpenedApp((message) => {
      log.info(`Notification clicked with data: ${JSON.stringify(message.data)}`);
    });
    void store.getString('userType').catch(() => undefined);
  } catch (error) {
    const stack = error instanceof Error ? (error.stack ?? '') : '';
    log.error(`Firebase initialization error: ${errorMessage(error)}\n${stack}`);
  }
}
