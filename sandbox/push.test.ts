/** @jest-environment node */
import { get, type IncomingMessage } from 'node:http';

import { apiPath } from './config';
import { PUSH_CHANNEL } from './routes/push';
import { TEST_PREFIX } from './testControlTypes';
import { bearer, startSandbox, type Sandbox } from './testHarness';

interface Received {
  event: string;
  data: unknown;
}

/** A browser's channel: opens the stream on a listening sandbox and collects its events. */
async function openChannel(sandbox: Sandbox, device: string, origin?: string) {
  // The address is null until the server listens and may be a string for a pipe, so the port is
  // taken only from an object. The sandbox must therefore be listening before a channel is opened.
  const address = sandbox.app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const events: Received[] = [];
  const waiters: (() => void)[] = [];
  // The promise resolves when the response headers arrive, not when the body ends, because the
  // stream stays open. A connection error rejects it.
  const response = await new Promise<IncomingMessage>((resolve, reject) => {
    get(
      { host: '127.0.0.1', port, path: `${PUSH_CHANNEL}/${device}`, headers: origin ? { origin } : {} },
      resolve,
    ).on('error', reject);
  });
  let buffer = '';
  // Decoding on the stream keeps a multi-byte character whole when it is split between two chunks.
  response.setEncoding('utf8');
  response.on('data', (chunk: string) => {
    buffer += chunk;
    // A blank line ends an event, but a chunk may hold half an event or several. The loop cuts off
    // each finished block and leaves the remainder in the buffer for the next chunk.
    for (let end = buffer.indexOf('\n\n'); end >= 0; end = buffer.indexOf('\n\n')) {
      const block = buffer.slice(0, end);
      buffer = buffer.slice(end + 2);
      // Finds the first line of the block that starts with the given name. In "event: message"
      // followed by "data: {}", field('data') gives "{}".
      const field = (name: string) => new RegExp(`^${name}: (.*)$`, 'm').exec(block)?.[1];
      // An event without a name counts as 'message', as it does in a browser, and one without data
      // becomes null.
      events.push({ event: field('event') ?? 'message', data: JSON.parse(field('data') ?? 'null') });
      // Taking the waiters out of the list before calling them means each is woken once; those
      // still short of their count add themselves again.
      waiters.splice(0).forEach((wake) => wake());
    }
  });
  // The count is the event's position since the channel opened, starting at 1, not the number of
  // further events. One wake-up may not be enough, so the length is checked again each time. There
  // is no time limit here, so an event that does not come leaves the test to Jest's own timeout.
  const next = async (count: number) => {
    while (events.length < count) await new Promise<void>((wake) => waiters.push(wake));
    return events[count - 1]!;
  };
  // The first event on a channel carries the device's token. Waiting for it here means that a
  // returned channel is ready to receive and that the first test message is next(2).
  const token = ((await next(1)).data as { token: string }).token;
  return { response, events, next, token, close: () => response.destroy() };
}

/**
 * openChannel connects over a real socket, so the app has to listen. Port 0 lets the system pick a
 * free port, which keeps parallel test files from colliding.
 */
async function listening() {
  const sandbox = startSandbox();
  await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
  return sandbox;
}

const sendPush = (sandbox: Sandbox, body: unknown) => sandbox.post(`${TEST_PREFIX}/push`, body);

describe('push token registration', () => {
  it('records the token with the signed-in user and answers 200', async () => {
    const sandbox = startSandbox();
    const pair = await sandbox.login('student', '1002', 'Stud@123');
    const response = await sandbox.post(apiPath('/fcm-token'), { token: 'abc' }, bearer(pair.access_token));
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ status: true, message: 'Token saved' });
  });

  // The blank token is a single space, so text that is only whitespace counts as empty.
  it.each([
    ['no token', {}, 400],
    ['an empty token', { token: ' ' }, 400],
    ['a number for the token', { token: 5 }, 400],
  ])('refuses %s', async (_case, body, status) => {
    const sandbox = startSandbox();
    const pair = await sandbox.login('teacher', 'teacher1', 'Teach@123');
    expect((await sandbox.post(apiPath('/fcm-token'), body, bearer(pair.access_token))).statusCode).toBe(
      status,
    );
  });

  it('answers 401 without a valid access token', async () => {
    expect((await startSandbox().post(apiPath('/fcm-token'), { token: 'abc' })).statusCode).toBe(401);
  });
});

