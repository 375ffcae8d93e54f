import { useMemo } from 'react';

import type { DraftSubject } from '../core/DraftedSheet';
import { sheetKey } from '../core/SheetDraft';
import type { UnsavedChanges } from '../core/UnsavedChanges';
import type { EntryNoun } from '../session/DraftBanner';
import { type SheetDraftControl, useSheetDraft } from '../session/useSheetDraft';
import type { MarkField, MarkLimits } from './card/MarksCardModel';
import type { MarksRow } from './card/marksRows';
import { markOf } from './card/markText';
import type { SheetIds } from './new/SheetIds';
import type { SheetQuery } from './old/SheetQuery';

/** A marks sheet's banner counts marks. */
export const MARKS_NOUN: EntryNoun = { one: 'mark', many: 'marks' };

const FIELDS = ['theory', 'practical', 'absent'] as const;
const flag = (absent: boolean) => (absent ? '1' : '0');
const studentOf = (idText: string) => (/^\d+$/.test(idText) ? Number(idText) : null);

/**
 * A marks sheet as its draft sees it: per student the two fields' texts and the absent box ("1"/"0").
 * A restored or discarded value goes through the card's own model, as a keystroke or a tap would, so
 * the entry a save sends follows what the fields show. A mark put back under a ticked box is typed
 * with the box cleared and ticked again, as the teacher must have done.
 */
export function marksDraftSubject(rows: readonly MarksRow<unknown>[], limits: MarkLimits): DraftSubject {
  return {
    size: rows.length,
    fields: FIELDS,
    studentAt: (index) => studentOf(rows[index]!.idText),
    loaded(index, field) {
      const { start } = rows[index]!;
      return field === 'absent' ? flag(start.absent) : start[field as MarkField];
    },
    current(index, field) {
      const { model } = rows[index]!;
      return field === 'absent' ? flag(model.absent) : model.text(field as MarkField);
    },
    // A mark is the number its text records: the school may write back 45.5 as "45.50".
    same: (field, a, b) => a === b || (field !== 'absent' && markOf(a) !== null && markOf(a) === markOf(b)),
    apply(index, field, value) {
      const { model } = rows[index]!;
      if (field === 'absent') {
        model.setAbsent(value === '1');
        return;
      }
      const absent = model.absent;
      if (absent) model.setAbsent(false);
      model.type(field as MarkField, value, limits);
      if (absent) model.setAbsent(true);
    },
  };
}

/** A marks sheet's draft: `rows` as loaded (null while loading), each edit told through `changes`. */
export function useMarksDraft(
  sheet: string,
  rows: readonly MarksRow<unknown>[] | null,
  limits: MarkLimits,
  changes: UnsavedChanges,
): SheetDraftControl {
  const subject = useMemo(() => (rows ? marksDraftSubject(rows, limits) : null), [rows, limits]);
  return useSheetDraft(sheet, subject, changes, MARKS_NOUN);
}

/** The new-format sheet of one faculty, class, section, exam, subject and academic year. */
export const newMarksSheetKey = (ids: SheetIds): string =>
  sheetKey('marks-new', [
    ['faculty', ids.facultyId],
    ['class', ids.classId],
    ['section', ids.sectionId],
    ['exam', ids.examId],
    ['subject', ids.subjectId],
    ['academicYear', ids.academicYearId],
  ]);

/** The old-format sheet of one faculty, class, section, exam type, subject, fiscal year and header. */
export const oldMarksSheetKey = (query: SheetQuery): string =>
  sheetKey('marks-old', [
    ['faculty', query.facultyId],
    ['class', query.classId],
    ['section', query.sectionId],
    ['exam', query.examId],
    ['subject', query.subjectId],
    ['fiscalYear', query.fiscalYear],
    ['header', query.headerId],
  ]);
