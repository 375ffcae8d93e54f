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

const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

export const webCipher: EntryCipher = {
  async seal(plain) {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = new TextEncoder().encode(plain);
    const cipher = new Uint8Array(
      await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await encryptionKey(), data),
    );
    return `${VERSION}:${toBase64(iv)}:${toBase64(cipher)}`;
  },

  async open(sealed) {
    const [version, iv, cipher] = sealed.split(':');
    if (version !== VERSION || !iv || !cipher) return null;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(iv) },
        await encryptionKey(),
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
