import { fetchWithin, REQUEST_TIMEOUT_MS } from './fetchWithin';
import { stringifyJson } from './json';

/** Every school-server endpoint path begins with this prefix. */
export const API_PREFIX = '/talvora_api/api';
/** Student photos and the school logo. */
export const PHOTO_PATH = '/talvora/assets/stdpic/';
/** Notice images. */
export const NOTICE_FILE_PATH = `${API_PREFIX}/files/`;

/**
 * The three header sets: anonymous (Content-Type only), authorized (plus the Bearer token read from
 * the preferences store when the request is built), authorized without caching (plus Cache-Control).
 */
export type HeaderSet = 'anonymous' | 'authorized' | 'authorizedNoCache';

/** Query parameters in the order they are sent; values are texts (ids as decimal text). */
export type Query = readonly (readonly [string, string])[];

export interface ApiRequest {
  method: 'GET' | 'POST' | 'PUT';
  /** The path after the API prefix, e.g. "/teacher/getfaculty". */
  path: string;
  headers: HeaderSet;
  query?: Query;
  /** Sent as UTF-8 JSON; numbers may be `LosslessNumber`s to fix how they are written. */
  body?: unknown;
}

export interface ApiResponse {
  status: number;
  body: string;
  /** The access token the request carried (authorized sets only), so a refresh can tell if it is stale. */
  sentToken?: string | null;
}

export type FetchLike = (url: string, init: RequestInit) => Promise<Response>;

export interface TokenSource {
  /** The stored access token ("token"), or null when none is stored. */
  storedToken(): Promise<string | null>;
}

export function encodeQuery(query: Query): string {
  return query.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&');
}

/**
 * A server-given file name as one path segment; absent, empty or "null" means there is no file, and
 * so do "." and "..", which would name the folder (or the one above it) rather than a file.
 */
export function fileSegment(name: string | null | undefined): string | null {
  if (name === null || name === undefined) return null;
  const trimmed = name.trim();
  if (trimmed === '' || trimmed === 'null' || trimmed === '.' || trimmed === '..') return null;
  return encodeURIComponent(name);
}

export class ApiClient {
  constructor(
    readonly origin: string,
    private readonly tokens: TokenSource,
    private readonly fetcher: FetchLike = (url, init) => fetch(url, init),
    private readonly timeoutMs = REQUEST_TIMEOUT_MS,
  ) {}

  url(path: string, query?: Query): string {
    const q = query && query.length > 0 ? `?${encodeQuery(query)}` : '';
    return `${this.origin}${API_PREFIX}${path}${q}`;
  }

  /** Photo or logo address, or null when the server gave no file name. */
  photoUrl(name: string | null | undefined): string | null {
    const segment = fileSegment(name);
    return segment === null ? null : `${this.origin}${PHOTO_PATH}${segment}`;
  }

  noticeFileUrl(name: string | null | undefined): string | null {
    const segment = fileSegment(name);
    return segment === null ? null : `${this.origin}${NOTICE_FILE_PATH}${segment}`;
  }

  /**
   * Sends one request; any HTTP status resolves. A failure to reach the server rejects, and so does a
   * request without its whole answer after the timeout (it is aborted).
   */
  async send(request: ApiRequest): Promise<ApiResponse> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    let sentToken: string | null | undefined;
    if (request.headers !== 'anonymous') {
      sentToken = await this.tokens.storedToken();
      // With no stored token the header still goes out, so the server answers 401 as for an expired one.
      headers.Authorization = `Bearer ${sentToken ?? ''}`;
      if (request.headers === 'authorizedNoCache') headers['Cache-Control'] = 'no-cache';
    }
    const init: RequestInit = { method: request.method, headers };
    if (request.body !== undefined) init.body = stringifyJson(request.body);
    const url = this.url(request.path, request.query);
    const response = await fetchWithin(this.fetcher, url, init, this.timeoutMs);
    return { ...response, sentToken };
  }
}
