import type { ApiResponse } from './api';

/** What a session holder offers to the requests of its role. */
export interface TokenRefresher {
  /**
   * Obtains a new token pair. `staleToken` is the access token the refused request carried: when the
   * stored token has already moved on (another request refreshed meanwhile), no new refresh is needed.
   */
  refreshTokens(staleToken?: string | null): Promise<boolean>;
}

/**
 * The outcome of an authorized operation after refresh-and-retry:
 * - `response`: the server answered something other than 401 (possibly after one refresh);
 * - `refreshFailed`: the server said 401 and the session could not be refreshed;
 * - `unauthorized`: the request was refused with 401 again after a successful refresh.
 */
export type Authorized =
  { kind: 'response'; response: ApiResponse } | { kind: 'refreshFailed' } | { kind: 'unauthorized' };

/**
 * Runs `send` (which must build its request anew, so it carries the token then stored); on 401 asks
 * the holder for a new token pair and runs it once more. Providers map the three outcomes to their
 * own messages.
 */
export async function withRefresh(
  holder: TokenRefresher,
  send: () => Promise<ApiResponse>,
): Promise<Authorized> {
  const first = await send();
  if (first.status !== 401) return { kind: 'response', response: first };
  if (!(await holder.refreshTokens(first.sentToken ?? null))) return { kind: 'refreshFailed' };
  const second = await send();
  if (second.status === 401) return { kind: 'unauthorized' };
  return { kind: 'response', response: second };
}
