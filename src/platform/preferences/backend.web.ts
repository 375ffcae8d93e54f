// Browser: entries live in localStorage; the credential entries are encrypted with AES-GCM under a
// non-extractable Web Crypto key that is kept in IndexedDB (the key itself never leaves the browser's
// key store, and page scripts can use it but never read it).
import { type PreferenceKey, type PreferencesBackend, SECRET_KEYS } from '../../core/PreferencesStore';

const PREFIX = 'kelvoran.';
const DB_NAME = 'kelvoran-keys';
const KEY_ID = 'preferences';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(DB_NAME, 1);
    open.onupgradeneeded = () => open.result.createObjectStore('keys');
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error ?? new Error('IndexedDB unavailable'));
  });
}

function idb<T>(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  run: (s: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const request = run(db.transaction('keys', mode).objectStore('keys'));
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/** Writes `value` under `id` and resolves once the write is committed, so every tab reads it from then on. */
function idbPut(db: IDBDatabase, id: string, value: unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    const transaction = db.transaction('keys', 'readwrite');
    transaction.objectStore('keys').put(value, id);
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
  });
}

/*
 * A tab reads localStorage from its own copy, which hears of another tab's writes a moment later,
 * and the Web Lock can be granted before that: a tab taking the lock right after another tab's task
 * could still read what was there before it. So each finished task counts itself in IndexedDB,
 * which every tab reads alike, and also writes the count to localStorage after everything else it
 * wrote; the next holder waits until its copy shows that count (changes arrive in the order they
 * were made), and so reads all that the earlier tasks wrote. Outside the app's prefix, the count
 * survives a sign-out's clear.
 */
const HANDED_OVER = 'kelvoran-lock.';
/** A tab whose copy never catches up (its storage wiped wholesale) goes ahead after this long. */
const CATCH_UP_LIMIT_MS = 3000;

let dbPromise: Promise<IDBDatabase> | null = null;

function database(): Promise<IDBDatabase> {
  dbPromise ??= openDb();
  dbPromise.catch(() => {
    dbPromise = null;
  });
  return dbPromise;
}

/** Without IndexedDB the tasks still run one at a time, only without the wait. */
async function finishedTasks(name: string): Promise<number> {
  try {
    const count = await idb<unknown>(await database(), 'readonly', (s) => s.get(HANDED_OVER + name));
    return typeof count === 'number' ? count : 0;
  } catch {
    return 0;
  }
}

const seenHere = (name: string) => Number(localStorage.getItem(HANDED_OVER + name) ?? 0);

/** Resolves once this tab's copy of localStorage shows `count` finished tasks of `name`. */
function caughtUp(name: string, count: number): Promise<void> {
  if (seenHere(name) >= count) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      window.removeEventListener('storage', onStorage);
      clearTimeout(limit);
      resolve();
    };
    const onStorage = () => {
      if (seenHere(name) >= count) done();
    };
    const limit = setTimeout(done, CATCH_UP_LIMIT_MS);
    window.addEventListener('storage', onStorage);
  });
}

async function handOver(name: string, count: number): Promise<void> {
  localStorage.setItem(HANDED_OVER + name, String(count));
  try {
    await idbPut(await database(), HANDED_OVER + name, count);
  } catch {
    // As above: the next holder then does not wait.
  }
}

let keyPromise: Promise<CryptoKey> | null = null;

function encryptionKey(): Promise<CryptoKey> {
  keyPromise ??= (async () => {
    const db = await database();
    const existing = await idb<CryptoKey | undefined>(db, 'readonly', (s) => s.get(KEY_ID));
    if (existing) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await idb(db, 'readwrite', (s) => s.put(key, KEY_ID));
    return key;
  })();
  keyPromise.catch(() => {
    keyPromise = null;
  });
  return keyPromise;
}

const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

async function encrypt(plain: string): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = new TextEncoder().encode(plain);
  const cipher = new Uint8Array(
    await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await encryptionKey(), data),
  );
  return `v1:${toBase64(iv)}:${toBase64(cipher)}`;
}

async function decrypt(stored: string): Promise<string | null> {
  const [version, iv, cipher] = stored.split(':');
  if (version !== 'v1' || !iv || !cipher) return null;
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
}

export function createPreferencesBackend(): PreferencesBackend {
  const isSecret = (key: PreferenceKey) => SECRET_KEYS.includes(key);
  return {
    async read(key) {
      const stored = localStorage.getItem(PREFIX + key);
      if (stored === null) return null;
      return isSecret(key) ? decrypt(stored) : stored;
    },
    async write(key, value) {
      localStorage.setItem(PREFIX + key, isSecret(key) ? await encrypt(value) : value);
    },
    async clear() {
      for (let i = localStorage.length - 1; i >= 0; i -= 1) {
        const name = localStorage.key(i);
        if (name?.startsWith(PREFIX)) localStorage.removeItem(name);
      }
    },
    // The browser tells every other tab of this origin what one tab changed in localStorage.
    watch(changed) {
      window.addEventListener('storage', (event) => {
        if (event.storageArea !== localStorage) return;
        if (event.key === null) changed(null);
        else if (event.key.startsWith(PREFIX)) changed(event.key.slice(PREFIX.length) as PreferenceKey);
      });
    },
    // Web Locks are shared by the tabs of one origin; a browser without them runs the task at once.
    async exclusive<T>(name: string, task: () => Promise<T>): Promise<T> {
      const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
      if (!locks) return task();
      let result!: T;
      await locks.request(PREFIX + name, async () => {
        const finished = await finishedTasks(name);
        await caughtUp(name, finished);
        try {
          result = await task();
        } finally {
          await handOver(name, finished + 1);
        }
      });
      return result;
    },
  };
}
