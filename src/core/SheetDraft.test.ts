/*
 * Checks how a draft of sheet values is put back over freshly loaded ones, and how it survives
 * being stored as text. Planning weighs three values per entry: the draft's own, the one loaded
 * when it was made and the one loaded now. Reading has to give back what was written, and null for
 * text of the wrong shape.
 */
import { type DraftEntry, planRestore, readDraft, sheetKey, type SheetDraft, writeDraft } from './SheetDraft';

const entry = (student: number, field: string, value: string, loaded: string): DraftEntry => ({
  student,
  field,
  value,
  loaded,
});
const draft = (entries: DraftEntry[]): SheetDraft => ({
  user: 'Teacher:11',
  sheet: 's',
  savedAt: 1,
  entries,
});

describe('putting a draft back over a loaded sheet', () => {
  const loaded: Record<string, string> = { '1:th': '40', '2:th': '30', '3:th': '50', '3:absent': '0' };
  // Gives undefined for a student the sheet lacks, which is how student 9 counts as gone.
  const loadedValue = (student: number, field: string) => loaded[`${student}:${field}`];

  // The numbers are entries restored, students dropped and entries changed on the server. In the
  // second row the draft began from '20' but the server now holds '30', so '35' is not applied.
  it.each([
    ['the loaded value is unchanged: restored', entry(1, 'th', '45', '40'), 1, 0, 0],
    ['someone saved another value since: the server keeps it', entry(2, 'th', '35', '20'), 0, 0, 1],
    ['the server already holds the draft value: nothing to say', entry(3, 'th', '50', '45'), 0, 0, 0],
    ['the student is no longer on the list: dropped', entry(9, 'th', '45', '40'), 0, 1, 0],
  ])('%s', (_, one, restored, dropped, changed) => {
    const plan = planRestore(draft([one]), loadedValue);
    expect([plan.apply.length, plan.droppedStudents, plan.changedOnServer]).toEqual([
      restored,
      dropped,
      changed,
    ]);
  });

  it('counts a dropped student once however many entries it had, and compares values as the sheet says', () => {
    // Student 9 has two entries but counts once. The comparer makes the loaded '40' equal to
    // '40.00', which differ as plain text.
    const plan = planRestore(
      draft([entry(9, 'th', '1', '0'), entry(9, 'pr', '1', '0'), entry(1, 'th', '45', '40.00')]),
      loadedValue,
      (_field, a, b) => Number(a) === Number(b),
    );
    expect(plan).toEqual({ apply: [entry(1, 'th', '45', '40.00')], droppedStudents: 1, changedOnServer: 0 });
  });
});

describe('a stored draft', () => {
  const written = draft([entry(101005, 'theory', '55', '0.0'), entry(7, 'absent', '1', '0')]);

  it('reads back as written, and is ASCII whatever its texts hold', () => {
    // Devanagari text in the key forces the escaping of characters outside ASCII.
    const odd = { ...written, sheet: sheetKey('marks-new', [['class', 'कक्षा ११']]) };
    const text = writeDraft(odd);
    expect(text).toMatch(/^[\x20-\x7e]*$/);
    expect(readDraft(text)).toEqual(odd);
  });

  it.each([
    ['not JSON', 'v1:abc'],
    ['no user', JSON.stringify({ sheet: 's', savedAt: 1, entries: [] })],
    [
      'an entry of the wrong shape',
      JSON.stringify({ user: 'u', sheet: 's', savedAt: 1, entries: [[1, 'th', 5, '0']] }),
    ],
    [
      'a student that is no integer',
      JSON.stringify({ user: 'u', sheet: 's', savedAt: 1, entries: [['1', 'th', '5', '0']] }),
    ],
  ])('is refused when it is %s', (_, text) => {
    expect(readDraft(text)).toBeNull();
  });
});
