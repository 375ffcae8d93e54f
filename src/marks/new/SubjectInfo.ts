/*
 * Turns one element of the subject answer into a typed record of marks parameters. Ids and the
 * status are read as whole numbers, while marks, credit hours and inclusions stay JsonNumber
 * objects that remember their written form, so they can be printed as the server sent them.
 */
import { type JsonNumber, type JsonObject, optionalInt, optionalNumber } from '../../core/json';

/**
 * A subject's marks parameters for one exam and section. Every key may be absent or null; numbers keep
 * the kind the server wrote them in (45 and 45.0 print differently).
 */
export interface SubjectInfo {
  readonly faculty_id: number | null;
  readonly exam_id: number | null;
  readonly class_id: number | null;
  readonly section_id: number | null;
  readonly subject_id: number | null;
  readonly full_marks: JsonNumber | null;
  readonly pass_marks: JsonNumber | null;
  readonly full_marks_th: JsonNumber | null;
  readonly full_marks_pr: JsonNumber | null;
  readonly pass_marks_th: JsonNumber | null;
  readonly pass_marks_pr: JsonNumber | null;
  readonly total_credit_hour: JsonNumber | null;
  readonly credit_hour_th: JsonNumber | null;
  readonly credit_hour_pr: JsonNumber | null;
  readonly inclusion_th: JsonNumber | null;
  readonly inclusion_pr: JsonNumber | null;
  readonly status: number | null;
}

/**
 * A missing key becomes null, so `{}` gives a record with every field null. A value of the wrong
 * kind makes the whole load fail instead: the tests cover the text "100" for full_marks and 21.0
 * for subject_id, which is refused although its value is whole.
 */
export function subjectInfoFromJson(obj: JsonObject): SubjectInfo {
  return {
    faculty_id: optionalInt(obj, 'faculty_id'),
    exam_id: optionalInt(obj, 'exam_id'),
    class_id: optionalInt(obj, 'class_id'),
    section_id: optionalInt(obj, 'section_id'),
    subject_id: optionalInt(obj, 'subject_id'),
    full_marks: optionalNumber(obj, 'full_marks'),
    pass_marks: optionalNumber(obj, 'pass_marks'),
    full_marks_th: optionalNumber(obj, 'full_marks_th'),
    full_marks_pr: optionalNumber(obj, 'full_marks_pr'),
    pass_marks_th: optionalNumber(obj, 'pass_marks_th'),
    pass_marks_pr: optionalNumber(obj, 'pass_marks_pr'),
    total_credit_hour: optionalNumber(obj, 'total_credit_hour'),
    credit_hour_th: optionalNumber(obj, 'credit_hour_th'),
    credit_hour_pr: optionalNumber(obj, 'credit_hour_pr'),
    inclusion_th: optionalNumber(obj, 'inclusion_th'),
    inclusion_pr: optionalNumber(obj, 'inclusion_pr'),
    status: optionalInt(obj, 'status'),
  };
}
