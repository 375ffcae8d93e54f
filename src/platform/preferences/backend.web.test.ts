/*
 * Checks the browser backend's sign-out, what it seals and how it reads entries that are not
 * sealed. It runs over an in-memory `Storage` whose key order can change after each removal, and a
 * readable cipher, so the expected contents can be written out by hand. Both are passed in through
 * `backendOver`.
 */
import type { PreferenceKey } from '../../core/PreferencesStore';
import { createPreferencesBackend } from './backend.web';
import type { EntryCipher } from './webCipher';

/**
 * Receives the names left after a removal and returns the order in which `key(i)` lists them from
 * then on.
 */
type Reorder = (names: string[]) => string[];

/**
 * localStorage as a browser may keep it: `key(i)` follows the browser's own order, which it is free
 * to change after every removal.
 */
class ReorderingStorage implements Storage {
  /**
   * `names` holds the order and `values` the texts; both must hold the same names, so every change
   * touches the two together.
   */
  private names: string[] = [];
  private readonly values = new Map<string, string>();

  constructor(
    entries: Record<string, string>,
    private readonly reorder: Reorder,
  ) {
    // Goes through `setItem` so that the order and the texts are filled alike.
    for (const [name, value] of Object.entries(entries)) this.setItem(name, value);
  }

  get length() {
    return this.names.length;
  }
  key(index: number) {
    return this.names[index] ?? null;
  }
  getItem(name: string) {
    return this.values.get(name) ?? null;
  }
  setItem(name: string, value: string) {
    // Overwriting an entry keeps its place; only a new name is added at the end.
    if (!this.values.has(name)) this.names.push(name);
    this.values.set(name, value);
  }
  removeItem(name: string) {
    // Removing an unknown name changes nothing, so it does not reorder either.
    if (!this.values.delete(name)) return;
    // Removal shifts the indexes even when the order is kept: from a, b, c, removing a at index 0
    // puts b there, and a loop going on to index 1 would read c and miss b.
    this.names = this.reorder(this.names.filter((n) => n !== name));
  }
  clear() {
    this.names = [];
    this.values.clear();
  }
  entries() {
    return Object.fromEntries(this.names.map((name) => [name, this.values.get(name)!]));
  }
}

/** Reversible and easy to read: "sealed:" and the text backwards. */
const cipher: EntryCipher = {
  // `token` becomes `sealed:nekot`. The same text always seals to the same result, which the
  // comparisons with stored values below rely on.
  seal: async (plain) => `sealed:${[...plain].reverse().join('')}`,
  // Text without the mark opens to null instead of throwing.
  open: async (sealed) =>
    sealed.startsWith('sealed:') ? [...sealed.slice('sealed:'.length)].reverse().join('') : null,
  isSealed: (stored) => stored.startsWith('sealed:'),
};

const backendOver = (storage: Storage) => createPreferencesBackend({ storage, cipher });

describe('web preferences backend: sign-out', () => {
  // Sealed and clear entries are mixed, and `kelvoran-lock.refresh` has a hyphen where the others
  // have a dot, so matching on `kelvoran.` alone would leave it behind.
  const SESSION = {
    'kelvoran.token': 'sealed:nekot',
    'kelvoran-lock.refresh': '3',
    'kelvoran.refreshToken': 'sealed:hserfer',
    'kelvoran.userType': 'Student',
    'kelvoran.expiryTime': '1767600000000',
    'kelvoran.username': 'sealed:varaA',
    'kelvoran.userId': '1001',
    'kelvoran.fiscalyear': '2081/82',
    'kelvoran.updatePrompt.lastShown': '1767000000000',
  };

  // Each case is another order the browser might pick; moving the first to the end turns a, b, c
  // into b, c, a. The `undefined` check covers the removal of the last entry, when no names are
  // left.
  it.each<[string, Reorder]>([
    ['keeps its order', (names) => names],
    ['reverses the rest', (names) => [...names].reverse()],
    ['moves the first to the end', ([first, ...rest]) => (first === undefined ? [] : [...rest, first])],
    ['sorts the rest by name', (names) => [...names].sort()],
  ])('removes every entry it wrote when the browser %s after a removal', async (_case, reorder) => {
    // The foreign entry shares the storage and must survive, so emptying the whole storage would
    // fail this test.
    const storage = new ReorderingStorage({ 'other-site.theme': 'dark', ...SESSION }, reorder);
    await backendOver(storage).clear();
    expect(storage.entries()).toEqual({ 'other-site.theme': 'dark' });
  });
});

describe('web preferences backend: what is kept in clear', () => {
  it('seals the credentials and the names, and keeps ids, expiries, role and fiscal year as they are', async () => {
    const storage = new ReorderingStorage({}, (names) => names);
    const backend = backendOver(storage);
    const values: [PreferenceKey, string][] = [
      ['token', 'eyJ.access.sig'],
      ['refreshToken', 'eyJ.refresh.sig'],
      ['userName', 'Sita Sharma'],
      ['username', 'Aarav Shrestha'],
      ['userId', '1001'],
      ['expiryTime', '1767600000000'],
      ['userType', 'Student'],
      ['fiscalyear', '2081/82'],
    ];
    for (const [key, value] of values) await backend.write(key, value);
    expect(storage.entries()).toEqual({
      'kelvoran.token': 'sealed:gis.ssecca.Jye',
      'kelvoran.refreshToken': 'sealed:gis.hserfer.Jye',
      'kelvoran.userName': 'sealed:amrahS atiS',
      'kelvoran.username': 'sealed:ahtserhS varaA',
      'kelvoran.userId': '1001',
      'kelvoran.expiryTime': '1767600000000',
      'kelvoran.userType': 'Student',
      'kelvoran.fiscalyear': '2081/82',
    });
    // Reading gives back the original text for sealed and clear entries alike, so callers need not
    // know which is which.
    for (const [key, value] of values) expect(await backend.read(key)).toBe(value);
  });

  it.each<[PreferenceKey, string]>([
    ['userName', 'Sita Sharma'],
    ['username', 'Aarav Shrestha'],
  ])('reads a %s an earlier version stored in clear, and seals it', async (key, name) => {
    const storage = new ReorderingStorage({ [`kelvoran.${key}`]: name }, (names) => names);
    const backend = backendOver(storage);
    expect(await backend.read(key)).toBe(name);
    // The read itself has to replace the clear text with its sealed form under the same name.
    expect(storage.getItem(`kelvoran.${key}`)).toBe(await cipher.seal(name));
    // A new backend over the same storage shows that the name now comes back from the sealed
    // entry.
    expect(await backendOver(storage).read(key)).toBe(name);
  });

  it('reads a credential that is not sealed as absent (it was never stored so)', async () => {
    const storage = new ReorderingStorage({ 'kelvoran.token': 'eyJ.access.sig' }, (names) => names);
    // Unlike the two names above, an unsealed token is not taken over: the reader gets null, as if
    // nothing were stored.
    expect(await backendOver(storage).read('token')).toBeNull();
  });
});
