/** The new-format marks stored so far, by exam, subject and student. */
import { enrolledStudent } from './students';

/** One student's stored marks for one exam and subject, as the server keeps them ("45.50"). */
export interface StoredMarks {
  th: string | null;
  pr: string | null;
  /** "0" present, "1" absent. */
  absent: string;
}

/** The key of one student's marks for one exam and subject. */
export const marksKey = (examId: number, subjectId: number, studentId: number) =>
  `${examId}:${subjectId}:${studentId}`;

/** First Terminal 2081 Physics of Eleven A (exam 1, subject 1) of the student with this sign-in number. */
const physics = (studentId: string) => marksKey(1, 1, enrolledStudent(studentId).student_id);

/** First Terminal 2081 Physics of Eleven A is partly entered: one student was absent. */
export const seedStoredMarks: Record<string, StoredMarks> = {
  [physics('1001')]: { th: '45.50', pr: '20.00', absent: '0' },
  [physics('1002')]: { th: '60.00', pr: '22.50', absent: '0' },
  [physics('1003')]: { th: '0.00', pr: '0.00', absent: '1' },
  [physics('1004')]: { th: '38.25', pr: null, absent: '0' },
};
