import type { FetchLike } from '../core/api';

export interface RecordedRequest {
  method: string;
  /** Path after the server origin, without the query. */
  path: string;
  query: string;
  headers: Record<string, string>;
  body: string | null;
}

export type Reply = { status: number; body?: unknown; raw?: string } | Error;
type Handler = (request: RecordedRequest) => Reply | Promise<Reply>;

export const ORIGIN = 'https://school.test';

/**
 * A scripted school server at the HTTP boundary: routes by "METHOD /path" (path after the API prefix),
 * records every request, answers 404 for anything unscripted. A reply may be an Error (no connection).
 */
export function fakeServer() {
  const routes = new Map<string, Handler[]>();
  const requests: RecordedRequest[] = [];

  const fetch: FetchLike = async (url, init) => {
    const parsed = new URL(url);
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries((init.headers ?? {}) as Record<string, string>)) headers[k] = v;
    const request: RecordedRequest = {
      method: init.method ?? 'GET',
      path: parsed.pathname,
      query: parsed.search.replace(/^\?/, ''),
      headers,
      body: typeof init.body === 'string' ? init.body : null,
    };
    requests.push(request);
    const key = `${request.method} ${parsed.pathname.replace('/talvora_api/api', '')}`;
    const queue = routes.get(key);
    const handler = queue && (queue.length > 1 ? queue.shift() : queue[0]);
    const reply = handler ? await handler(request) : { status: 404, body: { message: 'not scripted' } };
    if (reply instanceof Error) throw reply;
    const text = reply.raw ?? (reply.body === undefined ? '' : JSON.stringify(reply.body));
    return new Response(text, { status: reply.status });
  };

  return {
    fetch,
    requests,
    /** Answers "METHOD /path" with the given replies in turn; the last one repeats. */
    on(route: string, ...replies: (Reply | Handler)[]) {
      routes.set(
        route,
        replies.map((r) => (typeof r === 'function' ? r : () => r)),
      );
      return this;
    },
    calls(route: string): RecordedRequest[] {
      const [method, path] = route.split(' ');
      return requests.filter((r) => r.method === method && r.path === `/talvora_api/api${path}`);
    },
    json(request: RecordedRequest): unknown {
      return request.body === null ? null : JSON.parse(request.body);
    },
  };
}

export type FakeServer = ReturnType<typeof fakeServer>;
