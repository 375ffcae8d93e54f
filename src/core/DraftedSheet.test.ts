/*
 * Exercises the draft of an open sheet together with the real store and draft format; the backend
 * is in memory and the clock is set by hand. Edits go in the way a screen makes them: the test
 * changes `current`, then reports the row with `edited`. What was persisted is read back through
 * `readDraft`, so the expectations cover the stored form and not the sheet's private state. The
 * second group turns to the store: separate users, unreadable entries and expiry.
 */
import { loggedText } from '../testing/logCapture';
import { MemoryDrafts } from '../testing/memoryDrafts';
import { DRAFT_WRITE_DELAY_MS, DraftedSheet, type DraftSubject } from './DraftedSheet';
import { DraftStore } from './DraftStore';
import { DRAFT_LIFETIME_MS, readDraft, type SheetDraft, writeDraft } from './SheetDraft';

const NOW = 1_800_000_000_000;
const USER = 'Teacher:11';
const SHEET = 'marks-new|class=11';

/** A sheet of students 1, 2 and 3 with a theory mark each, loaded as "40", "30" and "50". */
function sheetOf(ids = [1, 2, 3], loaded = ['40', '30', '50']) {
  // A copy, so an edit leaves `loaded` as it was; the draft is the difference between the two.
  const current = [...loaded];
  const subject: DraftSubject = {
    size: ids.length,
    fields: ['th'],
    studentAt: (index) => ids[index] ?? null,
    loaded: (index) => loaded[index]!,
    current: (index) => current[index]!,
    apply: (index, _field, value) => {
      current[index] = value;
    },
  };
  return { subject, current };
}

function setUp() {
  const backend = new MemoryDrafts();
  const clock = { now: NOW };
  const store = new DraftStore(backend, () => clock.now);
  // Every sheet opened from one setup shares its store, so a draft written beforehand is found by
  // `attach`.
  const open = () => new DraftedSheet(store, USER, SHEET, () => clock.now);
  const stored = () => [...backend.entries.values()].map((text) => readDraft(text)!);
  return { backend, clock, store, open, stored };
}

const stored = (entries: SheetDraft['entries'], user = USER, savedAt = NOW): SheetDraft => ({
  user,
  sheet: SHEET,
  savedAt,
  entries,
});

// Runs after a failed test too, so fake timers do not leak into the next one.
afterEach(() => jest.useRealTimers());

describe("an open sheet's draft", () => {
  it('writes a burst of edits once, after the delay, with only the changed entries and what they replaced', async () => {
    jest.useFakeTimers();
    const { backend, open, stored: drafts } = setUp();
    const { subject, current } = sheetOf();
    const drafted = open();
    await drafted.attach(subject);
    // The first edit starts the timer and the later ones find it running, so they neither restart
    // it nor add a write. The value is read when the timer fires, which is why "45." is stored.
    for (const text of ['4', '45', '4', '45', '45.']) {
      current[0] = text;
      drafted.edited(0);
    }
    current[2] = '55';
    drafted.edited(2);
    expect(backend.writes).toBe(0);
    // The async variant also lets promises run between timers; the store's write happens in a
    // promise chain that the timer starts.
    await jest.advanceTimersByTimeAsync(DRAFT_WRITE_DELAY_MS);
    expect(backend.writes).toBe(1);
    expect(drafts()[0]!.entries).toEqual([
      { student: 1, field: 'th', value: '45.', loaded: '40' },
      { student: 3, field: 'th', value: '55', loaded: '50' },
    ]);

    // Taken back to what was loaded, an entry leaves the draft; a draft left empty is deleted.
    current[0] = '40';
    current[2] = '50';
    drafted.edited(0);
    drafted.edited(2);
    // Does not wait for the timer the last edits started: it cancels it and writes at once.
    await drafted.flush();
    expect(backend.entries.size).toBe(0);
  });

  it('puts the stored draft back where the school still holds what it replaced, and keeps the rest out', async () => {
    const { backend, open, stored: drafts } = setUp();
    // Student 1's entry replaced 40, which the sheet still loads, so it is restored. Student 2's
    // replaced 20 but the sheet now loads 30, so it counts as changed on the server. Student 9 is
    // not in the list and counts as dropped.
    await backend.write(
      `${encodeURIComponent(USER)}/${encodeURIComponent(SHEET)}`,
      writeDraft(
        stored([
          { student: 1, field: 'th', value: '45', loaded: '40' },
          { student: 2, field: 'th', value: '35', loaded: '20' },
          { student: 9, field: 'th', value: '12', loaded: '0' },
        ]),
      ),
    );
    const { subject, current } = sheetOf();
    const drafted = open();
    await drafted.attach(subject);
    expect(current).toEqual(['45', '30', '50']);
    expect(drafted.notice).toEqual({ at: NOW, restored: 1, droppedStudents: 1, changedOnServer: 1 });
    // The draft is rebuilt from the restored row, so the two entries kept out vanish from storage
    // as well.
    await drafted.flush();
    expect(drafts()[0]!.entries).toEqual([{ student: 1, field: 'th', value: '45', loaded: '40' }]);

    await drafted.discard();
    expect(current).toEqual(['40', '30', '50']);
    expect(drafted.notice).toBeNull();
    expect(backend.entries.size).toBe(0);
  });

  it('loses what an accepted save sent, keeps an edit made while it ran, and keeps everything after a failed one', async () => {
    const { open, stored: drafts } = setUp();
    const { subject, current } = sheetOf();
    const drafted = open();
    await drafted.attach(subject);
    current[0] = '45';
    current[1] = '35';
    drafted.edited(0);
    drafted.edited(1);
    const failed = drafted.checkpoint();
    expect([...failed.values()]).toEqual(['45', '35']);
    // A failed save leaves the draft as it is.
    await drafted.flush();
    expect(drafts()[0]!.entries).toHaveLength(2);

    // Holds 45 and 35. Student 1 still has 45 when the save is accepted, so that entry goes;
    // student 2 has moved on to 36, so it stays, now measured against the 35 that was sent.
    const checkpoint = drafted.checkpoint();
    current[1] = '36';
    drafted.edited(1);
    await drafted.saved(checkpoint);
    expect(drafts()[0]!.entries).toEqual([{ student: 2, field: 'th', value: '36', loaded: '35' }]);

    // The school now holds 45: taking the field back to what was first loaded is a change again.
    current[0] = '40';
    // The subject still reports 40 as loaded; the entry exists because the accepted 45 takes
    // precedence in the comparison.
    drafted.edited(0);
    await drafted.flush();
    expect(drafts()[0]!.entries).toContainEqual({ student: 1, field: 'th', value: '40', loaded: '45' });
  });
});

