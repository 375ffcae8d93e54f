/** A typed client for the sandbox's test controls, for tests that run against a started sandbox. */
import {
  TEST_PREFIX,
  type MintTokensInput,
  type NextResponseInput,
  type RecordedRequest,
  type RequestFilter,
  type SlowdownInput,
  type TokenLifetimes,
  type TokenPair,
} from './testControlTypes';

export type {
  MintTokensInput,
  NextResponseInput,
  RecordedRequest,
  RequestFilter,
  TokenLifetimes,
  TokenPair,
} from './testControlTypes';

export interface TestClient {
  /** Restores the seed, empties the request log and the queued answers, restores the token lifetimes. */
  reset(): Promise<void>;
  /** The requests received so far, in arrival order. */
  requests(filter?: RequestFilter): Promise<RecordedRequest[]>;
  /** Queues a canned answer for the next matching request(s). */
  nextResponse(response: NextResponseInput): Promise<void>;
  /** Holds the next matching request(s) before the real handler answers them, as a slow school would. */
  slow(input: SlowdownInput): Promise<void>;
  /** Changes the lifetimes of tokens minted from now on; answers the lifetimes now in force. */
  config(lifetimes: Partial<TokenLifetimes>): Promise<TokenLifetimes>;
  /** Mints a token pair for a seeded user. */
  tokens(input: MintTokensInput): Promise<TokenPair>;
}

/** The part of fetch the client uses. */
export type FetchLike = (
  url: string,
  init: { method: string; headers?: Record<string, string>; body?: string },
) => Promise<{ ok: boolean; status: number; text(): Promise<string> }>;

/** baseUrl is the sandbox's address, e.g. "http://127.0.0.1:8787". Uses the global fetch unless given one. */
export function createTestClient(
  baseUrl: string,
  fetchImpl: FetchLike = (url, init) => fetch(url, init),
): TestClient {
  const root = baseUrl.replace(/\/+$/, '');

  const call = async <T>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> => {
    const response = await fetchImpl(`${root}${TEST_PREFIX}${path}`, {
      method,
      ...(body === undefined
        ? {}
        : { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
    });
    const text = await response.text();
    if (!response.ok)
      throw new Error(`sandbox test control ${method} ${path} answered ${response.status}: ${text}`);
    return JSON.parse(text) as T;
  };

  return {
    reset: async () => {
      await call('POST', '/reset', {});
    },
    requests: (filter = {}) =>
      call(
        'GET',
        filter.path === undefined ? '/requests' : `/requests?path=${encodeURIComponent(filter.path)}`,
      ),
    nextResponse: async (response) => {
      await call('POST', '/next-response', response);
    },
    slow: async (input) => {
      await call('POST', '/slow', input);
    },
    config: (lifetimes) => call('POST', '/config', lifetimes),
    tokens: (input) => call('POST', '/tokens', input),
  };
}
