/**
 * Attendance: the class sections each teacher may take attendance for, and the attendance stored so far
 * for the current fiscal year. Section 101 has a whole day's attendance, 102 only part of it, and 201
 * (assigned without a subject) none yet; 202 is the large section of the benchmarks.
 */
import { rosterOf, type SeedStudent } from './students';

/** One assignment as the server keeps it; a subject left out is absent from the server's answer. */
export interface SeedAssignment {
  ID: number;
  user_id: number;
  faculty_id: number;
  class_id: number;
  section_id: number;
  subjectid?: number;
}

/** One student's stored attendance: "1" present, "0" absent. */
export interface StoredAttendance {
  id: number;
  studentId: number;
  attendance_status: string;
}

export const seedAssignments: SeedAssignment[] = [
  { ID: 1, user_id: 11, faculty_id: 1, class_id: 11, section_id: 101, subjectid: 1 },
  { ID: 2, user_id: 11, faculty_id: 1, class_id: 11, section_id: 102, subjectid: 2 },
  { ID: 3, user_id: 11, faculty_id: 2, class_id: 21, section_id: 201 },
  { ID: 4, user_id: 11, faculty_id: 2, class_id: 21, section_id: 202, subjectid: 11 },
];

/** The key of one section's attendance in one fiscal year. */
export const attendanceKey = (fiscalYear: string, facultyId: number, classId: number, sectionId: number) =>
  `${fiscalYear}:${facultyId}:${classId}:${sectionId}`;

/** A section's stored attendance: one status per student in roll order, as far as the statuses go. */
const entries = (
  students: readonly SeedStudent[],
  sectionId: number,
  statuses: string[],
  firstId: number,
): StoredAttendance[] =>
  rosterOf(students, sectionId)
    .slice(0, statuses.length)
    .map((student, index) => ({
      id: firstId + index,
      studentId: student.student_id,
      attendance_status: statuses[index]!,
    }));

export const seedAttendance = (students: readonly SeedStudent[]): Record<string, StoredAttendance[]> => ({
  // All eight students of Eleven A; the third and the sixth were absent.
  [attendanceKey('2081', 1, 11, 101)]: entries(students, 101, ['1', '1', '0', '1', '1', '0', '1', '1'], 1),
  // Eleven B: only the first three of its six students were marked; the second was absent.
  [attendanceKey('2081', 1, 11, 102)]: entries(students, 102, ['1', '0', '1'], 101),
});
