/**
 * Push tokens and the sandbox's push channel. The app registers its device token at /fcm-token. The web
 * build (in sandbox mode) opens a server-sent-events stream at /__push/DEVICE: its first event hands out
 * the device's token, later ones carry the messages sent to it. In test mode, POST /__test/push sends a
 * message to the device that registered last (or to a given token or topic).
 */
import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';

import { apiPath } from '../config';
import type { RouteModule } from '../context';
import { TEST_PREFIX } from '../testControlTypes';
import { BadRequest, type Fields, isRecord, objectBody, optionalText } from '../validate';

export const PUSH_CHANNEL = '/__push';

/** A push token the app registered, with who was signed in. */
export interface TokenRegistration {
  userId: number;
  usertype: string;
  token: string;
}

/** A browser's channel: its token, its topics and its open streams (several while one reconnects). */
interface Device {
  token: string;
  topics: Set<string>;
  streams: Set<ServerResponse>;
}

const DEVICE_ID = /^[A-Za-z0-9_-]{8,64}$/;
/** Devices are kept for the life of the process, up to this many (the oldest goes first). */
const MAX_DEVICES = 500;

function deviceId(value: string): string {
  if (!DEVICE_ID.test(value))
    throw new BadRequest('the device id must be 8 to 64 letters, digits, "-" or "_"');
  return value;
}

function event(name: string, data: unknown): string {
  return `event: ${name}\ndata: ${JSON.stringify(data)}\n\n`;
}

/** The message of a test push: a notification part unless told otherwise, and a data map of texts. */
function messageOf(fields: Fields): unknown {
  const data = fields.data ?? {};
  if (!isRecord(data) || Object.values(data).some((value) => typeof value !== 'string')) {
    throw new BadRequest('data must be an object of texts');
  }
  if (fields.notification !== undefined && typeof fields.notification !== 'boolean') {
    throw new BadRequest('notification must be true or false');
  }
  const title = optionalText(fields, 'title') ?? '';
  const body = optionalText(fields, 'body') ?? '';
  return fields.notification === false ? { data } : { notification: { title, body }, data };
}

const register: RouteModule = (app, ctx) => {
  const registrations = ctx.state.slice((): TokenRegistration[] => []);
  const devices = new Map<string, Device>();
  const byToken = (token: string) => [...devices.values()].find((device) => device.token === token);

  app.post(
    apiPath('/fcm-token'),
    ctx.auth.withUser('any', async (request, _reply, user) => {
      const token = optionalText(objectBody(request.body), 'token');
      if (!token?.trim()) throw new BadRequest('token is required');
      registrations.value.push({ userId: user.id, usertype: user.usertype, token });
      return { status: true, message: 'Token saved' };
    }),
  );

  app.get<{ Params: { device: string } }>(`${PUSH_CHANNEL}/:device`, async (request, reply) => {
    const id = deviceId(request.params.device);
    let device = devices.get(id);
    if (!device) {
      device = {
        token: `sandbox-${randomBytes(24).toString('base64url')}`,
        topics: new Set(),
        streams: new Set(),
      };
      devices.set(id, device);
      if (devices.size > MAX_DEVICES) devices.delete(devices.keys().next().value ?? id);
    }
    const stream = reply.raw;
    // The stream is written by hand; the headers set so far (CORS) go with it.
    reply.hijack();
    for (const [name, value] of Object.entries(reply.getHeaders())) {
      if (value !== undefined) stream.setHeader(name, value);
    }
    stream.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-store',
      connection: 'keep-alive',
    });
    stream.write(event('token', { token: device.token }));
    const streams = device.streams;
    streams.add(stream);
    request.raw.on('close', () => streams.delete(stream));
  });

  app.post<{ Params: { device: string } }>(`${PUSH_CHANNEL}/:device/topics`, async (request, reply) => {
    const device = devices.get(deviceId(request.params.device));
    if (!device) return reply.code(404).send({ message: 'No such device' });
    const topic = optionalText(objectBody(request.body), 'topic');
    if (!topic?.trim()) throw new BadRequest('topic is required');
    device.topics.add(topic);
    return { topics: [...device.topics] };
  });

  // A test control, registered in test mode only.
  if (ctx.testMode)
    app.post(`${TEST_PREFIX}/push`, async (request, reply) => {
      const fields = objectBody(request.body);
      const message = messageOf(fields);
      const topic = optionalText(fields, 'topic');
      const token = optionalText(fields, 'token') ?? registrations.value.at(-1)?.token;
      const targets =
        topic !== undefined
          ? [...devices.values()].filter((device) => device.topics.has(topic))
          : [token === undefined ? undefined : byToken(token)].filter((device) => device !== undefined);
      const streams = targets.flatMap((device) => [...device.streams]);
      if (streams.length === 0) {
        return reply.code(404).send({ message: 'No listening device for this message' });
      }
      for (const stream of streams) stream.write(event('message', message));
      return { delivered: streams.length };
    });

  // Open streams would keep the server from closing.
  app.addHook('preClose', async () => {
    for (const device of devices.values()) for (const stream of device.streams) stream.end();
  });
};

export default register;
