import { type JsonObject, optionalInt, optionalText, requiredInt, requiredText } from '../core/json';

/**
 * One class section (and subject) the school has assigned to the teacher for attendance; the
 * attendance sheet receives it as its route params.
 */
export type AttendancePermission = {
  readonly ID: number;
  readonly class_id: number;
  /** The teacher the section's student list is asked for. */
  readonly user_id: number;
  readonly faculty_id: number;
  readonly section_id: number;
  readonly classname: string;
  readonly sectionname: string;
  readonly facultyname: string;
  readonly subjectname: string | null;
  /** The subject the attendance is saved for; 0 when the assignment names none. */
  readonly subjectid: number;
};

export function attendancePermissionFromJson(obj: JsonObject): AttendancePermission {
  return {
    ID: requiredInt(obj, 'ID'),
    class_id: requiredInt(obj, 'class_id'),
    user_id: requiredInt(obj, 'user_id'),
    faculty_id: requiredInt(obj, 'faculty_id'),
    section_id: requiredInt(obj, 'section_id'),
    classname: requiredText(obj, 'classname'),
    sectionname: requiredText(obj, 'sectionname'),
    facultyname: requiredText(obj, 'facultyname'),
    subjectname: optionalText(obj, 'subjectname'),
    subjectid: optionalInt(obj, 'subjectid') ?? 0,
  };
}
