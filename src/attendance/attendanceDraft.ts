import { useMemo, useState } from 'react';

import type { DraftSubject } from '../core/DraftedSheet';
import { sheetKey } from '../core/SheetDraft';
import type { EntryNoun } from '../session/DraftBanner';
import { type SheetDraftControl, useSheetDraft } from '../session/useSheetDraft';
import { useRegistry } from '../ui/hooks';
import type { AttendancePermission } from './AttendancePermission';
import type { AttendanceSheet } from './AttendanceSheet';

/** The attendance sheet's banner counts ticks. */
const TICKS: EntryNoun = { one: 'tick', many: 'ticks' };
const FIELDS = ['present'] as const;
const flag = (present: boolean) => (present ? '1' : '0');
const two = (n: number) => String(n).padStart(2, '0');

/** The day on this device's calendar, as 2027-01-03: a draft of attendance holds for the day it was taken. */
export function attendanceDay(ms: number): string {
  const day = new Date(ms);
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

/** The attendance of one assignment on one day. */
export const attendanceSheetKey = (assignment: AttendancePermission, day: string): string =>
  sheetKey('attendance', [
    ['user', String(assignment.user_id)],
    ['faculty', String(assignment.faculty_id)],
    ['class', String(assignment.class_id)],
    ['section', String(assignment.section_id)],
    ['subject', String(assignment.subjectid)],
    ['day', day],
  ]);

/** The sheet as its draft sees it: one tick per student, "1" present and "0" absent, set as a tap sets it. */
export function attendanceDraftSubject(sheet: AttendanceSheet): DraftSubject {
  return {
    size: sheet.students.length,
    fields: FIELDS,
    studentAt: (index) => sheet.students[index]?.studentid ?? null,
    loaded: (index) => flag(sheet.loadedPresent(index)),
    current: (index) => flag(sheet.isPresent(index)),
    apply: (index, _field, value) => sheet.setPresent(index, value === '1'),
  };
}

/**
 * The attendance sheet's draft, for today. It is put back only once the attendance already saved is
 * read (`savedRead`): that is what the draft's ticks are compared with.
 */
export function useAttendanceDraft(
  assignment: AttendancePermission,
  sheet: AttendanceSheet | null,
  savedRead: boolean,
): SheetDraftControl {
  const { context } = useRegistry();
  const [day] = useState(() => attendanceDay(context.now()));
  const subject = useMemo(
    () => (sheet && savedRead ? attendanceDraftSubject(sheet) : null),
    [sheet, savedRead],
  );
  return useSheetDraft(attendanceSheetKey(assignment, day), subject, sheet?.changes ?? null, TICKS);
}
