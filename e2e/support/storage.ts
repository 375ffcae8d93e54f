import type { Page } from 'playwright-core';

/** Every localStorage entry of the page's origin, by name. */
export function storedEntries(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const entries: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i += 1) {
      const name = localStorage.key(i);
      if (name !== null) entries[name] = localStorage.getItem(name) ?? '';
    }
    return entries;
  });
}

/** The names of the app's localStorage entries (all of them begin with "kelvoran"). */
export async function appEntryNames(page: Page): Promise<string[]> {
  return Object.keys(await storedEntries(page))
    .filter((name) => name.startsWith('kelvoran'))
    .sort();
}

/**
 * The ids of the records in the app's IndexedDB database. Only call it once the app has opened the
 * database: opening one that does not exist yet would create it without its store.
 */
export function keyRecordIds(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('kelvoran-keys');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('keys')) {
            db.close();
            resolve([]);
            return;
          }
          const request = db.transaction('keys').objectStore('keys').getAllKeys();
          request.onerror = () => reject(request.error);
          request.onsuccess = () => {
            db.close();
            resolve(request.result.map(String).sort());
          };
        };
      }),
  );
}
