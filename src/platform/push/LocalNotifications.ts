/** The one set of details every notification of the app uses. */
export const NOTIFICATION_DETAILS = {
  channelId: 'your_channel_id',
  channelName: 'your_channel_name',
  importance: 'high',
  priority: 'high',
  ticker: 'ticker',
  /** Every notification has id 0, so a new one replaces the one shown before. */
  id: 0,
  payload: 'Custom notification payload',
  smallIcon: '@mipmap/ic_launcher',
} as const;

export interface LocalNotifications {
  initialize(): Promise<void>;
  show(title: string, body: string): Promise<void>;
}
