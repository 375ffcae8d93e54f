/** Serves a built single-page app: its files, and index.html for any other page address. */
import { statSync } from 'node:fs';
import path from 'node:path';

import Fastify, { type FastifyInstance } from 'fastify';

import { refuseForeignHosts } from './loopbackHosts';
import { splitUrl } from './recorder';
import { resolveInside, sendFile } from './staticFiles';

export function buildWebServer(root: string): FastifyInstance {
  const base = path.resolve(root);
  if (!statSync(base, { throwIfNoEntry: false })?.isDirectory()) {
    throw new Error(`the web app directory ${base} does not exist`);
  }
  const app = Fastify({ logger: false });
  refuseForeignHosts(app);

  app.get('/*', async (request, reply) => {
    let relative: string;
    try {
      relative = decodeURIComponent(splitUrl(request.url).path);
    } catch {
      return reply.code(400).type('text/plain').send('Bad request');
    }
    const file = resolveInside(base, relative);
    if (file === undefined) return reply.code(403).type('text/plain').send('Forbidden');
    if (await sendFile(reply, file, 'no-cache')) return reply;
    // A missing file with an extension (a script, an image) is a real 404; other addresses are app pages.
    if (path.extname(file) === '' && (await sendFile(reply, path.join(base, 'index.html'), 'no-cache'))) {
      return reply;
    }
    return reply.code(404).type('text/plain').send('Not found');
  });
  return app;
}