describe('the push channel', () => {
  it('gives each device its own token, the same again when it reconnects', async () => {
    const sandbox = await listening();
    const first = await openChannel(sandbox, 'device-aaaa', 'http://127.0.0.1:8081');
    expect(first.response.headers['content-type']).toMatch(/^text\/event-stream/);
    expect(first.response.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8081');
    const other = await openChannel(sandbox, 'device-bbbb');
    // Closing the first stream before the reconnect shows that the token depends on the device id
    // and outlives the connection.
    first.close();
    const again = await openChannel(sandbox, 'device-aaaa');
    expect(first.token).toMatch(/^sandbox-/);
    expect(other.token).not.toBe(first.token);
    expect(again.token).toBe(first.token);
  });

  it('sends a test message to the device that registered its token last', async () => {
    const sandbox = await listening();
    const [phoneA, phoneB] = [
      await openChannel(sandbox, 'device-aaaa'),
      await openChannel(sandbox, 'device-bbbb'),
    ];
    const pair = await sandbox.login('student', '1001', 'Stud@123');
    // Both phones have open channels, but only phone B's token is registered. The message below
    // names no target, so it goes to that token.
    await sandbox.post(apiPath('/fcm-token'), { token: phoneB.token }, bearer(pair.access_token));

    const sent = await sendPush(sandbox, { title: 'Holiday', body: 'School closed', data: { notice: '7' } });
    expect(sent.json()).toEqual({ delivered: 1 });
    expect(await phoneB.next(2)).toEqual({
      event: 'message',
      data: { notification: { title: 'Holiday', body: 'School closed' }, data: { notice: '7' } },
    });
    // With notification set to false the message carries data alone, and the notification key is
    // missing rather than empty.
    await sendPush(sandbox, { notification: false, data: { only: 'data' } });
    expect((await phoneB.next(3)).data).toEqual({ data: { only: 'data' } });
    // The one event phone A has is its own token, so neither message reached it.
    expect(phoneA.events).toHaveLength(1);
  });

  it('sends to a topic every device that subscribed to it', async () => {
    const sandbox = await listening();
    const phones = [await openChannel(sandbox, 'device-aaaa'), await openChannel(sandbox, 'device-bbbb')];
    // Subscribing takes the device id from the path and no access token; the device must already
    // have opened its channel, or the answer is 404.
    await sandbox.post(`${PUSH_CHANNEL}/device-aaaa/topics`, { topic: 'all_users' });
    await sandbox.post(`${PUSH_CHANNEL}/device-bbbb/topics`, { topic: 'all_users' });
    expect((await sendPush(sandbox, { topic: 'all_users', title: 'T', body: 'B' })).json()).toEqual({
      delivered: 2,
    });
    for (const phone of phones)
      expect((await phone.next(2)).data).toMatchObject({ notification: { title: 'T' } });
  });

  // The empty body is acceptable in itself and fails with 404 for want of a device. The other two
  // get 400 although no device is registered either, so the body is checked before the target.
  it.each([
    ['no device has registered', {}, 404],
    ['the data is not a map of texts', { data: { n: 1 } }, 400],
    ['"notification" is not a boolean', { notification: 'no' }, 400],
  ])('refuses a test message when %s', async (_case, body, status) => {
    expect((await sendPush(startSandbox(), body)).statusCode).toBe(status);
  });

  // The id 'device-zzzz' is long enough but has not opened a channel, which separates an unknown
  // device from a malformed id.
  it.each([
    ['a device id that is too short', 'GET', `${PUSH_CHANNEL}/abc`, 400],
    ['a topic for an unknown device', 'POST', `${PUSH_CHANNEL}/device-zzzz/topics`, 404],
  ] as const)('refuses %s', async (_case, method, url, status) => {
    const sandbox = startSandbox();
    const response = await sandbox.send({
      method,
      url,
      payload: method === 'POST' ? { topic: 'all_users' } : undefined,
    });
    expect(response.statusCode).toBe(status);
  });

  it('has no test control outside test mode', async () => {
    const sandbox = startSandbox({ testMode: false });
    expect((await sendPush(sandbox, { title: 'x' })).statusCode).toBe(404);
  });
});
