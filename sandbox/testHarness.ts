/** Shared helpers for the sandbox's own tests. */
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';
import { decodeJwt, decodeProtectedHeader } from 'jose';

import { apiPath } from './config';
import { buildServer, type BuildServerOptions } from './server';
import type { TokenPair } from './testControlTypes';

/** A fixed moment, so tests can move time on by exact amounts. */
export const START = Date.parse('2026-01-05T04:15:00Z');

/**
 * One server under test with a clock of its own. The helpers reach it through Fastify's inject, so
 * no port is opened and servers of different tests cannot collide.
 */
export interface Sandbox {
  app: FastifyInstance;
  /** Moves the server's clock on. */
  advance(seconds: number): void;
  send(options: InjectOptions): Promise<LightMyRequestResponse>;
  post(path: string, body: unknown, headers?: Record<string, string>): Promise<LightMyRequestResponse>;
  get(path: string, headers?: Record<string, string>): Promise<LightMyRequestResponse>;
  /** Signs in through the API and returns the pair, failing the test when refused. */
  login(role: 'teacher' | 'student', login: string, password: string): Promise<TokenPair>;
}

/**
 * Servers started since the last clean-up, waiting for the hook below to close them.
 */
const sandboxes: FastifyInstance[] = [];

// Registered by importing this module. splice(0) empties the list as it hands the servers over, so
// no server is closed twice.
afterEach(async () => {
  await Promise.all(sandboxes.splice(0).map((app) => app.close()));
});

export function startSandbox(options: BuildServerOptions = {}): Sandbox {
  let clock = START;
  // The caller's options are spread last and win over testMode and now. A caller that passes its
  // own now takes the clock away from advance.
  const app = buildServer({ testMode: true, now: () => clock, ...options });
  sandboxes.push(app);
  const send = (request: InjectOptions) => app.inject(request);
  const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
    send({
      method: 'POST',
      url: path,
      headers: { 'content-type': 'application/json', ...headers },
      payload: JSON.stringify(body),
    });
  return {
    app,
    advance: (seconds) => {
      // The clock counts milliseconds: advance(90) adds 90000.
      clock += seconds * 1000;
    },
    send,
    post,
    get: (path, headers = {}) => send({ method: 'GET', url: path, headers }),
    async login(role, login, password) {
      // The two logins expect the sign-in name under different keys.
      const body = role === 'teacher' ? { username: login, password } : { studentid: login, password };
      const response = await post(apiPath(`/auth/${role}/login`), body);
      // A refusal throws here, before its body could be read as a token pair.
      expect(response.statusCode).toBe(200);
      return response.json<TokenPair>();
    },
  };
}

export const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

export function payloadOf(token: string): Record<string, unknown> {
  return decodeJwt(token);
}

export function headerOf(token: string): Record<string, unknown> {
  return decodeProtectedHeader(token);
}
