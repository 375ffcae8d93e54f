// Browser: each draft is one localStorage entry (room for a whole class), sealed with AES-GCM under
// the same non-extractable key as the preferences' secret entries. Its names stay apart from the
// preferences', so a session that ends by itself leaves them for the same user's next sign-in.
import type { DraftBackend } from '../../core/DraftStore';
import { type EntryCipher, webCipher } from '../preferences/webCipher';

const PREFIX = 'kelvoran-draft.';

export function createDraftBackend(
  parts: { storage: Storage; cipher: EntryCipher } = { storage: localStorage, cipher: webCipher },
): DraftBackend {
  const { storage, cipher } = parts;
  return {
    async names() {
      const names: string[] = [];
      for (let i = 0; i < storage.length; i += 1) {
        const name = storage.key(i);
        if (name?.startsWith(PREFIX)) names.push(name.slice(PREFIX.length));
      }
      return names;
    },
    async read(name) {
      const stored = storage.getItem(PREFIX + name);
      if (stored === null) return null;
      const plain = cipher.isSealed(stored) ? await cipher.open(stored) : null;
      if (plain === null) throw new Error('The entry is not sealed under this browser’s key');
      return plain;
    },
    async write(name, text) {
      storage.setItem(PREFIX + name, await cipher.seal(text));
    },
    async remove(name) {
      storage.removeItem(PREFIX + name);
    },
  };
}
