/**
 * Refuses every request whose Host header does not name this machine. The sandbox listens on loopback
 * only, but a page elsewhere can point a name of its own at 127.0.0.1 and have the browser send its
 * requests here; such requests still carry that name as their Host, and are refused with 403.
 */
import type { FastifyInstance } from 'fastify';

import { isLoopbackHost } from './config';

/** The host name of a Host header ("127.0.0.1:8787", "[::1]:8081", "localhost"), or null. */
export function hostName(header: string | undefined): string | null {
  if (header === undefined || header.trim() === '') return null;
  try {
    const url = new URL(`http://${header.trim()}`);
    return url.username || url.password || url.pathname !== '/' ? null : url.hostname;
  } catch {
    return null;
  }
}

export function refuseForeignHosts(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const name = hostName(request.headers.host);
    if (name !== null && isLoopbackHost(name)) return;
    await reply
      .code(403)
      .type('application/json')
      .send({ message: 'This server answers only to this machine' });
  });
}
