import type { DraftBackend } from '../core/DraftStore';

/** Drafts kept in a map, in clear, counting the writes: a device's draft storage for tests. */
export class MemoryDrafts implements DraftBackend {
  readonly entries = new Map<string, string>();
  writes = 0;

  async names() {
    return [...this.entries.keys()];
  }
  async read(name: string) {
    const text = this.entries.get(name);
    if (text === undefined) return null;
    if (text.startsWith('unopenable')) throw new Error('sealed under another key');
    return text;
  }
  async write(name: string, text: string) {
    this.writes += 1;
    this.entries.set(name, text);
  }
  async remove(name: string) {
    this.entries.delete(name);
  }
}
