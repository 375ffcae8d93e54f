// Browser: entries live in localStorage; the secret entries (credentials and personal details) are
// sealed with AES-GCM (webCipher.ts) under a key that stays in the browser's key store.
import {
  PERSONAL_KEYS,
  type PreferenceKey,
  type PreferencesBackend,
  SECRET_KEYS,
} from '../../core/PreferencesStore';
import { readRecord, removeRecords, writeRecord } from './keyDatabase';
import { type EntryCipher, webCipher } from './webCipher';

const PREFIX = 'kelvoran.';

/*
 * A tab reads localStorage from its own copy, which hears of another tab's writes a moment later,
 * and the Web Lock can be granted before that: a tab taking the lock right after another tab's task
 * could still read what was there before it. So each finished task counts itself in IndexedDB,
 * which every tab reads alike, and also writes the count to localStorage after everything else it
 * wrote; the next holder waits until its copy shows that count (changes arrive in the order they
 * were made), and so reads all that the earlier tasks wrote. The counts go with a sign-out's clear.
 */
const HANDED_OVER = 'kelvoran-lock.';
/** A tab whose copy never catches up (its storage wiped wholesale) goes ahead after this long. */
const CATCH_UP_LIMIT_MS = 3000;

/** Every name in `storage`, listed before any is removed: a removal may renumber the rest. */
function namesIn(storage: Storage): string[] {
  const names: string[] = [];
  for (let i = 0; i < storage.length; i += 1) {
    const name = storage.key(i);
    if (name !== null) names.push(name);
  }
  return names;
}

const holdsSession = (storage: Storage) => namesIn(storage).some((name) => name.startsWith(PREFIX));

/** Without IndexedDB the tasks still run one at a time, only without the wait. */
async function finishedTasks(name: string): Promise<number> {
  try {
    const count = await readRecord<unknown>(HANDED_OVER + name);
    return typeof count === 'number' ? count : 0;
  } catch {
    return 0;
  }
}

/** Where the tasks run and hand over to each other: one browser's storage and its storage events. */
function taskTurns(storage: Storage) {
  const seenHere = (name: string) => Number(storage.getItem(HANDED_OVER + name) ?? 0);

  /** Resolves once this tab's copy of localStorage shows `count` finished tasks of `name`. */
  const caughtUp = (name: string, count: number): Promise<void> => {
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
  };

  const handOver = async (name: string, count: number): Promise<void> => {
    // A task that leaves nothing stored (it found no session, or ended it) has written nothing for
    // the next holder to wait for, and its count must not outlive the session.
    if (!holdsSession(storage)) return;
    storage.setItem(HANDED_OVER + name, String(count));
    try {
      await writeRecord(HANDED_OVER + name, count);
    } catch {
      // As above: the next holder then does not wait.
    }
  };

  return { caughtUp, handOver };
}

/** The browser's storage and cipher; tests give their own. */
export interface WebBackendParts {
  storage: Storage;
  cipher: EntryCipher;
}

export function createPreferencesBackend(
  parts: WebBackendParts = { storage: localStorage, cipher: webCipher },
): PreferencesBackend {
  const { storage, cipher } = parts;
  const turns = taskTurns(storage);
  const isSecret = (key: PreferenceKey) => SECRET_KEYS.includes(key);
  return {
    async read(key) {
      const stored = storage.getItem(PREFIX + key);
      if (stored === null || !isSecret(key)) return stored;
      if (cipher.isSealed(stored) || !PERSONAL_KEYS.includes(key)) return cipher.open(stored);
      // An earlier version kept this entry in clear: it is sealed now, unless it changed meanwhile.
      try {
        const sealed = await cipher.seal(stored);
        if (storage.getItem(PREFIX + key) === stored) storage.setItem(PREFIX + key, sealed);
      } catch {
        // Sealed on a later read, then.
      }
      return stored;
    },
    async write(key, value) {
      storage.setItem(PREFIX + key, isSecret(key) ? await cipher.seal(value) : value);
    },
    async clear() {
      const ours = namesIn(storage).filter((name) => name.startsWith(PREFIX) || name.startsWith(HANDED_OVER));
      for (const name of ours) storage.removeItem(name);
      try {
        // The encryption key stays: it opens nothing once the entries are gone.
        await removeRecords(HANDED_OVER);
      } catch {
        // Without IndexedDB there were no counts there either.
      }
    },
    // The browser tells every other tab of this origin what one tab changed in localStorage.
    watch(changed) {
      window.addEventListener('storage', (event) => {
        if (event.storageArea !== storage) return;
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
        await turns.caughtUp(name, finished);
        try {
          result = await task();
        } finally {
          await turns.handOver(name, finished + 1);
        }
      });
      return result;
    },
  };
}
