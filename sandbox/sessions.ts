/**
 * Token pairs: issuing them, single-use rotation of refresh tokens, and revocation at logout. Every pair
 * belongs to the family of the sign-in it descends from; a logout ends the whole family, so neither a
 * token refreshed just before nor one refreshed during the logout stays usable.
 */
import { randomUUID } from 'node:crypto';

import type { RefreshRecord, SandboxState } from './state';
import type { TokenPair } from './testControlTypes';
import type { TokenCodec } from './tokens';
import type { SandboxUser } from './users';

export interface IssueOptions {
  /** Tokens from a refresh carry "user_id" as decimal text; those from a login as an integer. */
  userIdAsText?: boolean;
  accessTtlSeconds?: number;
  refreshTtlSeconds?: number;
}

export interface Sessions {
  issue(user: SandboxUser, options?: IssueOptions): Promise<TokenPair>;
  /** Spends a refresh token and returns a new pair; undefined for a revoked, expired or unknown token. */
  rotate(refreshToken: string): Promise<TokenPair | undefined>;
  /**
   * Ends the families of a refresh token of this user (spent or not) and of the access token the logout
   * was sent with; anything else is ignored, so logging out twice is harmless.
   */
  revoke(refreshToken: string, accessToken: string | undefined, user: SandboxUser): Promise<void>;
  /** Whether an access token's family has been logged out. */
  isLoggedOut(accessToken: string): boolean;
}

export function createSessions(state: SandboxState, codec: TokenCodec): Sessions {
  const ended = (family: string) => state.revokedFamilies.value.has(family);

  const recordOf = async (refreshToken: string): Promise<RefreshRecord | undefined> => {
    const claims = await codec.verifyRefresh(refreshToken);
    return claims && state.refreshTokens.value.get(claims.jti);
  };

  const issue = async (user: SandboxUser, options: IssueOptions = {}, family: string = randomUUID()) => {
    const lifetimes = state.lifetimes.value;
    const jti = randomUUID();
    state.refreshTokens.value.set(jti, { userId: user.id, revoked: false, family });
    const [accessToken, refreshToken] = await Promise.all([
      codec.signAccess(user, options.accessTtlSeconds ?? lifetimes.accessTtlSeconds, !!options.userIdAsText),
      codec.signRefresh(user, options.refreshTtlSeconds ?? lifetimes.refreshTtlSeconds, jti),
    ]);
    const families = state.accessFamilies.value.get(accessToken) ?? new Set<string>();
    state.accessFamilies.value.set(accessToken, families.add(family));
    return { access_token: accessToken, refresh_token: refreshToken };
  };

  return {
    issue: (user, options) => issue(user, options),
    async rotate(refreshToken) {
      const record = await recordOf(refreshToken);
      if (!record || record.revoked || ended(record.family)) return undefined;
      // Checked and marked in one step: a token is spent once, however many refreshes race.
      record.revoked = true;
      const user = state.users.value.find((candidate) => candidate.id === record.userId);
      return user && issue(user, { userIdAsText: true }, record.family);
    },
    async revoke(refreshToken, accessToken, user) {
      const record = await recordOf(refreshToken);
      if (record && record.userId === user.id) state.revokedFamilies.value.add(record.family);
      const families = accessToken === undefined ? undefined : state.accessFamilies.value.get(accessToken);
      for (const family of families ?? []) state.revokedFamilies.value.add(family);
    },
    isLoggedOut(accessToken) {
      return [...(state.accessFamilies.value.get(accessToken) ?? [])].some(ended);
    },
  };
}
