import type { PreferenceKey, PreferencesBackend } from '../../core/PreferencesStore';

/**
 * One browser's storage shared by several tabs, for tests: what one tab's backend writes or clears is
 * told to the others a moment later (as the browser's storage events are), and tasks of one name run
 * one at a time across all of them (as Web Locks do).
 */
export class SharedStorage {
  readonly entries = new Map<PreferenceKey, string>();
  private readonly tabs: MemoryBackend[] = [];
  private readonly locks = new Map<string, Promise<unknown>>();

  constructor(initial: Partial<Record<PreferenceKey, string>> = {}) {
    for (const [key, value] of Object.entries(initial))
      this.entries.set(key as PreferenceKey, value as string);
  }

  /** The backend of one more tab. */
  tab(): MemoryBackend {
    const backend = new MemoryBackend({}, this);
    this.tabs.push(backend);
    return backend;
  }

  changed(by: MemoryBackend, key: PreferenceKey): void {
    for (const tab of this.tabs) if (tab !== by) setTimeout(() => tab.changedElsewhere(key), 0);
  }

  exclusive<T>(name: string, task: () => Promise<T>): Promise<T> {
    const turn = (this.locks.get(name) ?? Promise.resolve()).then(task);
    this.locks.set(
      name,
      turn.catch(() => undefined),
    );
    return turn;
  }
}

/** An in-memory backend for tests; `entries` shows what would be on disk. */
export class MemoryBackend implements PreferencesBackend {
  readonly entries: Map<PreferenceKey, string>;
  readonly writes: PreferenceKey[] = [];
  private readonly watchers: ((key: PreferenceKey | null) => void)[] = [];

  constructor(
    initial: Partial<Record<PreferenceKey, string>> = {},
    private readonly shared?: SharedStorage,
  ) {
    this.entries = shared?.entries ?? new Map();
    for (const [key, value] of Object.entries(initial))
      this.entries.set(key as PreferenceKey, value as string);
  }

  async read(key: PreferenceKey): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async write(key: PreferenceKey, value: string): Promise<void> {
    this.writes.push(key);
    this.entries.set(key, value);
    this.shared?.changed(this, key);
  }

  async clear(): Promise<void> {
    this.writes.push('<clear>' as PreferenceKey);
    const keys = [...this.entries.keys()];
    this.entries.clear();
    for (const key of keys) this.shared?.changed(this, key);
  }

  watch(changed: (key: PreferenceKey | null) => void): void {
    this.watchers.push(changed);
  }

  changedElsewhere(key: PreferenceKey): void {
    for (const watcher of this.watchers) watcher(key);
  }

  exclusive<T>(name: string, task: () => Promise<T>): Promise<T> {
    return this.shared ? this.shared.exclusive(name, task) : task();
  }
}
