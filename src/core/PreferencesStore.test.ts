/*
 * Checks that a value read before its entry was forgotten is neither returned nor cached. The
 * backend captures the stored value at once but holds back its answer, so each case can change the
 * entry while a read is under way. Once released, the store has to read again and see the new
 * value.
 */
import { type PreferenceKey, type PreferencesBackend, PreferencesStore } from './PreferencesStore';

/** A backend whose reads answer, with what was stored when they began, only once told to. */
function slowBackend(initial: string) {
  let stored = initial;
  let changed: (key: PreferenceKey | null) => void = () => undefined;
  let answerReads: () => void = () => undefined;
  const answer = new Promise<void>((resolve) => {
    answerReads = resolve;
  });
  const backend: PreferencesBackend = {
    read: async () => {
      // Taken before the wait, so a read begun under 'old' still returns 'old' after a write.
      const seen = stored;
      await answer;
      return seen;
    },
    write: async (_key, value) => {
      stored = value;
    },
    clear: async () => undefined,
    watch: (listener) => {
      changed = listener;
    },
  };
  return {
    backend,
    /** Another tab writes the entry, and this tab hears of it. */
    elsewhere(value: string) {
      stored = value;
      changed('token');
    },
    answerReads: () => answerReads(),
  };
}

describe('PreferencesStore', () => {
  it.each([
    [
      'another tab changed it',
      (store: PreferencesStore, tab: ReturnType<typeof slowBackend>) => tab.elsewhere('new'),
    ],
    [
      'reread() forgot it',
      (store: PreferencesStore, tab: ReturnType<typeof slowBackend>) => {
        // The write's body runs at once, so 'new' is stored before reread() and the repeated read.
        void tab.backend.write('token', 'new');
        store.reread();
      },
    ],
  ])('a read under way when %s does not keep what it saw before', async (_case, forget) => {
    const tab = slowBackend('old');
    const store = new PreferencesStore(tab.backend);
    const read = store.getString('token');
    forget(store, tab);
    tab.answerReads();
    expect(await read).toBe('new');
    expect(await store.getString('token')).toBe('new');
  });
});
