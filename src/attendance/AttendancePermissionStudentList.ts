/*
 * Defines a student row of the attendance sheet and reads it from a JSON object. The name and the
 * four ids go through the required readers, while `imagename` may be null, so code showing a photo
 * must handle its absence.
 */
import { type JsonObject, optionalText, requiredInt, requiredText } from '../core/json';

/** One student of an attendance sheet. */
export interface AttendancePermissionStudentList {
  readonly name: string;
  readonly studentid: number;
  readonly facultyid: number;
  readonly classid: number;
  readonly sectionid: number;
  /** File name of the student's photo. */
  readonly imagename: string | null;
}

export function attendancePermissionStudentListFromJson(obj: JsonObject): AttendancePermissionStudentList {
  return {
    name: requiredText(obj, 'name'),
    studentid: requiredInt(obj, 'studentid'),
    facultyid: requiredInt(obj, 'facultyid'),
    classid: requiredInt(obj, 'classid'),
    sectionid: requiredInt(obj, 'sectionid'),
    imagename: optionalText(obj, 'imagename'),
  };
}
