import type { ApiClient } from './api';
import type { PreferencesStore } from './PreferencesStore';
import type { TokenRefresher } from './refresh';

/**
 * Whose session a request belongs to. `shared` endpoints (school details, notices, calendar events,
 * the current academic year) follow the stored "userType"; `anonymous` ones carry no token and are
 * never refreshed.
 */
export type Role = 'teacher' | 'student' | 'shared' | 'anonymous';

/** A provider class as the registry builds it. */
export type ProviderClass<T> = new (context: ProviderContext) => T;

/** What every provider is built with: the server client, the preferences store, the registry and a clock. */
export interface ProviderContext {
  readonly api: ApiClient;
  readonly store: PreferencesStore;
  /** Finds another provider by its class (not available inside constructors). */
  get<T>(cls: ProviderClass<T>): T;
  /** Current time in milliseconds since the Unix epoch. */
  now(): number;
  /**
   * The session a request of this role runs in: whether the teacher's path applies, and the holder
   * that refreshes its token on 401 (none for anonymous requests).
   */
  session(role: Role): Promise<RequestSession>;
  /** Called by the session holders when a session ends; every per-user provider returns to its start. */
  sessionEnded(): void;
}

export interface RequestSession {
  readonly teacher: boolean;
  readonly holder: TokenRefresher | null;
}

/** A provider that holds one user's data and must forget it when the session ends. */
export interface PerUser {
  resetForNextUser(): void;
}

export function isPerUser(provider: unknown): provider is PerUser {
  return typeof (provider as Partial<PerUser> | null)?.resetForNextUser === 'function';
}
