/*
 * Reads an academic year from JSON; a missing field becomes null, but one of the wrong type
 * throws.
 */
import { type JsonObject, optionalInt, optionalText } from '../core/json';

/** An academic (fiscal) year, e.g. "2081". */
export interface AcademicYear {
  readonly id: number | null;
  readonly fiscalyear: string | null;
}

export function academicYearFromJson(obj: JsonObject): AcademicYear {
  return { id: optionalInt(obj, 'id'), fiscalyear: optionalText(obj, 'fiscalyear') };
}
