// The browser's IndexedDB database of the preferences: the encryption key and the tabs' task counts.
// Every tab of the origin reads it alike (unlike localStorage, whose copy per tab lags behind).
const DB_NAME = 'kelvoran-keys';
const STORE = 'keys';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(DB_NAME, 1);
    open.onupgradeneeded = () => open.result.createObjectStore(STORE);
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error ?? new Error('IndexedDB unavailable'));
  });
}

let dbPromise: Promise<IDBDatabase> | null = null;

function database(): Promise<IDBDatabase> {
  dbPromise ??= new Promise<IDBDatabase>((resolve, reject) => {
    // Without IndexedDB at all, open() throws: that is a rejection like any other failure to open.
    openDb().then(resolve, reject);
  });
  dbPromise.catch(() => {
    dbPromise = null;
  });
  return dbPromise;
}

export async function readRecord<T>(id: string): Promise<T | undefined> {
  const db = await database();
  return new Promise((resolve, reject) => {
    const request = db.transaction(STORE, 'readonly').objectStore(STORE).get(id);
    request.onsuccess = () => resolve(request.result as T | undefined);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/** Runs `change` in one write and resolves once it is committed, so every tab reads it from then on. */
async function commit(change: (store: IDBObjectStore) => void): Promise<void> {
  const db = await database();
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(STORE, 'readwrite');
    change(transaction.objectStore(STORE));
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
  });
}

export function writeRecord(id: string, value: unknown): Promise<void> {
  return commit((store) => store.put(value, id));
}

/** Removes every record whose id begins with `prefix`. */
export function removeRecords(prefix: string): Promise<void> {
  return commit((store) => store.delete(IDBKeyRange.bound(prefix, `${prefix}\uffff`)));
}
