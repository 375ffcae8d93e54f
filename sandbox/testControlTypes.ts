/** What the test controls accept and answer; shared by the server side and the test client. */
import type { Role } from './users';

export const TEST_PREFIX = '/__test';

/** One request the sandbox received, as the test controls report it. */
export interface RecordedRequest {
  method: string;
  /** The path as sent, without the query. */
  path: string;
  /** The raw query string as sent (no leading "?"), empty when there was none. */
  query: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The body parsed as JSON, or null when there was none or it was not JSON. */
  body: unknown;
  rawBody: string;
  /** The status answered; null while the request is still being handled. */
  status: number | null;
}

export interface RequestFilter {
  path?: string;
}

/** A canned answer for the next matching request(s). Give body (any JSON value) or rawBody (sent as is). */
export interface NextResponseInput {
  method?: string;
  path: string;
  status: number;
  body?: unknown;
  rawBody?: string;
  /** Content type of the canned answer; JSON for body, plain text for rawBody unless given. */
  contentType?: string;
  /** How many matching requests get this answer; 1 unless given. */
  times?: number;
}

export interface SlowdownInput {
  method?: string;
  path: string;
  /** How long each matching request waits before its handler answers it (at most 20 s). */
  delayMs: number;
  /** How many matching requests are held; 1 unless given. */
  times?: number;
}

export interface TokenLifetimes {
  accessTtlSeconds: number;
  refreshTtlSeconds: number;
}

export interface MintTokensInput {
  role: Role;
  /** Teacher user name or student id. */
  login: string;
  accessTtlSeconds?: number;
  refreshTtlSeconds?: number;
}

export interface TokenPair {
  access_token: string;
  refresh_token: string;
}
