/**
 * Test mode only: every request (apart from preflights and the test controls themselves) is logged in arrival
 * order, and a queued canned answer replaces the real handler for the next matching requests.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { SandboxState } from './state';
import { TEST_PREFIX, type RecordedRequest } from './testControlTypes';

/**
 * Cuts at the first "?" and decodes nothing: "/a?b=1?c" gives path "/a" and query "b=1?c". Queued
 * entries are compared with this raw path.
 */
export function splitUrl(url: string): { path: string; query: string } {
  const mark = url.indexOf('?');
  return mark < 0 ? { path: url, query: '' } : { path: url.slice(0, mark), query: url.slice(mark + 1) };
}

/**
 * The slash in the prefix test matters: a path that merely begins with the same letters as the
 * test prefix is still recorded.
 */
function isRecorded(request: FastifyRequest, path: string): boolean {
  return request.method !== 'OPTIONS' && path !== TEST_PREFIX && !path.startsWith(`${TEST_PREFIX}/`);
}

function flatHeaders(request: FastifyRequest): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

/** Takes one use of the first queued entry for the request (answers and slowdowns alike). */
function takeFirst<T extends { method?: string; path: string; remaining: number }>(
  queue: T[],
  method: string,
  path: string,
): T | undefined {
  // An entry without a method fits any method, and the earliest match wins. With no match the
  // index is -1, which reads as undefined below.
  const index = queue.findIndex((entry) => entry.path === path && (!entry.method || entry.method === method));
  const entry = queue[index];
  if (!entry) return undefined;
  entry.remaining -= 1;
  // The queue is changed in place: an entry with 2 remaining serves two requests and leaves on the
  // second.
  if (entry.remaining <= 0) queue.splice(index, 1);
  return entry;
}

export function installRecorder(app: FastifyInstance, state: SandboxState): void {
  // Ties the three hooks together. A request that was not recorded has no entry here, so it gets
  // neither a slowdown nor a canned answer.
  const entries = new WeakMap<FastifyRequest, RecordedRequest>();

  app.addHook('onRequest', async (request) => {
    const { path, query } = splitUrl(request.url);
    if (!isRecorded(request, path)) return;
    const entry: RecordedRequest = {
      method: request.method,
      path,
      query,
      headers: flatHeaders(request),
      body: null,
      rawBody: '',
      status: null,
    };
    entries.set(request, entry);
    // Logged before the body is parsed, so a request that fails early still appears, with a null
    // body.
    state.requests.value.push(entry);
  });

  app.addHook('preHandler', async (request, reply) => {
    const entry = entries.get(request);
    if (!entry) return;
    entry.rawBody = request.rawBody ?? '';
    entry.body = request.body ?? null;
    const delayMs = takeFirst(state.slowdowns.value, entry.method, entry.path)?.delayMs ?? 0;
    if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
    // Looked up after the delay, so one request can use both a slowdown and a canned answer.
    // Sending the reply here keeps the route handler from running.
    const canned = takeFirst(state.nextResponses.value, entry.method, entry.path);
    if (canned) return reply.code(canned.status).type(canned.contentType).send(canned.payload);
  });

  app.addHook('onResponse', async (request, reply) => {
    const entry = entries.get(request);
    if (entry) entry.status = reply.statusCode;
  });
}
