/** Builds an unsigned JWT-shaped token with the given payload (the app never checks signatures). */
export function jwt(payload: Record<string, unknown>): string {
  const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${encode({ alg: 'HS256', typ: 'JWT' })}.${encode(payload)}.signature`;
}

export const NOW_MS = Date.UTC(2026, 11, 21, 6, 0, 0);
const nowS = NOW_MS / 1000;

export interface PairOptions {
  userId?: unknown;
  usertype?: string;
  username?: string;
  accessTtl?: number;
  refreshTtl?: number;
  omit?: string[];
}

let serial = 0;

/** A token endpoint answer as the school server writes it; every pair is distinct. */
export function tokenPair(options: PairOptions = {}) {
  serial += 1;
  const payload: Record<string, unknown> = {
    jti: serial,
    user_id: options.userId ?? 11,
    usertype: options.usertype ?? 'Teacher',
    iat: nowS,
    exp: nowS + (options.accessTtl ?? 900),
    username: options.username ?? 'Sita Sharma',
  };
  for (const key of options.omit ?? []) delete payload[key];
  return {
    access_token: jwt(payload),
    refresh_token: jwt({ user_id: payload.user_id, iat: nowS, exp: nowS + (options.refreshTtl ?? 86400) }),
  };
}

/** The store of a signed-in user whose access token ("old") is valid for another minute. */
export function signedIn(userType: string) {
  return {
    userType,
    token: 'old',
    refreshToken: tokenPair().refresh_token,
    expiryTime: String(NOW_MS + 60_000),
    refreshExpiryDate: String(NOW_MS + 600_000),
  };
}
