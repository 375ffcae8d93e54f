/*
 * Runs `setUpMessaging` against hand-made push and notification fakes that write their calls into
 * one shared array, so the order across both services can be checked. The fakes also keep the
 * listeners they are given, which lets a test deliver messages itself once the set-up is done.
 * Naming a step in `failAt` makes that step throw.
 */
import { MemoryBackend } from '../testing/memoryBackend';
import { PreferencesStore } from '../core/PreferencesStore';
import type { PushMessage, PushService } from '../platform/push/PushService';
import { setUpMessaging } from './startup';
import { logged } from '../testing/logCapture';

function fakes(failAt?: keyof PushService) {
  const calls: string[] = [];
  const listeners: Record<string, (m: PushMessage) => void> = {};
  // Records the call before throwing, so the failing step is the last entry in `calls`. In the
  // async fakes the throw becomes a rejection, in the others it is thrown straight at the caller.
  const step = (name: keyof PushService) => {
    calls.push(name);
    if (name === failAt) throw new Error(`${name} unavailable`);
  };
  const push: PushService = {
    initialize: async () => step('initialize'),
    setBackgroundMessageHandler: () => step('setBackgroundMessageHandler'),
    requestPermission: async (options) => {
      step('requestPermission');
      // A mismatch here rejects the permission request, which `setUpMessaging` catches and prints;
      // the test then fails because the later steps are missing from `calls`.
      expect(options).toMatchObject({ alert: true, badge: true, sound: true, provisional: false });
      return 'authorized';
    },
    subscribeToTopic: async (topic) => {
      step('subscribeToTopic');
      expect(topic).toBe('all_users');
    },
    onMessage: (listener) => {
      step('onMessage');
      listeners.message = listener;
      return () => undefined;
    },
    onMessageOpenedApp: (listener) => {
      step('onMessageOpenedApp');
      listeners.opened = listener;
      return () => undefined;
    },
    getToken: async () => null,
  };
  const shown: string[] = [];
  const notifications = {
    // Recorded under a longer name because both services have an `initialize`, and the test has to
    // tell them apart.
    initialize: async () => void calls.push('notifications.initialize'),
    show: async (title: string, body: string) => void shown.push(`${title} | ${body}`),
  };
  return { push, notifications, calls, shown, listeners, store: new PreferencesStore(new MemoryBackend()) };
}

describe('messaging set-up at start', () => {
  it('runs its steps in order and turns messages into notifications', async () => {
    const f = fakes();
    await setUpMessaging(f);
    expect(f.calls).toEqual([
      'initialize',
      'notifications.initialize',
      'setBackgroundMessageHandler',
      'requestPermission',
      'subscribeToTopic',
      'onMessage',
      'onMessageOpenedApp',
    ]);
    f.listeners.message!({ notification: { title: 'Holiday', body: 'School closed' }, data: {} });
    // A message with data alone has no notification part, so `showMessage` returns early and
    // `shown` keeps its single entry.
    f.listeners.message!({ notification: null, data: { only: 'data' } });
    // Opening a message only logs its data; it does not show the notification a second time.
    f.listeners.opened!({ notification: null, data: { notice: '7' } });
    await Promise.resolve();
    expect(f.shown).toEqual(['Holiday | School closed']);
    expect(logged()).toEqual(['Notification clicked with data: {"notice":"7"}']);
  });

  it('prints the failure and stops the sequence there without throwing', async () => {
    const f = fakes('requestPermission');
    await expect(setUpMessaging(f)).resolves.toBeUndefined();
    expect(f.calls.at(-1)).toBe('requestPermission');
    // The pattern ends at the line break because the stack printed after it differs between
    // machines.
    expect(logged('error')[0]).toMatch(/^Firebase initialization error: requestPermission unavailable\n/);
  });
});
