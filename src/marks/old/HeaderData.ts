/*
 * Turns one JSON object into a typed header. Two key lists choose the reader for each number,
 * whole or with its written kind kept, and the date is read apart as a text; the results are
 * merged into one object.
 */
import { type JsonNumber, type JsonObject, optionalInt, optionalNumber, optionalText } from '../../core/json';

/**
 * The marks parameters of one subject in one exam type and fiscal year (the "header"). Every key may be
 * absent; numbers keep the kind the server wrote them in (75 and 75.0 print differently).
 */
export interface HeaderData {
  readonly headerid: number | null;
  readonly facultyid: number | null;
  readonly included_in_annual: number | null;
  readonly sectionid: number | null;
  readonly subjectid: number | null;
  readonly fullmarks: JsonNumber | null;
  readonly fullmarkstheory: JsonNumber | null;
  readonly fullmarkspractical: JsonNumber | null;
  readonly inclusion: JsonNumber | null;
  readonly passmarks: JsonNumber | null;
  readonly passmarkstheory: JsonNumber | null;
  readonly passmarkspractical: JsonNumber | null;
  readonly examtypeid: number | null;
  readonly fiscalyear: number | null;
  readonly date: string | null;
  readonly status: number | null;
  readonly userid: number | null;
}

/**
 * The satisfies clause rejects a key that HeaderData lacks, while "as const" keeps the exact names
 * for the casts below.
 */
const INT_KEYS = [
  'headerid',
  'facultyid',
  'included_in_annual',
  'sectionid',
  'subjectid',
  'examtypeid',
  'fiscalyear',
  'status',
  'userid',
] as const satisfies readonly (keyof HeaderData)[];

const NUMBER_KEYS = [
  'fullmarks',
  'fullmarkstheory',
  'fullmarkspractical',
  'inclusion',
  'passmarks',
  'passmarkstheory',
  'passmarkspractical',
] as const satisfies readonly (keyof HeaderData)[];

export function headerDataFromJson(obj: JsonObject): HeaderData {
  // Object.fromEntries forgets which keys it was given, so the casts name them again. A new field
  // needs a place in one of the lists or a line of its own, or the returned object no longer fits
  // HeaderData.
  return {
    ...(Object.fromEntries(INT_KEYS.map((key) => [key, optionalInt(obj, key)])) as Record<
      (typeof INT_KEYS)[number],
      number | null
    >),
    ...(Object.fromEntries(NUMBER_KEYS.map((key) => [key, optionalNumber(obj, key)])) as Record<
      (typeof NUMBER_KEYS)[number],
      JsonNumber | null
    >),
    date: optionalText(obj, 'date'),
  };
}
