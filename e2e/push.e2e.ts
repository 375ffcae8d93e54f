import type { Page } from 'playwright-core';

import { API_URL } from './ports';
import { openPhone, type Phone, received, sandbox, signInStudent } from './support/phone';

let phone: Phone;

interface Shown {
  title: string;
  body: string | undefined;
  tag: string | undefined;
}

declare global {
  interface Window {
    shownNotifications: Shown[];
  }
}

/**
 * A phone whose browser records every notification the app creates (the real Notification API still
 * does the showing). With `allowed`, the user has granted notifications.
 */
async function openRecordingPhone(allowed: boolean): Promise<Phone> {
  const opened = await openPhone({ permissions: allowed ? ['notifications'] : [] });
  // Plain script text, so it reaches the page exactly as written.
  await opened.context.addInitScript(`
    const Native = window.Notification;
    window.shownNotifications = [];
    window.Notification = class extends Native {
      constructor(title, options) {
        super(title, options);
        window.shownNotifications.push({ title, body: options && options.body, tag: options && options.tag });
      }
    };
  `);
  await opened.restart();
  return opened;
}

/** Sends a message from the school through the sandbox's push channel. */
async function sendPush(message: Record<string, unknown>): Promise<void> {
  const response = await fetch(`${API_URL}/__test/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(message),
  });
  expect(response.status).toBe(200);
}

async function shownOnceThereAre(page: Page, count: number): Promise<Shown[]> {
  await page.waitForFunction((n) => window.shownNotifications.length >= n, count);
  return page.evaluate(() => window.shownNotifications);
}

/** Resolves when the app prints this line (start waiting before the action that prints it). */
function printed(page: Page, line: string): Promise<unknown> {
  return page.waitForEvent('console', { predicate: (message) => message.text() === line });
}

async function signInAndWaitFor(page: Page, waitFor: Promise<unknown>): Promise<void> {
  await signInStudent(page, '1004', 'Stud@123');
  await page.getByText('Welcome').first().waitFor();
  await waitFor;
}

describe('push notifications', () => {
  it('registers the push token once after sign-in and shows the messages sent to the device', async () => {
    phone = await openRecordingPhone(true);
    const { page } = phone;
    await signInAndWaitFor(page, printed(page, 'Token sent to server'));

    const [registration] = await received('/fcm-token');
    expect(registration!.headers.authorization).toMatch(/^Bearer ey/);
    const token = (registration!.body as { token: string }).token;
    expect(token).toMatch(/^sandbox-/);
    expect(await received('/fcm-token')).toHaveLength(1);
    // The channel of this start subscribed to the topic every installation gets.
    const streams = (await sandbox.requests()).filter((r) => r.path.startsWith('/__push/'));
    const device = streams.filter((r) => r.method === 'GET').at(-1)!.path;
    const channel = streams.filter((r) => r.path.startsWith(device));
    expect(channel.map((r) => `${r.method} ${r.path.replace(device, 'DEVICE')}`)).toEqual([
      'GET DEVICE',
      'POST DEVICE/topics',
    ]);
    expect(channel[1]!.body).toEqual({ topic: 'all_users' });
    // The token travels in bodies only: in no address and no console line.
    expect((await sandbox.requests()).some((r) => `${r.path}?${r.query}`.includes(token))).toBe(false);
    expect(phone.console.some((line) => line.includes(token))).toBe(false);

    await sendPush({ title: 'School closed', body: 'Heavy rain: no classes tomorrow.' });
    expect(await shownOnceThereAre(page, 1)).toEqual([
      { title: 'School closed', body: 'Heavy rain: no classes tomorrow.', tag: '0' },
    ]);
    // A message without a notification part shows nothing; the next one replaces the first (same tag).
    await sendPush({ notification: false, data: { notice: '24' } });
    await sendPush({ title: 'Exam routine', body: 'The routine is on the notice board.' });
    expect(await shownOnceThereAre(page, 2)).toEqual([
      { title: 'School closed', body: 'Heavy rain: no classes tomorrow.', tag: '0' },
      { title: 'Exam routine', body: 'The routine is on the notice board.', tag: '0' },
    ]);
    await phone.shot('push-signed-in');
  });

  it('sends no token when notifications are not allowed', async () => {
    phone = await openRecordingPhone(false);
    const { page } = phone;
    await signInAndWaitFor(page, printed(page, 'User did not grant permission to receive notifications'));
    expect(await received('/fcm-token')).toEqual([]);
    expect(await page.evaluate(() => window.shownNotifications)).toEqual([]);
  });

  it('registers again after a new start, and reports a refused token as an error', async () => {
    phone = await openRecordingPhone(true);
    const { page } = phone;
    await signInAndWaitFor(page, printed(page, 'Token sent to server'));
    await sandbox.nextResponse({ path: '/talvora_api/api/fcm-token', status: 500, body: {} });
    const refused = printed(page, 'Error sending token to server: 500');
    await phone.restart();
    await refused;
    expect((await received('/fcm-token')).map((r) => r.status)).toEqual([200, 500]);
  });
});
