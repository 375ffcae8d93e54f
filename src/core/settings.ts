import { REQUEST_TIMEOUT_MS } from './fetchWithin';

/**
 * Build-time settings. Expo inlines `process.env.EXPO_PUBLIC_*` at bundle time, so each one must be
 * read by its full literal name. There is no built-in server address: a build must be given both
 * addresses, and one without them does not start (it never falls back to a server on this device).
 */

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

export function isLoopbackHost(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname) || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname);
}

export type OriginCheck = { ok: true; origin: string } | { ok: false; message: string };

/**
 * A server address as scheme and host (and port): https always, http only for a loopback host.
 * Anything with a path, query, credentials or another scheme is refused.
 */
export function checkServerOrigin(name: string, address: string): OriginCheck {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return { ok: false, message: `${name} is not a valid address: "${address}".` };
  }
  if (
    url.username ||
    url.password ||
    url.search ||
    url.hash ||
    (url.pathname !== '/' && url.pathname !== '')
  ) {
    return {
      ok: false,
      message: `${name} must be a scheme and host only, without path or query: "${address}".`,
    };
  }
  if (url.protocol === 'https:') return { ok: true, origin: url.origin };
  if (url.protocol === 'http:') {
    if (isLoopbackHost(url.hostname)) return { ok: true, origin: url.origin };
    return {
      ok: false,
      message: `${name} must use https; http is accepted only for this device (127.0.0.1, localhost): "${address}".`,
    };
  }
  return { ok: false, message: `${name} must be an https address: "${address}".` };
}

/** A server address that the build must be given. */
export function requiredOrigin(name: string, value: string | undefined): OriginCheck {
  const address = text(value);
  if (address === undefined) return { ok: false, message: `The build setting ${name} is missing.` };
  return checkServerOrigin(name, address);
}

export type EsewaEnvironment = 'test' | 'live';

export type EnvironmentCheck = { ok: true; environment: EsewaEnvironment } | { ok: false; message: string };

const ESEWA_ENVIRONMENT = 'EXPO_PUBLIC_ESEWA_ENVIRONMENT';

/**
 * The eSewa environment, "test" or "live". A release build must name it, so that it never pays in
 * the test environment by default; a development build (`expo start`) and the tests take "test".
 */
export function esewaEnvironmentSetting(value: string | undefined, release: boolean): EnvironmentCheck {
  const given = text(value);
  if (given === 'test' || given === 'live') return { ok: true, environment: given };
  if (given !== undefined)
    return { ok: false, message: `${ESEWA_ENVIRONMENT} must be "test" or "live": "${given}".` };
  if (release) return { ok: false, message: `The build setting ${ESEWA_ENVIRONMENT} is missing.` };
  return { ok: true, environment: 'test' };
}

export interface Settings {
  schoolServer: OriginCheck;
  esewaStatusHost: OriginCheck;
  esewaEnvironment: EnvironmentCheck;
  khaltiPublicKey: string;
  firebaseConfig: string | null;
  sandboxPush: boolean;
  /** How long a request may wait for its whole answer before it is aborted. */
  requestTimeoutMs: number;
}

/** A whole number of milliseconds above zero, or the default. */
export function timeoutSetting(value: string | undefined): number {
  const trimmed = value?.trim() ?? '';
  return /^[1-9]\d*$/.test(trimmed) ? Number(trimmed) : REQUEST_TIMEOUT_MS;
}

function text(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

/** The Khalti test-mode public key format: the vendor prefix and 32 lowercase hex digits. */
export const KHALTI_TEST_KEY_PATTERN = /^test_public_key_[0-9a-f]{32}$/;
export const DEFAULT_KHALTI_PUBLIC_KEY = 'test_public_key_5d4c6e1a9f8b47c2a3e0b1d2c3f4a5b6';

/** The build's settings as Expo inlined them; each is read by its full literal name. */
export interface BuildEnv {
  EXPO_PUBLIC_SCHOOL_SERVER?: string;
  EXPO_PUBLIC_ESEWA_STATUS_HOST?: string;
  EXPO_PUBLIC_ESEWA_ENVIRONMENT?: string;
  EXPO_PUBLIC_KHALTI_PUBLIC_KEY?: string;
  EXPO_PUBLIC_FIREBASE_CONFIG?: string;
  EXPO_PUBLIC_SANDBOX_PUSH?: string;
  EXPO_PUBLIC_REQUEST_TIMEOUT_MS?: string;
  /** "production" in an exported (release) bundle. */
  NODE_ENV?: string;
}

export function settingsFrom(env: BuildEnv): Settings {
  return {
    schoolServer: requiredOrigin('EXPO_PUBLIC_SCHOOL_SERVER', env.EXPO_PUBLIC_SCHOOL_SERVER),
    esewaStatusHost: requiredOrigin('EXPO_PUBLIC_ESEWA_STATUS_HOST', env.EXPO_PUBLIC_ESEWA_STATUS_HOST),
    esewaEnvironment: esewaEnvironmentSetting(
      env.EXPO_PUBLIC_ESEWA_ENVIRONMENT,
      env.NODE_ENV === 'production',
    ),
    khaltiPublicKey: text(env.EXPO_PUBLIC_KHALTI_PUBLIC_KEY) ?? DEFAULT_KHALTI_PUBLIC_KEY,
    firebaseConfig: text(env.EXPO_PUBLIC_FIREBASE_CONFIG) ?? null,
    sandboxPush: text(env.EXPO_PUBLIC_SANDBOX_PUSH) === '1',
    requestTimeoutMs: timeoutSetting(env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS),
  };
}

export function readSettings(): Settings {
  return settingsFrom({
    EXPO_PUBLIC_SCHOOL_SERVER: process.env.EXPO_PUBLIC_SCHOOL_SERVER,
    EXPO_PUBLIC_ESEWA_STATUS_HOST: process.env.EXPO_PUBLIC_ESEWA_STATUS_HOST,
    EXPO_PUBLIC_ESEWA_ENVIRONMENT: process.env.EXPO_PUBLIC_ESEWA_ENVIRONMENT,
    EXPO_PUBLIC_KHALTI_PUBLIC_KEY: process.env.EXPO_PUBLIC_KHALTI_PUBLIC_KEY,
    EXPO_PUBLIC_FIREBASE_CONFIG: process.env.EXPO_PUBLIC_FIREBASE_CONFIG,
    EXPO_PUBLIC_SANDBOX_PUSH: process.env.EXPO_PUBLIC_SANDBOX_PUSH,
    EXPO_PUBLIC_REQUEST_TIMEOUT_MS: process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
    NODE_ENV: process.env.NODE_ENV,
  });
}
