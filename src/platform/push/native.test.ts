/*
 * Exercises the Android push layer against a mocked expo-notifications. Each push test registers
 * through the service, takes the callback the service gave the mock out of its recorded calls, and
 * invokes it by hand in the system's place. Registration therefore has to come before
 * `mock.calls[0]` is read.
 */
import * as Notifications from 'expo-notifications';

import { createLocalNotifications, createPushService } from './index';
import type { PushMessage } from './PushService';

// Jest hoists this call above the imports, so ./index already loads the mock. The factory has to
// offer every function a test reaches.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 4 },
  AndroidNotificationPriority: { HIGH: 'high' },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => '0'),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponse: jest.fn(() => null),
}));

const mocked = jest.mocked(Notifications);
const OPTIONS = { firebaseConfig: null, sandboxServer: null };

/** A notification as expo-notifications hands it over: a remote push or one of the app's own. */
function delivered(
  id: string,
  remote: { title: string; body: string } | null | 'local',
  data: Record<string, string> = {},
): Notifications.Notification {
  // A local trigger has no `type`, which is what makes pushTrigger return undefined. A null
  // `remote` is still a push, one that carries data only.
  const trigger =
    remote === 'local'
      ? { channelId: 'your_channel_id' }
      : { type: 'push', remoteMessage: { notification: remote, data } };
  // The content texts differ from the remote part's, so 'Holiday' in a result shows that toMessage
  // read the remote message.
  return {
    date: 0,
    request: { identifier: id, content: { title: 'content title', body: 'content body', data }, trigger },
  } as unknown as Notifications.Notification;
}

const remoteHoliday = () => delivered('m1', { title: 'Holiday', body: 'School closed' }, { notice: '7' });

// Recorded calls are wiped, so index 0 is the current test's first call; implementations and
// values set with mockReturnValue stay.
beforeEach(() => jest.clearAllMocks());

describe('the Android push service', () => {
  it("lets the system present only the app's own notifications; a push in the foreground becomes one", async () => {
    await createPushService(OPTIONS).initialize();
    const { handleNotification } = mocked.setNotificationHandler.mock.calls[0]![0]!;
    const shows = async (n: Notifications.Notification) => (await handleNotification(n)).shouldShowBanner;
    expect([await shows(remoteHoliday()), await shows(delivered('0', 'local'))]).toEqual([false, true]);
  });

  it("hands only pushes to the foreground listener, with the message's own notification part", () => {
    const received: PushMessage[] = [];
    createPushService(OPTIONS).onMessage((m) => received.push(m));
    const listener = mocked.addNotificationReceivedListener.mock.calls[0]![0];
    listener(remoteHoliday());
    listener(delivered('m2', null, { only: 'data' }));
    // Dropped by isRemote, which is why three deliveries leave two messages.
    listener(delivered('0', 'local'));
    expect(received).toEqual([
      { notification: { title: 'Holiday', body: 'School closed' }, data: { notice: '7' } },
      { notification: null, data: { only: 'data' } },
    ]);
  });

  it('reports a tap on a push once, also when the tap started the app', () => {
    const tap = {
      notification: remoteHoliday(),
      actionIdentifier: 'default',
    } as Notifications.NotificationResponse;
    // Has to be set before onMessageOpenedApp, which asks for the last response as it registers.
    mocked.getLastNotificationResponse.mockReturnValue(tap);
    const opened = jest.fn();
    createPushService(OPTIONS).onMessageOpenedApp(opened);
    const listener = mocked.addNotificationResponseReceivedListener.mock.calls[0]![0];
    // Same identifier 'm1' as the start-up tap already reported, so the listener is not called
    // again.
    listener(tap);
    listener({
      notification: delivered('0', 'local'),
      actionIdentifier: 'default',
    } as Notifications.NotificationResponse);
    expect(opened.mock.calls).toEqual([
      [{ notification: { title: 'Holiday', body: 'School closed' }, data: { notice: '7' } }],
    ]);
  });
});

describe('Android local notifications', () => {
  it('create the high-importance channel and show every notification under id 0', async () => {
    const notifications = createLocalNotifications();
    await notifications.initialize();
    await notifications.show('Holiday', 'School closed');
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith('your_channel_id', {
      name: 'your_channel_name',
      importance: 4,
    });
    // The numeric id 0 is passed as the string '0', and the trigger names the channel that
    // initialize created.
    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: '0',
      content: {
        title: 'Holiday',
        body: 'School closed',
        data: { payload: 'Custom notification payload' },
        priority: 'high',
      },
      trigger: { channelId: 'your_channel_id' },
    });
  });
});
