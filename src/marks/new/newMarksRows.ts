import { type MarksRow, marksRows } from '../card/marksRows';
import { markOf } from '../card/markText';
import type { Datum } from './Datum';
import type { StudentDatum } from './StudentDatum';

export type NewMarksRow = MarksRow<StudentDatum>;

/**
 * Every student's entry and card state, made once per loaded list. A stored mark starts the field with
 * the server's text ("0.0" when there is none) and the entry with the mark that text records; an
 * "is_absent" other than "0" starts the box ticked and the entry absent.
 */
export function newMarksRows(
  students: readonly Datum[],
  /** Told of every change a card makes, with the row's position. */
  edited?: (index: number) => void,
): NewMarksRow[] {
  return marksRows(
    students,
    { theory: 'markObtainTh', practical: 'markObtainPr', absent: 'isAbsent' },
    (datum) => {
      const theory = datum.obtained_marks_th ?? '0.0';
      const practical = datum.obtained_marks_pr ?? '0.0';
      const absent = (datum.is_absent ?? '0') !== '0';
      const entry: StudentDatum = {
        student_id: datum.student_id,
        markObtainTh: markOf(theory),
        markObtainPr: markOf(practical),
        isAbsent: absent ? 1 : 0,
      };
      return {
        name: datum.name ?? '',
        idText: String(datum.student_id),
        rollText: datum.roll_number ?? '',
        totalText: String(datum.obtained_marks_total),
        photoName: datum.imagename,
        entry,
        start: { theory, practical, absent },
      };
    },
    edited,
  );
}
