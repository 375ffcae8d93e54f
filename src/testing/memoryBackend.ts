import type { PreferenceKey, PreferencesBackend } from '../core/PreferencesStore';

/**
 * One browser's storage shared by several tabs, for tests. As in the browser, each tab reads its own
 * copy, which takes in what another tab wrote or cleared a moment later, together with the storage
 * event; tasks of one name run one at a time across all tabs (as Web Locks do), and a task starts
 * only once its tab's copy holds what the tasks before it wrote (as the web backend waits for).
 */
export class SharedStorage {
  /** What the browser holds; a tab's own copy may not show it yet. */
  readonly entries = new Map<PreferenceKey, string>();
  private readonly tabs: MemoryBackend[] = [];
  private readonly locks = new Map<string, Promise<unknown>>();

  constructor(initial: Partial<Record<PreferenceKey, string>> = {}) {
    for (const [key, value] of Object.entries(initial))
      this.entries.set(key as PreferenceKey, value as string);
  }

  /** The backend of one more tab. */
  tab(): MemoryBackend {
    const backend = new MemoryBackend(Object.fromEntries(this.entries), this);
    this.tabs.push(backend);
    return backend;
  }

  changed(by: MemoryBackend, key: PreferenceKey, value: string | null): void {
    if (value === null) this.entries.delete(key);
    else this.entries.set(key, value);
    for (const tab of this.tabs) if (tab !== by) tab.hearLater(key, value);
  }

  exclusive<T>(by: MemoryBackend, name: string, task: () => Promise<T>): Promise<T> {
    const turn = (this.locks.get(name) ?? Promise.resolve()).then(() => by.caughtUp()).then(task);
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

  /** Changes of other tabs on their way to this tab's copy. */
  private arriving: Promise<void> = Promise.resolve();

  constructor(
    initial: Partial<Record<PreferenceKey, string>> = {},
    private readonly shared?: SharedStorage,
  ) {
    this.entries = new Map();
    for (const [key, value] of Object.entries(initial))
      this.entries.set(key as PreferenceKey, value as string);
  }

  async read(key: PreferenceKey): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async write(key: PreferenceKey, value: string): Promise<void> {
    this.writes.push(key);
    this.entries.set(key, value);
    this.shared?.changed(this, key, value);
  }

  async clear(): Promise<void> {
    this.writes.push('<clear>' as PreferenceKey);
    const keys = new Set([...this.entries.keys(), ...(this.shared?.entries.keys() ?? [])]);
    this.entries.clear();
    for (const key of keys) this.shared?.changed(this, key, null);
  }

  watch(changed: (key: PreferenceKey | null) => void): void {
    this.watchers.push(changed);
  }

  /** Another tab's change reaches this copy, and its watchers, a moment later (in order). */
  hearLater(key: PreferenceKey, value: string | null): void {
    this.arriving = new Promise<void>((resolve) =>
      setTimeout(() => {
        if (value === null) this.entries.delete(key);
        else this.entries.set(key, value);
        for (const watcher of this.watchers) watcher(key);
        resolve();
      }, 0),
    );
  }

  /** Resolves once every change made elsewhere so far has reached this copy. */
  caughtUp(): Promise<void> {
    return this.arriving;
  }

  exclusive<T>(name: string, task: () => Promise<T>): Promise<T> {
    return this.shared ? this.shared.exclusive(this, name, task) : task();
  }
}
