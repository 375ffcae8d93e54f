/** Token pairs: issuing them, single-use rotation of refresh tokens, and revocation at logout. */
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
  /** Revokes a refresh token of this user; anything else is ignored, so logging out twice is harmless. */
  revoke(refreshToken: string, user: SandboxUser): Promise<void>;
}

export function createSessions(state: SandboxState, codec: TokenCodec): Sessions {
  /** Marks a live refresh token as used, when accepted, and returns its record; checked and marked in one step. */
  const spend = async (refreshToken: string, accept: (record: RefreshRecord) => boolean = () => true) => {
    const claims = await codec.verifyRefresh(refreshToken);
    const record = claims && state.refreshTokens.value.get(claims.jti);
    if (!record || record.revoked || !accept(record)) return undefined;
    record.revoked = true;
    return record;
  };

  const issue: Sessions['issue'] = async (user, options = {}) => {
    const lifetimes = state.lifetimes.value;
    const jti = randomUUID();
    state.refreshTokens.value.set(jti, { userId: user.id, revoked: false });
    const [accessToken, refreshToken] = await Promise.all([
      codec.signAccess(user, options.accessTtlSeconds ?? lifetimes.accessTtlSeconds, !!options.userIdAsText),
      codec.signRefresh(user, options.refreshTtlSeconds ?? lifetimes.refreshTtlSeconds, jti),
    ]);
    return { access_token: accessToken, refresh_token: refreshToken };
  };

  return {
    issue,
    async rotate(refreshToken) {
      const record = await spend(refreshToken);
      const user = record && state.users.value.find((candidate) => candidate.id === record.userId);
      return user && issue(user, { userIdAsText: true });
    },
    async revoke(refreshToken, user) {
      await spend(refreshToken, (record) => record.userId === user.id);
    },
  };
}
