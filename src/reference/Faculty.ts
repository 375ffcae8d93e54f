import { type JsonObject, requiredInt, requiredText } from '../core/json';

/** A faculty of the school (Science, Management…). */
export interface Faculty {
  readonly facultyid: number;
  readonly facultyname: string;
}

export function facultyFromJson(obj: JsonObject): Faculty {
  return { facultyid: requiredInt(obj, 'facultyid'), facultyname: requiredText(obj, 'facultyname') };
}
