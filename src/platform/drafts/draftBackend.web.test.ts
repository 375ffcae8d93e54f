/*
 * Drives DraftStore over the browser draft backend, with a map as storage and real AES-GCM keys.
 * One test looks at what is stored and who can open it, the other at how draft names keep clear of
 * the preferences' names in the same storage.
 */
import { webcrypto } from 'node:crypto';

import { DraftStore } from '../../core/DraftStore';
import { sheetKey } from '../../core/SheetDraft';
import { MapStorage } from '../../testing/mapStorage';
import { aesCipher } from '../preferences/webCipher';
import { createDraftBackend } from './draftBackend.web';

// The browser's Web Crypto, as Node has it.
if (!globalThis.crypto?.subtle) Object.defineProperty(globalThis, 'crypto', { value: webcrypto });

/**
 * Each call makes a different, non-extractable key. Tests that must reopen a draft therefore call
 * it once and hand the cipher that same promise; passing newKey itself gives a cipher that cannot
 * open the earlier draft.
 */
const newKey = () =>
  webcrypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]) as Promise<CryptoKey>;

const SHEET = sheetKey('marks-new', [['class', '11']]);
/** A class of a thousand, each with a typed theory mark: 62.5 for the first. */
const entries = Array.from({ length: 1000 }, (_, i) => ({
  student: 101000 + i,
  field: 'theory',
  value: i === 0 ? '62.5' : '45',
  loaded: '0.0',
}));

describe('drafts in the browser', () => {
  it('are sealed at rest: the stored text holds no student and no mark, and opens only under its key', async () => {
    const storage = new MapStorage();
    const key = newKey();
    const store = new DraftStore(createDraftBackend({ storage, cipher: aesCipher(() => key) }), () => 1);
    await store.save({ user: 'Teacher:11', sheet: SHEET, savedAt: 1, entries });

    const [name, text] = [...storage.map][0]!;
    expect(name!.startsWith('kelvoran-draft.')).toBe(true);
    expect(text).not.toMatch(/101000|62\.5|theory/);
    expect((await store.load('Teacher:11', SHEET))?.entries).toEqual(entries);

    // Another browser's key (a copied or tampered store) opens nothing: the draft is deleted.
    const other = new DraftStore(createDraftBackend({ storage, cipher: aesCipher(newKey) }), () => 1);
    expect(await other.load('Teacher:11', SHEET)).toBeNull();
    expect(storage.map.size).toBe(0);
  });

  it('stay apart from the preferences, which a session end empties', async () => {
    const storage = new MapStorage();
    storage.setItem('kelvoran.token', 'sealed');
    const key = newKey();
    const store = new DraftStore(createDraftBackend({ storage, cipher: aesCipher(() => key) }), () => 1);
    await store.save({
      user: 'Teacher:11',
      sheet: SHEET,
      savedAt: 1,
      entries: entries.slice(0, 1),
    });
    // The names come back without the storage prefix. User and sheet are percent-encoded
    // separately, so "Teacher:11" becomes "Teacher%3A11" and the slash between them is the only
    // one.
    expect(
      await createDraftBackend({
        storage,
        cipher: aesCipher(() => key),
      }).names(),
    ).toEqual([`Teacher%3A11/${encodeURIComponent(SHEET)}`]);
    // A draft's name starts with "kelvoran-draft.", which has a hyphen where this prefix has its
    // dot, so clearing by "kelvoran." passes drafts over.
    expect([...storage.map.keys()].filter((name) => name.startsWith('kelvoran.'))).toEqual([
      'kelvoran.token',
    ]);
  });
});
