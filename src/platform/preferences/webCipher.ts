// AES-GCM under a non-extractable Web Crypto key kept in IndexedDB: page scripts can use the key but
// never read it, and it never leaves the browser's key store.
import { readRecord, writeRecord } from './keyDatabase';

/** Seals the entries kept encrypted, and opens them again. */
export interface EntryCipher {
  seal(plain: string): Promise<string>;
  /** The plain text, or null for a text sealed under a key this browser no longer has. */
  open(sealed: string): Promise<string | null>;
  /** Whether a stored text is in the sealed form (an older version kept some entries in clear). */
  isSealed(stored: string): boolean;
}

const KEY_ID = 'preferences';
const VERSION = 'v1';

let keyPromise: Promise<CryptoKey> | null = null;

function encryptionKey(): Promise<CryptoKey> {
  keyPromise ??= (async () => {
    const existing = await readRecord<CryptoKey>(KEY_ID);
    if (existing) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await writeRecord(KEY_ID, key);
    return key;
  })();
  keyPromise.catch(() => {
    keyPromise = null;
  });
  return keyPromise;
}

/** In slices: a long text (a draft of a whole class) would pass too many arguments in one call. */
function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

/** AES-GCM under the key `key` gives; the preferences use the browser's stored one. */
export function aesCipher(key: () => Promise<CryptoKey>): EntryCipher {
  return {
    async seal(plain) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = new TextEncoder().encode(plain);
      const cipher = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await key(), data));
      return `${VERSION}:${toBase64(iv)}:${toBase64(cipher)}`;
    },

    async open(sealed) {
      const [version, iv, cipher] = sealed.split(':');
      if (version !== VERSION || !iv || !cipher) return null;
      try {
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: fromBase64(iv) },
          await key(),
          fromBase64(cipher),
        );
        return new TextDecoder().decode(plain);
      } catch {
        // Written under a key this browser no longer has: treat as absent.
        return null;
      }
    },

    isSealed(stored) {
      const parts = stored.split(':');
      return parts.length === 3 && parts[0] === VERSION;
    },
  };
}

export const webCipher: EntryCipher = aesCipher(encryptionKey);
