/*
 * Reads a class from JSON; each field is required, so one incomplete element makes the whole list
 * fail to load.
 */
import { type JsonObject, requiredInt, requiredText } from '../core/json';

/** A class (grade) of a faculty. */
export interface Class {
  readonly classid: number;
  readonly classname: string;
  readonly facultyid: number;
}

export function classFromJson(obj: JsonObject): Class {
  return {
    classid: requiredInt(obj, 'classid'),
    classname: requiredText(obj, 'classname'),
    facultyid: requiredInt(obj, 'facultyid'),
  };
}
