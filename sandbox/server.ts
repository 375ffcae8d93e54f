/** Assembles the sandbox school server. main.ts listens with it; tests drive it with inject(). */
import path from 'node:path';

import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { createAuth } from './auth';
import { installLenientBodies } from './body';
import { DEFAULTS, isLoopbackHost } from './config';
import type { RouteContext } from './context';
import { refuseForeignHosts } from './loopbackHosts';
import { installRecorder } from './recorder';
import { routeModules } from './routes';
import registerTestControls from './routes/testControls';
import { createSessions } from './sessions';
import { SandboxState } from './state';
import { createTokenCodec } from './tokens';

export interface BuildServerOptions {
  /** Adds the test controls and the request log. */
  testMode?: boolean;
  accessTtlSeconds?: number;
  refreshTtlSeconds?: number;
  jwtSecret?: string;
  /** Clock in milliseconds since the epoch; tests may move it. */
  now?: () => number;
  filesDir?: string;
}

const CORS_HEADERS = ['Content-Type', 'Authorization', 'Cache-Control', 'merchantId', 'merchantSecret'];

function isLoopbackOrigin(origin: string): boolean {
  try {
    return isLoopbackHost(new URL(origin).hostname);
  } catch {
    return false;
  }
}

export function buildServer(options: BuildServerOptions = {}): FastifyInstance {
  // No request logger: requests carry passwords and tokens.
  const app = Fastify({ logger: false });
  const now = options.now ?? Date.now;
  const state = new SandboxState({
    accessTtlSeconds: options.accessTtlSeconds ?? DEFAULTS.accessTtlSeconds,
    refreshTtlSeconds: options.refreshTtlSeconds ?? DEFAULTS.refreshTtlSeconds,
  });
  const codec = createTokenCodec(options.jwtSecret ?? DEFAULTS.jwtSecret, now);
  const sessions = createSessions(state, codec);
  const ctx: RouteContext = {
    state,
    sessions,
    auth: createAuth(state, codec, sessions),
    filesDir: options.filesDir ?? path.join(__dirname, 'files'),
    testMode: options.testMode ?? false,
    now,
  };

  refuseForeignHosts(app);
  app.register(cors, {
    // Requests without an Origin (the phone app) need no CORS headers; browsers must come from this machine.
    origin: (origin, callback) => callback(null, origin === undefined || isLoopbackOrigin(origin)),
    methods: ['GET', 'POST', 'PUT', 'OPTIONS'],
    allowedHeaders: CORS_HEADERS,
  });
  installLenientBodies(app);
  if (options.testMode) installRecorder(app, state);

  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const status = error.statusCode !== undefined && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) console.error('sandbox: request failed:', error.message);
    return reply.code(status).send({ message: status >= 500 ? 'Internal server error' : error.message });
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ message: 'Not found' }));

  for (const register of routeModules) register(app, ctx);
  if (options.testMode) registerTestControls(app, ctx);
  return app;
}
