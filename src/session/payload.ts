import { type JsonObject, type JsonValue, requiredInt, requiredText } from '../core/json';
import { readTokenPayload } from '../core/jwt';

/** The largest time a JavaScript date can hold (±8.64e15 ms); later payload times are refused. */
const MAX_TIME_MS = 8.64e15;

function seconds(payload: JsonObject, key: string): number {
  const ms = requiredInt(payload, key) * 1000;
  if (Math.abs(ms) > MAX_TIME_MS) throw new RangeError(`"${key}" lies outside the representable dates`);
  return ms;
}

/** "user_id" as an integer, or (in refreshed tokens) as decimal text; kept as decimal text. */
function userId(payload: JsonObject, acceptText: boolean): string {
  const value: JsonValue | undefined = payload.user_id;
  if (acceptText && typeof value === 'string') {
    if (!/^\d+$/.test(value.trim())) throw new TypeError('"user_id": expected decimal text');
    return String(Number(value.trim()));
  }
  return String(requiredInt(payload, 'user_id'));
}

/** A token pair as the session keeps it, with what its payloads say. */
export interface SessionTokens {
  accessToken: string;
  refreshToken: string;
  /** Milliseconds since the Unix epoch. */
  accessExpiry: number;
  refreshExpiry: number;
  /** The access token's "iat": when the server issued the pair, on the server's clock. */
  issuedAt: number;
  userId: string;
  userName: string;
  /** The payload's "usertype" when the role reads it, otherwise null. */
  userType: string | null;
}

/**
 * Reads the token endpoints' answer: "access_token" and "refresh_token", the access token's
 * "user_id", "iat", "exp", "username" (and "usertype" when asked), and the refresh token's "exp".
 */
export function readSessionTokens(
  body: JsonObject,
  options: { readUserType: boolean; userIdAsText: boolean },
): SessionTokens {
  const accessToken = requiredText(body, 'access_token');
  const refreshToken = requiredText(body, 'refresh_token');
  const access = readTokenPayload(accessToken);
  const refresh = readTokenPayload(refreshToken);
  const id = userId(access, options.userIdAsText);
  const userType = options.readUserType ? requiredText(access, 'usertype') : null;
  const issuedAt = seconds(access, 'iat');
  return {
    accessToken,
    refreshToken,
    accessExpiry: seconds(access, 'exp'),
    refreshExpiry: seconds(refresh, 'exp'),
    issuedAt,
    userId: id,
    userName: requiredText(access, 'username'),
    userType,
  };
}

/**
 * How far this device's clock is from the server's, from a pair's issue time ("iat") and the moment
 * this device received it. Adding it to a server time gives the same moment on this device's clock, so
 * a token lasts the lifetime the server gave it ("exp" − "iat") however wrong the clock is.
 */
export function clockOffset(issuedAt: number, receivedAt: number): number {
  return receivedAt - issuedAt;
}

/** The stored access token's issue time, or null for a token that does not say (or cannot be read). */
export function storedIssueTime(token: string): number | null {
  try {
    return seconds(readTokenPayload(token), 'iat');
  } catch {
    return null;
  }
}
