import { decimal, formatJsonNumber, integer, type JsonNumber } from '../../core/json';
import { parseNumber } from '../card/markText';
import type { HeaderData } from './HeaderData';
import type { MarksEntryNextParams } from './MarksEntryNextParams';

export type HeaderField = 'fullTh' | 'fullPr' | 'passTh' | 'passPr' | 'inclusion';
export type HeaderTexts = Record<HeaderField, string>;

export const HEADER_FIELDS: readonly HeaderField[] = ['fullTh', 'fullPr', 'passTh', 'passPr', 'inclusion'];

/** The full marks field each pass marks field may not exceed. */
export const FULL_MARKS_OF = { passTh: 'fullTh', passPr: 'fullPr' } as const;

export const PASS_ABOVE_FULL = 'Obtained Marks cannot be greater than full Marks';
export const FULL_BELOW_PASS = 'Full Marks cannot be smaller than Pass Marks';
export const ALL_VALUES = 'All values must be entered.';

const shown = (n: JsonNumber | null | undefined) => (n ? formatJsonNumber(n) : '0');

/**
 * The form as a header fills it: each value in the kind the server wrote it, "0" where it has none;
 * the inclusion falls back to the exam type's default.
 */
export function headerTexts(header: HeaderData | null, defaultInclusion: number | null): HeaderTexts {
  return {
    fullTh: shown(header?.fullmarkstheory),
    fullPr: shown(header?.fullmarkspractical),
    passTh: shown(header?.passmarkstheory),
    passPr: shown(header?.passmarkspractical),
    inclusion: header?.inclusion
      ? formatJsonNumber(header.inclusion)
      : defaultInclusion === null
        ? '0'
        : String(defaultInclusion),
  };
}

/** A field's value for the comparisons: 0 when it is empty or not a number. */
const valueOf = (text: string) => parseNumber(text) ?? 0;

/** Whether a pass marks text is above the full marks text it belongs to. */
export function passAboveFull(pass: string, full: string): boolean {
  return valueOf(pass) > valueOf(full);
}

/** A number written exactly as it is to be sent (2081.0, 0). */
type Sent = ReturnType<typeof decimal>;

export interface HeaderBody {
  headerid: Sent;
  facultyid: string;
  classid: string;
  sectionid: string;
  subjectid: string;
  fullmarkstheory: Sent;
  fullmarkspractical: Sent;
  inclusion: Sent;
  passmarkstheory: Sent;
  passmarkspractical: Sent;
  examtypeid: Sent;
  fiscalyear: Sent;
}

/** What "Display" sends, or the refusal to show instead. */
export type HeaderCheck =
  { refusal: string } | { body: HeaderBody; fullMarksTh: number; fullMarksPr: number };

/**
 * "Display"'s checks in their order, then the header body: the ids as texts, every mark, the exam id
 * and the fiscal year as numbers with a fraction. A field, exam id or fiscal year that is not a number
 * cannot be sent and is refused like an empty field.
 */
export function checkHeader(texts: HeaderTexts, params: MarksEntryNextParams, headerId: number): HeaderCheck {
  if (passAboveFull(texts.passTh, texts.fullTh) || passAboveFull(texts.passPr, texts.fullPr)) {
    return { refusal: FULL_BELOW_PASS };
  }
  const marks = HEADER_FIELDS.map((field) => parseNumber(texts[field]));
  const examId = parseNumber(params.examId);
  const fiscalYear = parseNumber(params.fiscalYear);
  if (marks.some((n) => n === null) || examId === null || fiscalYear === null) return { refusal: ALL_VALUES };
  const [fullTh, fullPr, passTh, passPr, inclusion] = marks as number[];
  return {
    fullMarksTh: fullTh!,
    fullMarksPr: fullPr!,
    body: {
      headerid: integer(headerId),
      facultyid: params.facultyId,
      classid: params.classId,
      sectionid: params.sectionId,
      subjectid: params.subjectId,
      fullmarkstheory: decimal(fullTh!),
      fullmarkspractical: decimal(fullPr!),
      inclusion: decimal(inclusion!),
      passmarkstheory: decimal(passTh!),
      passmarkspractical: decimal(passPr!),
      examtypeid: decimal(examId),
      fiscalyear: decimal(fiscalYear),
    },
  };
}
