import { type JsonObject, requiredInt, requiredText } from '../core/json';

/** One student's attendance as already saved. */
export interface OldAttendance {
  readonly id: number;
  readonly studentId: number;
  /** "1" present; any other text means not present. */
  readonly attendance_status: string;
}

export function oldAttendanceFromJson(obj: JsonObject): OldAttendance {
  return {
    id: requiredInt(obj, 'id'),
    studentId: requiredInt(obj, 'studentId'),
    attendance_status: requiredText(obj, 'attendance_status'),
  };
}
