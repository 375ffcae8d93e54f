import { type JsonObject, requiredInt, requiredText } from '../core/json';

/** A section of a class. Its own "facultyid" is the one its exam list is asked for. */
export interface Section {
  readonly sectionid: number;
  readonly facultyid: number;
  readonly classid: number;
  readonly sectionname: string;
}

export function sectionFromJson(obj: JsonObject): Section {
  return {
    sectionid: requiredInt(obj, 'sectionid'),
    facultyid: requiredInt(obj, 'facultyid'),
    classid: requiredInt(obj, 'classid'),
    sectionname: requiredText(obj, 'sectionname'),
  };
}
