/** Signing and checking the server's JWTs (HS256). Times are whole seconds. */
import { randomUUID } from 'node:crypto';

import { jwtVerify, SignJWT, type JWTPayload } from 'jose';

import type { SandboxUser, UserType } from './users';

/** The access token payload: exactly these five fields. */
export interface AccessClaims {
  /** An integer in tokens from a login, decimal text in tokens from a refresh. */
  user_id: number | string;
  usertype: UserType;
  iat: number;
  exp: number;
  username: string;
}

/** A refresh token carries the same fields plus its kind and a unique id. */
export interface RefreshClaims extends AccessClaims {
  typ: 'refresh';
  jti: string;
}

const USER_TYPES: readonly string[] = ['Teacher', 'Accountant', 'Student'] satisfies UserType[];

export interface TokenCodec {
  signAccess(user: SandboxUser, ttlSeconds: number, userIdAsText: boolean): Promise<string>;
  signRefresh(user: SandboxUser, ttlSeconds: number, jti: string): Promise<string>;
  /** The claims of a well-formed, correctly signed, unexpired access token; undefined otherwise. */
  verifyAccess(token: string): Promise<AccessClaims | undefined>;
  verifyRefresh(token: string): Promise<RefreshClaims | undefined>;
}

export function createTokenCodec(secret: string, now: () => number): TokenCodec {
  const key = new TextEncoder().encode(secret);

  const claimsFor = (user: SandboxUser, ttlSeconds: number, userIdAsText: boolean): AccessClaims => {
    const iat = Math.floor(now() / 1000);
    return {
      user_id: userIdAsText ? String(user.id) : user.id,
      usertype: user.usertype,
      iat,
      exp: iat + ttlSeconds,
      username: user.name,
    };
  };

  const sign = (claims: AccessClaims | RefreshClaims) =>
    new SignJWT({ ...claims }).setProtectedHeader({ alg: 'HS256', typ: 'JWT' }).sign(key);

  const verify = async (token: string): Promise<JWTPayload | undefined> => {
    try {
      const { payload } = await jwtVerify(token, key, {
        algorithms: ['HS256'],
        currentDate: new Date(now()),
      });
      return payload;
    } catch {
      return undefined;
    }
  };

  return {
    // Each access token carries an id of its own, as a sound server's do: two minted in the same
    // second for one user are still two tokens (a client may tell a replaced token by its text).
    signAccess: (user, ttlSeconds, userIdAsText) =>
      sign({ ...claimsFor(user, ttlSeconds, userIdAsText), jti: randomUUID() }),
    signRefresh: (user, ttlSeconds, jti) =>
      sign({ ...claimsFor(user, ttlSeconds, false), typ: 'refresh', jti }),
    async verifyAccess(token) {
      const payload = await verify(token);
      return payload && payload.typ === undefined && hasUserClaims(payload) ? payload : undefined;
    },
    async verifyRefresh(token) {
      const payload = await verify(token);
      return payload && payload.typ === 'refresh' && typeof payload.jti === 'string' && hasUserClaims(payload)
        ? { ...payload, typ: 'refresh', jti: payload.jti }
        : undefined;
    },
  };
}

function hasUserClaims(payload: JWTPayload): payload is JWTPayload & AccessClaims {
  const userId = payload.user_id;
  return (
    (Number.isInteger(userId) || (typeof userId === 'string' && /^\d+$/.test(userId))) &&
    typeof payload.usertype === 'string' &&
    USER_TYPES.includes(payload.usertype) &&
    typeof payload.username === 'string' &&
    Number.isInteger(payload.iat) &&
    Number.isInteger(payload.exp)
  );
}
