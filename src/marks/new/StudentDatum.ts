import { decimal, integer } from '../../core/json';

/** The entry sent for one student; the student's card changes it in place while the teacher types. */
export interface StudentDatum {
  readonly student_id: number | null;
  /** null when the field holds no number (a lone "."). */
  markObtainTh: number | null;
  markObtainPr: number | null;
  isAbsent: 0 | 1;
}

/** Marks go as numbers with a fraction (45.0), the id and the absent flag as integers. */
export function studentDatumToJson(entry: StudentDatum) {
  return {
    student_id: entry.student_id === null ? null : integer(entry.student_id),
    markObtainTh: entry.markObtainTh === null ? null : decimal(entry.markObtainTh),
    markObtainPr: entry.markObtainPr === null ? null : decimal(entry.markObtainPr),
    isAbsent: integer(entry.isAbsent),
  };
}
