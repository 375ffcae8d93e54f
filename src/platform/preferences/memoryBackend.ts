import type { PreferenceKey, PreferencesBackend } from '../../core/PreferencesStore';

/** An in-memory backend for tests; `entries` shows what would be on disk. */
export class MemoryBackend implements PreferencesBackend {
  readonly entries = new Map<PreferenceKey, string>();
  readonly writes: PreferenceKey[] = [];

  constructor(initial: Partial<Record<PreferenceKey, string>> = {}) {
    for (const [key, value] of Object.entries(initial))
      this.entries.set(key as PreferenceKey, value as string);
  }

  async read(key: PreferenceKey): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async write(key: PreferenceKey, value: string): Promise<void> {
    this.writes.push(key);
    this.entries.set(key, value);
  }

  async clear(): Promise<void> {
    this.writes.push('<clear>' as PreferenceKey);
    this.entries.clear();
  }
}
