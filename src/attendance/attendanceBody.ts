import type { AttendancePermission } from './AttendancePermission';

/** One student's saved attendance: 1 present, 0 not. */
export interface SavedAttendanceItem {
  readonly student_id: number;
  readonly attendance_status: 0 | 1;
}

/** The save request's body, its members in the order the server reads them. */
export function attendanceBody(
  attendance: readonly SavedAttendanceItem[],
  assignment: AttendancePermission,
  fiscalYear: string,
) {
  return {
    attendance: attendance.map(({ student_id, attendance_status }) => ({ student_id, attendance_status })),
    faculty_id: assignment.faculty_id,
    class_id: assignment.class_id,
    section_id: assignment.section_id,
    subject_id: assignment.subjectid,
    fiscalyear: fiscalYear,
  };
}
