import { decimal, integer } from '../../core/json';

/** The entry sent for one student; the student's card changes it in place while the teacher types. */
export interface OldStudentDatum {
  readonly studentid: number | null;
  /** null when the field holds no number (a lone "."). */
  obtainedmarksth: number | null;
  obtainedmarkspr: number | null;
  absent: 0 | 1;
}

/** Marks go as numbers with a fraction (45.0), the id and the absent flag as integers. */
export function oldStudentDatumToJson(entry: OldStudentDatum) {
  return {
    studentid: entry.studentid === null ? null : integer(entry.studentid),
    obtainedmarksth: entry.obtainedmarksth === null ? null : decimal(entry.obtainedmarksth),
    obtainedmarkspr: entry.obtainedmarkspr === null ? null : decimal(entry.obtainedmarkspr),
    absent: integer(entry.absent),
  };
}
