/**
 * The marks that make the seeded class results: new-format marks of the Second Terminal 2081 for every
 * subject of Science Eleven A and Management Eleven B, and old-format headers with marks of the Second
 * Terminal of 2081 for the same two sections (an earlier term's sheets, closed for entry, so the marks
 * entry routes do not list them). Roll 6 of each section missed one subject.
 */
import { marksKey, type StoredMarks } from './marks';
import { type OldHeader, oldMarksKey, type OldStoredMarks } from './oldMarks';
import { seedOldSubjects, seedSections, seedSubjects, type SeedSubject } from './reference';
import { LARGE_SECTION, rosterOf, type SeedStudent } from './students';

/** Where the seeded result marks are: section, new-format exam and the subjects entered there. */
const NEW_FORMAT: readonly { section: number; exam: number; subjects: readonly number[] }[] = [
  { section: 101, exam: 2, subjects: [1, 2, 3, 4, 5] },
  { section: LARGE_SECTION, exam: 5, subjects: [11, 12, 13, 14] },
];
/** Old-format headers and marks of the Second Terminal of 2081, every subject of the two sections. */
const OLD_FORMAT = { sections: [101, LARGE_SECTION], examType: 2, fiscalYear: 2081 };
/** The archived headers' ids start here, clear of those the marks entry gives. */
const FIRST_HEADER_ID = 9001;

/** A fraction from 0.40 to 0.98 that depends only on its inputs, so every reset gives the same marks. */
function share(studentId: number, subjectId: number, part: number): number {
  const n = (studentId * 7919 + subjectId * 104729 + part * 1299709) % 6899;
  return 0.4 + (n / 6899) * 0.58;
}

const fullOf = (subject: SeedSubject, key: 'full_marks_th' | 'full_marks_pr') =>
  Number(subject.marks[key] ?? 0);
const mark = (full: number, fraction: number) => Math.round(full * fraction * 4) / 4;

/** Roll 6 of each section missed one subject. */
const isAbsent = (student: SeedStudent, subjectIndex: number) =>
  student.roll_number === '6' && subjectIndex === 1;

export function seedResultMarks(students: readonly SeedStudent[]): Record<string, StoredMarks> {
  const stored: Record<string, StoredMarks> = {};
  for (const { section, exam, subjects } of NEW_FORMAT) {
    for (const student of rosterOf(students, section)) {
      subjects.forEach((subjectId, index) => {
        const subject = seedSubjects.find((s) => s.subject_id === subjectId)!;
        const absent = isAbsent(student, index);
        const th = absent
          ? 0
          : mark(fullOf(subject, 'full_marks_th'), share(student.student_id, subjectId, 1));
        const pr = absent
          ? 0
          : mark(fullOf(subject, 'full_marks_pr'), share(student.student_id, subjectId, 2));
        stored[marksKey(exam, subjectId, student.student_id)] = {
          th: th.toFixed(2),
          pr: pr.toFixed(2),
          absent: absent ? '1' : '0',
        };
      });
    }
  }
  return stored;
}

/** The old-format subjects of a section, each with the id of its seeded header. */
function oldSheets() {
  let headerId = FIRST_HEADER_ID;
  return OLD_FORMAT.sections.flatMap((sectionId) => {
    const section = seedSections.find((s) => s.sectionid === sectionId)!;
    return seedOldSubjects
      .filter((s) => s.classid === section.classid)
      .map((old, index) => ({ section, old, index, headerId: headerId++ }));
  });
}

export function seedResultHeaders(): OldHeader[] {
  return oldSheets().map(({ section, old, headerId }) => {
    const subject = seedSubjects.find((s) => s.subject_id === old.subjectid - 300)!;
    const th = fullOf(subject, 'full_marks_th');
    const pr = fullOf(subject, 'full_marks_pr');
    return {
      headerid: headerId,
      facultyid: section.facultyid,
      classid: section.classid,
      sectionid: section.sectionid,
      subjectid: old.subjectid,
      examtypeid: OLD_FORMAT.examType,
      fiscalyear: OLD_FORMAT.fiscalYear,
      fullmarkstheory: th,
      fullmarkspractical: pr,
      passmarkstheory: th * 0.35,
      passmarkspractical: pr * 0.35,
      inclusion: 25,
      userid: 11,
      date: '2081-05-20',
    };
  });
}

export function seedResultOldMarks(students: readonly SeedStudent[]): Record<string, OldStoredMarks> {
  const stored: Record<string, OldStoredMarks> = {};
  const headers = seedResultHeaders();
  for (const { section, old, index, headerId } of oldSheets()) {
    const header = headers.find((h) => h.headerid === headerId)!;
    for (const student of rosterOf(students, section.sectionid)) {
      const absent = isAbsent(student, index);
      stored[oldMarksKey(headerId, student.student_id)] = {
        th: absent ? 0 : mark(header.fullmarkstheory, share(student.student_id, old.subjectid, 3)),
        pr: absent ? 0 : mark(header.fullmarkspractical, share(student.student_id, old.subjectid, 4)),
        absent,
      };
    }
  }
  return stored;
}
