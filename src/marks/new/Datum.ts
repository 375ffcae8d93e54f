import { type JsonObject, optionalInt, optionalText } from '../../core/json';

/** One student of a marks sheet with the marks stored so far. The server writes the marks as texts ("45.50"). */
export interface Datum {
  readonly student_id: number | null;
  readonly name: string | null;
  readonly roll_number: string | null;
  readonly symbol_number: string | null;
  readonly registration_number: string | null;
  readonly obtained_marks_th: string | null;
  readonly obtained_marks_pr: string | null;
  readonly obtained_marks_total: string | null;
  readonly grade_th: string | null;
  readonly grade_pr: string | null;
  readonly final_grade: string | null;
  readonly grade_point_th: string | null;
  readonly grade_point_pr: string | null;
  readonly included_marks_th: string | null;
  readonly included_marks_pr: string | null;
  /** "0" means present; any other text means absent. */
  readonly is_absent: string | null;
  /** File name of the student's photo. */
  readonly imagename: string | null;
  readonly result: string | null;
}

const TEXT_KEYS = [
  'name',
  'roll_number',
  'symbol_number',
  'registration_number',
  'obtained_marks_th',
  'obtained_marks_pr',
  'obtained_marks_total',
  'grade_th',
  'grade_pr',
  'final_grade',
  'grade_point_th',
  'grade_point_pr',
  'included_marks_th',
  'included_marks_pr',
  'is_absent',
  'imagename',
  'result',
] as const satisfies readonly (keyof Datum)[];

export function datumFromJson(obj: JsonObject): Datum {
  const texts = Object.fromEntries(TEXT_KEYS.map((key) => [key, optionalText(obj, key)])) as Record<
    (typeof TEXT_KEYS)[number],
    string | null
  >;
  return { student_id: optionalInt(obj, 'student_id'), ...texts };
}
