/*
 * Checks the tick model of an attendance sheet on its own, with no screen and no server. Teacher
 * ticks go in by list position, saved entries by student id, and the outcome is read back from the
 * items to send, the counts and the listener calls. The order of calls inside a test matters,
 * since a tick made before the preset beats the saved entry.
 */
import { AttendanceSheet } from './AttendanceSheet';
import type { AttendancePermissionStudentList } from './AttendancePermissionStudentList';

const student = (studentid: number): AttendancePermissionStudentList => ({
  name: `Student ${studentid}`,
  studentid,
  facultyid: 1,
  classid: 11,
  sectionid: 101,
  imagename: null,
});
/**
 * The preset never reads the entry's own id. The duplicate case passes 8 and 9 only to make two
 * distinct records, and their order in the array decides which one counts.
 */
const entry = (studentId: number, attendance_status: string, id = studentId) => ({
  id,
  studentId,
  attendance_status,
});
const ticks = (sheet: AttendanceSheet) => sheet.items().map((item) => item.attendance_status);

describe('AttendanceSheet', () => {
  it('starts with every student ticked and sends one item per student in list order', () => {
    const sheet = new AttendanceSheet([student(3), student(1), student(2)]);
    sheet.setPresent(1, false);
    expect(sheet.items()).toEqual([
      { student_id: 3, attendance_status: 1 },
      { student_id: 1, attendance_status: 0 },
      { student_id: 2, attendance_status: 1 },
    ]);
  });

  it.each([
    ['an entry for every student', [entry(1, '1'), entry(2, '0'), entry(3, '1')], [1, 0, 1]],
    // A student without an entry keeps the default tick; the others still follow their entries.
    ['no entry for one student', [entry(1, '0'), entry(3, '0')], [0, 1, 0]],
    ['no entries at all', [], [1, 1, 1]],
    ['"1" only as present', [entry(1, 'P'), entry(2, ''), entry(3, ' 1')], [0, 0, 0]],
    ['two entries for one student: the first counts', [entry(2, '0', 8), entry(2, '1', 9)], [1, 0, 1]],
    ['entries of students not on the sheet', [entry(9, '0')], [1, 1, 1]],
  ])('presets from %s', (_, existing, expected) => {
    const sheet = new AttendanceSheet([student(1), student(2), student(3)]);
    sheet.presetFrom(existing);
    expect(ticks(sheet)).toEqual(expected);
  });

  it('never overrides a tick the teacher changed, and presets only once', () => {
    const sheet = new AttendanceSheet([student(1), student(2)]);
    sheet.setPresent(0, false);
    sheet.setPresent(1, false);
    // Position 1 is back at its starting value, yet it still counts as changed by the teacher, so
    // the "0" preset below must not untick it.
    sheet.setPresent(1, true);
    sheet.presetFrom([entry(1, '1'), entry(2, '0')]);
    expect(ticks(sheet)).toEqual([0, 1]);
    const fresh = new AttendanceSheet([student(1)]);
    fresh.presetFrom([entry(1, '0')]);
    fresh.presetFrom([entry(1, '1')]);
    expect(ticks(fresh)).toEqual([0]);
  });

  it('tells only the tile whose tick changed', () => {
    const sheet = new AttendanceSheet([student(1), student(2), student(3)]);
    const told = [0, 0, 0];
    const stops = told.map((_, index) => sheet.subscribe(index, () => (told[index]! += 1)));
    sheet.setPresent(1, false);
    sheet.setPresent(1, false);
    // Student 1's entry matches the current tick, so tile 0 hears nothing; student 3 goes from
    // ticked to unticked, so tile 2 is told once.
    sheet.presetFrom([entry(1, '1'), entry(3, '0')]);
    expect(told).toEqual([0, 1, 1]);
    stops[1]!();
    sheet.setPresent(1, true);
    // Position 7 is outside the list of three, so the call returns before it records an edit or
    // tells anyone.
    sheet.setPresent(7, false);
    expect(told).toEqual([0, 1, 1]);
    expect(sheet.isPresent(1)).toBe(true);
  });

  it('counts present and absent, and tells its own listeners once per change of the counts', () => {
    const sheet = new AttendanceSheet([student(1), student(2), student(3), student(4)]);
    let told = 0;
    sheet.addListener(() => (told += 1));
    expect(sheet.counts).toEqual({ present: 4, absent: 0 });
    sheet.setPresent(0, false);
    sheet.setPresent(0, false);
    sheet.setPresent(2, false);
    expect([sheet.counts, told]).toEqual([{ present: 2, absent: 2 }, 2]);
    // The preset unticks the two students the teacher left alone: one notification for both.
    sheet.presetFrom([entry(1, '1'), entry(2, '0'), entry(4, '0')]);
    // Position 0 keeps the teacher's untick despite its "1". Positions 1 and 3 drop out, taking
    // present from 2 to 0 and the notifications from 2 to 3.
    expect([sheet.counts, told]).toEqual([{ present: 0, absent: 4 }, 3]);
  });

  it('"All present" ticks every student as the teacher\'s own tick, telling only the tiles it changed', () => {
    const sheet = new AttendanceSheet([student(1), student(2), student(3)]);
    sheet.setPresent(1, false);
    // Marks the untick as saved, so that the changed flag read after setAllPresent comes from that
    // call alone.
    const saved = sheet.changes.checkpoint();
    sheet.changes.saved(saved);
    const tiles = [0, 0, 0];
    tiles.forEach((_, index) => sheet.subscribe(index, () => (tiles[index]! += 1)));
    let told = 0;
    sheet.addListener(() => (told += 1));

    sheet.setAllPresent();
    expect([ticks(sheet), tiles, told, sheet.changes.changed]).toEqual([[1, 1, 1], [0, 1, 0], 1, true]);
    // Nothing left to tick: no edit, nobody told.
    sheet.changes.saved(sheet.changes.checkpoint());
    sheet.setAllPresent();
    expect([tiles, told, sheet.changes.changed]).toEqual([[0, 1, 0], 1, false]);
    // Undone one tick at a time; the saved attendance arriving late overrides none of them.
    sheet.setPresent(2, false);
    // Position 0 was never tapped by itself and its tick never moved, but setAllPresent claimed it
    // for the teacher, so its "0" entry is ignored as well.
    sheet.presetFrom([entry(1, '0'), entry(2, '0'), entry(3, '1')]);
    expect([ticks(sheet), sheet.counts]).toEqual([[1, 1, 0], { present: 2, absent: 1 }]);
  });
});
