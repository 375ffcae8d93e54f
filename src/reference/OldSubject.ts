/*
 * Describes a subject record in the old format and builds one from a JSON object, reading the
 * three ids as integers and the other fields as texts. Each field can be null, so callers must
 * handle a record that lacks even its subjectid.
 */
import { type JsonObject, optionalInt, optionalText } from '../core/json';

/** A subject of a class in the old format. The server writes its credit hours and order as texts. */
export interface OldSubject {
  readonly subjectid: number | null;
  readonly facultyid: number | null;
  readonly classid: number | null;
  readonly subjectname: string | null;
  readonly subjectcode: string | null;
  readonly credithour: string | null;
  readonly status: string | null;
  readonly credithour_pr: string | null;
  /**
   * Compared as texts, "10" comes before "9", so sorting by number needs a conversion first.
   */
  readonly display_order: string | null;
  readonly type: string | null;
}

export function oldSubjectFromJson(obj: JsonObject): OldSubject {
  return {
    subjectid: optionalInt(obj, 'subjectid'),
    facultyid: optionalInt(obj, 'facultyid'),
    classid: optionalInt(obj, 'classid'),
    subjectname: optionalText(obj, 'subjectname'),
    subjectcode: optionalText(obj, 'subjectcode'),
    credithour: optionalText(obj, 'credithour'),
    status: optionalText(obj, 'status'),
    credithour_pr: optionalText(obj, 'credithour_pr'),
    display_order: optionalText(obj, 'display_order'),
    type: optionalText(obj, 'type'),
  };
}
