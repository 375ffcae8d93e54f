import { isLosslessNumber } from 'lossless-json';

import { asObject, type JsonObject, type JsonValue, JsonShapeError, requiredText } from '../core/json';
import { textForm } from '../core/jsonText';

/** How the results are written: letter grades and grade points, or marks and percentages. */
export type ResultType = 'grade' | 'percentage';

/** Which of the server's two result formats an answer is in. */
export type ResultFormat = 'new' | 'old';

/** One subject line of a card: its name and the three columns of the result type. */
export interface SubjectRow {
  readonly name: string;
  readonly theory: string;
  readonly practical: string;
  readonly last: string;
}

/** One student's result as the card shows it; every value is already the text to show. */
export interface StudentResult {
  readonly kind: 'card';
  readonly name: string;
  readonly symbolNumber: string;
  readonly rollNumber: string;
  readonly position: string;
  readonly percent: string;
  readonly gpa: string;
  readonly total: string;
  /** Null when the student has no subject list at all (then no total line either). */
  readonly subjects: readonly SubjectRow[] | null;
  /** The sum of the subjects' full marks; null when one of them is not a whole number. */
  readonly fullMarks: number | null;
}

/**
 * One entry of the result list: a card, "No data found" in its place (`noData`, as a heading when
 * `heading`), or nothing (`blank`) for a later student whose overall result is empty.
 */
export type ResultEntry =
  StudentResult | { readonly kind: 'noData'; readonly heading: boolean } | { readonly kind: 'blank' };

/** The keys each format writes; "name", "percent", "total" and the position are shared. */
const KEYS = {
  new: {
    symbol: 'symbol_number',
    roll: 'roll_number',
    subject: 'subject_name',
    fullMarks: 'full_marks',
    grade: ['grade_th', 'grade_pr', 'final_grade_point'],
    percentage: ['obtained_marks_th', 'obtained_marks_pr', 'obtained_marks_total'],
  },
  old: {
    symbol: 'symbolnumber',
    roll: 'rollnumber',
    subject: 'subjectname',
    fullMarks: 'fullmarks',
    grade: ['gradeth', 'gradepr', 'gradepoint'],
    percentage: ['obtainedmarksth', 'obtainedmarkspr', 'obtainedmarkstotal'],
  },
} as const;

const isNull = (value: JsonValue | undefined) => value === undefined || value === null;
const isZero = (value: JsonValue | undefined) => isLosslessNumber(value) && Number(value.value) === 0;
/** A value's text form, or "-" when there is none. */
const orDash = (value: JsonValue | undefined) => (isNull(value) ? '-' : textForm(value));

/** A full-marks value as a whole number (45 or "45"); null when it is not one. */
function wholeNumber(value: JsonValue | undefined): number | null {
  const text = isLosslessNumber(value) ? value.value : typeof value === 'string' ? value.trim() : null;
  if (text === null || text === '') return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

function subjectRow(obj: JsonObject, format: ResultFormat, type: ResultType): SubjectRow {
  const keys = KEYS[format];
  const [theory, practical, last] = keys[type];
  // The old format's grade sheet takes any value for the subject's name.
  const name =
    format === 'old' && type === 'grade' ? textForm(obj[keys.subject]) : requiredText(obj, keys.subject);
  return {
    name,
    theory: textForm(obj[theory]),
    practical: `  ${textForm(obj[practical])}`,
    last: textForm(obj[last]),
  };
}

/** The sum of the subjects' full marks: a null counts 0 in the new format; anything else not whole spoils it. */
function fullMarksSum(subjects: readonly JsonObject[], format: ResultFormat): number | null {
  let sum = 0;
  for (const subject of subjects) {
    const value = subject[KEYS[format].fullMarks];
    if (format === 'new' && isNull(value)) continue;
    const n = wholeNumber(value);
    if (n === null) return null;
    sum += n;
  }
  return sum;
}

function subjectsOf(student: JsonObject, format: ResultFormat): JsonObject[] | null {
  const list = student.subjectWiseResult;
  // Only the old format may leave a student without a subject list.
  if (format === 'old' && isNull(list)) return null;
  if (!Array.isArray(list)) throw new JsonShapeError('"subjectWiseResult": expected a list');
  return list.map((element, index) => asObject(element, `subjectWiseResult[${index}]`));
}

function position(overall: JsonObject, format: ResultFormat): string {
  const value = overall.positioninsection;
  if (isNull(value) || isZero(value)) return '-';
  if (format === 'old' && overall.result === 'Insufficient') return '-';
  return textForm(value);
}

function gpa(overall: JsonObject, format: ResultFormat): string {
  const value = overall.gpa;
  // The old format writes 0 for no grade point average; its null is shown as it is.
  if (format === 'old') return isZero(value) ? '-' : textForm(value);
  return orDash(value);
}

function studentResult(
  student: JsonObject,
  overall: JsonObject,
  format: ResultFormat,
  type: ResultType,
): StudentResult {
  const keys = KEYS[format];
  const identity = format === 'new' ? orDash : textForm;
  const subjects = subjectsOf(student, format);
  return {
    kind: 'card',
    name: textForm(overall.name),
    symbolNumber: identity(overall[keys.symbol]),
    rollNumber: identity(overall[keys.roll]),
    position: position(overall, format),
    percent: textForm(overall.percent),
    gpa: gpa(overall, format),
    total: textForm(overall.total),
    subjects: subjects?.map((subject) => subjectRow(subject, format, type)) ?? null,
    fullMarks: subjects && type === 'percentage' ? fullMarksSum(subjects, format) : null,
  };
}

/**
 * Reads one student of a generated result. A null overall result gives "No data found"; an empty one
 * gives it for the first student and a blank entry for any later one. A mistyped required value throws.
 */
export function resultEntryFromJson(
  element: JsonValue,
  index: number,
  format: ResultFormat,
  type: ResultType,
): ResultEntry {
  const student = asObject(element, `data[${index}]`);
  const overallResult = student.overallResult;
  // The new format says so in plain text for a null overall result, the old one as a heading.
  if (isNull(overallResult)) return { kind: 'noData', heading: format === 'old' };
  if (!Array.isArray(overallResult)) throw new JsonShapeError('"overallResult": expected a list');
  if (overallResult.length === 0) return index === 0 ? { kind: 'noData', heading: true } : { kind: 'blank' };
  return studentResult(student, asObject(overallResult[0], 'overallResult[0]'), format, type);
}
