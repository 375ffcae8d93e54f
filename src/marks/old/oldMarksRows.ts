import { formatJsonNumber, type JsonNumber } from '../../core/json';
import { type MarksRow, marksRows } from '../card/marksRows';
import type { Data } from './Data';
import type { OldStudentDatum } from './OldStudentDatum';

export type OldMarksRow = MarksRow<OldStudentDatum>;

/** A stored mark in the kind the server wrote it (45, 45.5), "0" when there is none. */
const markText = (n: JsonNumber | null) => (n ? formatJsonNumber(n) : '0');

/**
 * Every student's entry and card state, made once per loaded list. A field starts with the stored mark
 * and the entry with its value (0 when there is none); only an "absent" of exactly "abs" starts the
 * box ticked and the entry absent.
 */
export function oldMarksRows(
  students: readonly Data[],
  /** Told of every change a card makes, with the row's position. */
  edited?: (index: number) => void,
): OldMarksRow[] {
  return marksRows(
    students,
    { theory: 'obtainedmarksth', practical: 'obtainedmarkspr', absent: 'absent' },
    (data) => {
      const absent = data.absent === 'abs';
      const entry: OldStudentDatum = {
        studentid: data.studentid,
        obtainedmarksth: data.obtainedmarksth?.value ?? 0,
        obtainedmarkspr: data.obtainedmarkspr?.value ?? 0,
        absent: absent ? 1 : 0,
      };
      return {
        name: data.name ?? '',
        idText: String(data.studentid),
        rollText: data.rollnumber === null ? '' : String(data.rollnumber),
        totalText: markText(data.obtainedmarkstotal),
        photoName: null,
        entry,
        start: { theory: markText(data.obtainedmarksth), practical: markText(data.obtainedmarkspr), absent },
      };
    },
    edited,
  );
}
