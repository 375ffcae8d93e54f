// The sandbox school server's test push channel: a server-sent-events stream per browser that first
// hands out the device's push token and then carries the messages sent to that device or its topics.
import type { PushMessage } from './PushService';
import { log } from '../../core/log';

/** The channel's address on the sandbox server (the sandbox serves it under the same path). */
export const SANDBOX_PUSH_PATH = '/__push';

export interface SandboxChannel {
  /** The device token the sandbox gave this browser; null when the channel could not be opened. */
  token(): Promise<string | null>;
  subscribe(topic: string): Promise<void>;
  close(): void;
}

function randomDeviceId(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const optionalString = (value: unknown): string | null | undefined =>
  value === null || value === undefined || typeof value === 'string' ? value : undefined;

/** A message as the channel sends it, or null when it is not one. */
export function readPushMessage(text: string): PushMessage | null {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(json)) return null;
  const data: Record<string, string> = {};
  if (isRecord(json.data)) {
    for (const [key, value] of Object.entries(json.data)) data[key] = String(value);
  }
  const part = json.notification;
  if (!isRecord(part)) return { notification: null, data };
  return { notification: { title: optionalString(part.title), body: optionalString(part.body) }, data };
}

function readToken(text: string): string | null {
  try {
    const json: unknown = JSON.parse(text);
    return isRecord(json) && typeof json.token === 'string' && json.token !== '' ? json.token : null;
  } catch {
    return null;
  }
}

/**
 * Opens the channel. The device id in the address is random and says nothing about the push token,
 * which only ever travels in the stream's body.
 */
export function openSandboxChannel(
  server: string,
  onMessage: (message: PushMessage) => void,
): SandboxChannel {
  const device = randomDeviceId();
  const base = `${server}${SANDBOX_PUSH_PATH}/${device}`;
  const source = new EventSource(base);
  let current: string | null = null;
  let settle: (token: string | null) => void = () => undefined;
  const first = new Promise<string | null>((resolve) => {
    settle = resolve;
  });

  source.addEventListener('token', (event) => {
    current = readToken((event as MessageEvent<string>).data);
    settle(current);
  });
  // The browser keeps retrying a lost stream by itself; a first attempt that fails leaves no token.
  source.addEventListener('error', () => settle(current));
  source.addEventListener('message', (event) => {
    const message = readPushMessage((event as MessageEvent<string>).data);
    if (message) onMessage(message);
    else log.warn('Ignored a push message that could not be read');
  });

  return {
    token: async () => current ?? first,
    async subscribe(topic) {
      const response = await fetch(`${base}/topics`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ topic }),
      });
      if (!response.ok) throw new Error(`Topic subscription answered ${response.status}`);
    },
    close: () => source.close(),
  };
}
