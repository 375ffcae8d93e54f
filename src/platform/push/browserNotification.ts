import { NOTIFICATION_DETAILS } from './LocalNotifications';

/** The app's launcher icon as the web export serves it. */
const WEB_ICON = '/favicon.ico';

/**
 * Shows the app's one browser notification: the same tag every time, so a new one replaces the one
 * shown before. Nothing is shown without the user's permission. `onClick` runs when the user taps it.
 */
export function showBrowserNotification(title: string, body: string, onClick?: () => void): void {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  const notification = new Notification(title, {
    body,
    tag: String(NOTIFICATION_DETAILS.id),
    data: NOTIFICATION_DETAILS.payload,
    icon: WEB_ICON,
  });
  if (onClick) {
    notification.onclick = () => {
      window.focus();
      notification.close();
      onClick();
    };
  }
}
