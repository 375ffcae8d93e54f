/** A push message as the app sees it: the optional notification part and the data map. */
export interface PushMessage {
  notification?: { title?: string | null; body?: string | null } | null;
  data: Record<string, string>;
}

export type PermissionStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

/** Alert, badge and sound; announcement, car play, critical alert and provisional not requested. */
export interface PermissionOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
  announcement: boolean;
  carPlay: boolean;
  criticalAlert: boolean;
  provisional: boolean;
}

export const PERMISSION_OPTIONS: PermissionOptions = {
  alert: true,
  badge: true,
  sound: true,
  announcement: false,
  carPlay: false,
  criticalAlert: false,
  provisional: false,
};

export const PUSH_TOPIC = 'all_users';

/** Where the push service gets its messages from, per build. */
export interface PushOptions {
  /** The Firebase web configuration (JSON text); the browser asks for notification permission with it. */
  firebaseConfig: string | null;
  /** The sandbox school server whose test push channel the browser listens to, or null. */
  sandboxServer: string | null;
}

/** The push messaging service: set-up, permission, topics, message streams and the device token. */
export interface PushService {
  initialize(): Promise<void>;
  /** Registers the handler for messages that arrive while the app is not in the foreground. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  requestPermission(options: PermissionOptions): Promise<PermissionStatus>;
  subscribeToTopic(topic: string): Promise<void>;
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** Taps on a notification that open the app. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** The device's push token, or null when the service has none. */
  getToken(): Promise<string | null>;
}
