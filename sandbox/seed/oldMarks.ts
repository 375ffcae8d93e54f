/**
 * Old-format marks: the full-marks headers of subjects in an exam type and fiscal year, and the marks
 * stored under each header. Physics of Science Eleven A (First Terminal 2081) has a header and some
 * marks; Chemistry of the same section has no header yet. Accountancy of Management Eleven B (the
 * large section) has a header for the benchmarks.
 */
import { enrolledStudent } from './students';

export interface OldHeader {
  headerid: number;
  facultyid: number;
  classid: number;
  sectionid: number;
  subjectid: number;
  examtypeid: number;
  fiscalyear: number;
  fullmarkstheory: number;
  fullmarkspractical: number;
  passmarkstheory: number;
  passmarkspractical: number;
  inclusion: number;
  /** The teacher who saved it last. */
  userid: number;
  date: string;
}

/** One student's marks under one header. */
export interface OldStoredMarks {
  th: number | null;
  pr: number | null;
  absent: boolean;
}

export const seedOldHeaders: OldHeader[] = [
  {
    headerid: 1,
    facultyid: 1,
    classid: 11,
    sectionid: 101,
    subjectid: 301,
    examtypeid: 1,
    fiscalyear: 2081,
    fullmarkstheory: 75,
    fullmarkspractical: 25,
    passmarkstheory: 26.25,
    passmarkspractical: 8.75,
    inclusion: 25,
    userid: 11,
    date: '2081-01-15',
  },
  {
    headerid: 2,
    facultyid: 2,
    classid: 21,
    sectionid: 202,
    subjectid: 311,
    examtypeid: 1,
    fiscalyear: 2081,
    fullmarkstheory: 80,
    fullmarkspractical: 20,
    passmarkstheory: 28,
    passmarkspractical: 7,
    inclusion: 25,
    userid: 11,
    date: '2081-01-15',
  },
];

/** The key of one student's marks under one header. */
export const oldMarksKey = (headerId: number, studentId: number) => `${headerId}:${studentId}`;

/** Under the Physics header of Eleven A (header 1), the student with this sign-in number. */
const physics = (studentId: string) => oldMarksKey(1, enrolledStudent(studentId).student_id);

export const seedOldStoredMarks: Record<string, OldStoredMarks> = {
  [physics('1001')]: { th: 45.5, pr: 20, absent: false },
  [physics('1002')]: { th: 60, pr: 22.5, absent: false },
  [physics('1003')]: { th: 0, pr: 0, absent: true },
  [physics('1004')]: { th: 38, pr: null, absent: false },
};
