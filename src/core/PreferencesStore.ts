import type { TokenSource } from './api';
import { SessionGeneration } from './SessionGeneration';

/** Every key the app keeps; the update prompt's own entries live under the same store. */
export type PreferenceKey =
  | 'token'
  | 'refreshToken'
  | 'expiryTime'
  | 'refreshExpiryDate'
  | 'tokenReceivedAt'
  | 'userType'
  | 'userName'
  | 'username'
  | 'userId'
  | 'fiscalyear'
  | 'updatePrompt.lastShown'
  | 'updatePrompt.ignoredVersion'
  | 'marksSheet.compact';

export const ALL_KEYS: readonly PreferenceKey[] = [
  'token',
  'refreshToken',
  'expiryTime',
  'refreshExpiryDate',
  'tokenReceivedAt',
  'userType',
  'userName',
  'username',
  'userId',
  'fiscalyear',
  'updatePrompt.lastShown',
  'updatePrompt.ignoredVersion',
  'marksSheet.compact',
];

/** The user's own details. An earlier version kept them in clear; backends still read those. */
export const PERSONAL_KEYS: readonly PreferenceKey[] = ['userName', 'username'];

/**
 * Kept encrypted at rest by every backend: the credentials and the personal details. Ids, expiries,
 * the role and the fiscal year are not personal and stay as they are.
 */
export const SECRET_KEYS: readonly PreferenceKey[] = ['token', 'refreshToken', ...PERSONAL_KEYS];

/** Where values persist. Texts only: integers are written as decimal text by the store above it. */
export interface PreferencesBackend {
  read(key: PreferenceKey): Promise<string | null>;
  write(key: PreferenceKey, value: string): Promise<void>;
  /** Removes every entry of the app. */
  clear(): Promise<void>;
  /**
   * Where another instance of the app shares the entries (another tab of the browser): calls `changed`
   * with each key it changes, or null when it changed them all.
   */
  watch?(changed: (key: PreferenceKey | null) => void): void;
  /**
   * Runs `task` while no other instance of the app runs a task of the same name, and only once this
   * instance reads every entry that the tasks before it wrote.
   */
  exclusive?<T>(name: string, task: () => Promise<T>): Promise<T>;
}

/**
 * The preferences store of text and integer values. Reads are served from memory after the first
 * read of a key; writes go through to the backend before they resolve. The store is only ever
 * emptied as a whole. An entry another tab changes is read afresh, and its change is told to the
 * listeners of `onChangedElsewhere`.
 */
export class PreferencesStore implements TokenSource {
  private readonly cache = new Map<PreferenceKey, string | null>();
  /** Counts what was forgotten: a read that began before may have seen the entry as it was. */
  private forgotten = 0;
  private pendingClear: Promise<void> | null = null;
  /** Both roles keep their session in this one store, so they share its generation. */
  readonly session = new SessionGeneration();
  private readonly elsewhere = new Set<(key: PreferenceKey | null) => void>();

  constructor(private readonly backend: PreferencesBackend) {
    backend.watch?.((key) => {
      this.forgotten += 1;
      if (key === null) this.cache.clear();
      else this.cache.delete(key);
      for (const listener of [...this.elsewhere]) listener(key);
    });
  }

  /** Hears of every entry another tab changes (null: all of them); returns the way to stop. */
  onChangedElsewhere(listener: (key: PreferenceKey | null) => void): () => void {
    this.elsewhere.add(listener);
    return () => {
      this.elsewhere.delete(listener);
    };
  }

  /** Forgets what was read, so the next reads see what another tab may have written meanwhile. */
  reread(): void {
    if (this.pendingClear) return;
    this.forgotten += 1;
    this.cache.clear();
  }

  /** Runs `task` while no other tab runs one of the same name (at once where there are no tabs). */
  exclusive<T>(name: string, task: () => Promise<T>): Promise<T> {
    return this.backend.exclusive ? this.backend.exclusive(name, task) : task();
  }

  async getString(key: PreferenceKey): Promise<string | null> {
    for (;;) {
      if (this.cache.has(key)) return this.cache.get(key) ?? null;
      const before = this.forgotten;
      const value = await this.backend.read(key);
      // A write or clear meanwhile wins; forgotten meanwhile, the entry is read again.
      if (this.cache.has(key)) return this.cache.get(key) ?? null;
      if (this.forgotten === before) {
        this.cache.set(key, value);
        return value;
      }
    }
  }

  async getInt(key: PreferenceKey): Promise<number | null> {
    const text = await this.getString(key);
    if (text === null || !/^-?\d+$/.test(text)) return null;
    return Number(text);
  }

  async setString(key: PreferenceKey, value: string): Promise<void> {
    this.cache.set(key, value);
    // A write right after a logout must not be swept away by the clear still under way.
    if (this.pendingClear) await this.pendingClear;
    await this.backend.write(key, value);
  }

  async setInt(key: PreferenceKey, value: number): Promise<void> {
    await this.setString(key, String(Math.trunc(value)));
  }

  async clear(): Promise<void> {
    // Until the backend has finished, every key reads as absent.
    this.cache.clear();
    for (const key of ALL_KEYS) this.cache.set(key, null);
    const done = this.backend.clear();
    this.pendingClear = done;
    try {
      await done;
    } finally {
      if (this.pendingClear === done) this.pendingClear = null;
    }
  }

  storedToken(): Promise<string | null> {
    return this.getString('token');
  }
}