describe('the drafts on the device', () => {
  it("never gives one user's draft to another, and deletes one that is not what its name says", async () => {
    const { backend, store } = setUp();
    await store.save(stored([{ student: 1, field: 'th', value: '45', loaded: '40' }]));
    // The user is part of the stored name, so this looks up a different entry and leaves the first
    // one alone.
    expect(await store.load('Teacher:12', SHEET)).toBeNull();
    expect(await store.count('Teacher:12')).toBe(0);
    expect(await store.count(USER)).toBe(1);

    // Another user's draft put under this user's name (a tampered store): deleted, not shown.
    const [name] = backend.entries.keys();
    await backend.write(
      name!,
      writeDraft(stored([{ student: 1, field: 'th', value: '99', loaded: '40' }], 'Teacher:12')),
    );
    // The name matches but the user inside is Teacher:12, so the content check rejects it.
    expect(await store.load(USER, SHEET)).toBeNull();
    expect(backend.entries.size).toBe(0);
    expect(loggedText()).toContain('was deleted');
    expect(loggedText()).not.toContain('99');
  });

  it('deletes a draft that cannot be opened or read, logging nothing of it, and the sheet opens as loaded', async () => {
    const { backend, open } = setUp();
    const name = `${encodeURIComponent(USER)}/${encodeURIComponent(SHEET)}`;
    for (const text of ['unopenable 101005 55', '{"user":"Teacher:11","sheet":"101005 55"']) {
      await backend.write(name, text);
      const { subject, current } = sheetOf();
      const drafted = open();
      await drafted.attach(subject);
      // A lost draft does not block the sheet: it still becomes ready, with no notice and the
      // loaded marks.
      expect([drafted.ready, drafted.notice, current]).toEqual([true, null, ['40', '30', '50']]);
      expect(backend.entries.size).toBe(0);
    }
    expect(loggedText()).not.toMatch(/101005|55/);
  });

  it('deletes the drafts older than their lifetime at start-up, and keeps the younger ones', async () => {
    const { store, backend, clock } = setUp();
    const one = [{ student: 1, field: 'th', value: '45', loaded: '40' }];
    // A different sheet name, or the second save would overwrite this draft.
    await store.save({ ...stored(one, USER, clock.now), sheet: 'old' });
    clock.now += DRAFT_LIFETIME_MS / 2;
    await store.save(stored(one, USER, clock.now));
    // The first draft is now one millisecond past its lifetime, the second just over half way
    // through.
    clock.now += DRAFT_LIFETIME_MS / 2 + 1;
    await store.expire();
    expect([...backend.entries.keys()]).toEqual([`${encodeURIComponent(USER)}/${encodeURIComponent(SHEET)}`]);
  });
});
