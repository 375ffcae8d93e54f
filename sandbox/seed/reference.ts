/**
 * The school's reference data: two faculties (+2 Science and Management), their classes, sections,
 * exams and subjects, the academic years and the old-format exam types and subjects.
 * Numbers that the server writes with their own kind (45 or 45.0) are kept as their JSON text.
 */

/** A JSON number written exactly as this text ("75", "26.25", "25.0"). */
export type NumberText = string;

export interface SeedFaculty {
  facultyid: number;
  facultyname: string;
}

/**
 * Class names repeat between faculties: "Eleven" is 11 in Science and 21 in Management. Look a
 * class up by its id, not by its name.
 */
export interface SeedClass {
  classid: number;
  classname: string;
  facultyid: number;
}

/**
 * The faculty is stored here although the class already implies it, so the two must agree: a
 * section of class 21 needs faculty 2.
 */
export interface SeedSection {
  sectionid: number;
  facultyid: number;
  classid: number;
  sectionname: string;
}

/**
 * An exam belongs to one faculty and one academic year, whose id it holds. Names are not unique:
 * "First Terminal 2081" is exam 1 for faculty 1 and exam 4 for faculty 2.
 */
export interface SeedExam {
  exam_id: number;
  academic_year_id: number;
  examname: string;
  facultyid: number;
}

/** A subject's marks parameters; a key left out is absent from the server's answer. */
export type SubjectMarks = Partial<
  Record<
    | 'full_marks'
    | 'pass_marks'
    | 'full_marks_th'
    | 'full_marks_pr'
    | 'pass_marks_th'
    | 'pass_marks_pr'
    | 'total_credit_hour'
    | 'credit_hour_th'
    | 'credit_hour_pr'
    | 'inclusion_th'
    | 'inclusion_pr',
    NumberText
  >
>;

/**
 * A subject names only its class; its faculty is found through the class, as seedOldSubjects does.
 */
export interface SeedSubject {
  subject_id: number;
  subject_name: string;
  classid: number;
  marks: SubjectMarks;
}

/**
 * The old-format view of a subject. Credit hours, status and display order are texts here, while
 * the ids stay numbers.
 */
export interface SeedOldSubject {
  subjectid: number;
  facultyid: number;
  classid: number;
  subjectname: string;
  subjectcode: string;
  credithour: string;
  status: string;
  credithour_pr: string;
  display_order: string;
  type: string;
}

export const seedFaculties: SeedFaculty[] = [
  { facultyid: 1, facultyname: 'Science' },
  { facultyid: 2, facultyname: 'Management' },
];

export const seedClasses: SeedClass[] = [
  { classid: 11, classname: 'Eleven', facultyid: 1 },
  { classid: 12, classname: 'Twelve', facultyid: 1 },
  { classid: 21, classname: 'Eleven', facultyid: 2 },
  { classid: 22, classname: 'Twelve', facultyid: 2 },
];

/**
 * The section ids are also the keys of the student rosters, which keep their own table of sizes,
 * so a section added here has no students until it gets a size there. The result marks look up 101
 * and 202 in this list and rely on finding them.
 */
export const seedSections: SeedSection[] = [
  { sectionid: 101, facultyid: 1, classid: 11, sectionname: 'A' },
  { sectionid: 102, facultyid: 1, classid: 11, sectionname: 'B' },
  { sectionid: 103, facultyid: 1, classid: 12, sectionname: 'A' },
  { sectionid: 104, facultyid: 1, classid: 12, sectionname: 'B' },
  { sectionid: 201, facultyid: 2, classid: 21, sectionname: 'A' },
  { sectionid: 202, facultyid: 2, classid: 21, sectionname: 'B' },
  { sectionid: 203, facultyid: 2, classid: 22, sectionname: 'A' },
];

/** Sections whose class results the signed-in teachers may not generate (marks entry: seed/teaching.ts). */
export const restrictedSections: readonly number[] = [104];

/** The academic year 2081 has the id 5. */
export const CURRENT_ACADEMIC_YEAR = { id: 5, fiscalyear: '2081' };

/**
 * Id 5 has to stay in step with CURRENT_ACADEMIC_YEAR and with the exams below, which all point to
 * it. Year 2080 has no exams.
 */
export const seedAcademicYears = [
  { id: 4, fiscalyear: '2080' },
  { id: 5, fiscalyear: '2081' },
];

/**
 * Other seeds refer to these exams by number: stored marks use exam 1, and the seeded results use
 * exam 2 for section 101 and exam 5 for section 202. Renumbering one here would leave those marks
 * under the old id.
 */
export const seedExams: SeedExam[] = [
  { exam_id: 1, academic_year_id: 5, examname: 'First Terminal 2081', facultyid: 1 },
  { exam_id: 2, academic_year_id: 5, examname: 'Second Terminal 2081', facultyid: 1 },
  { exam_id: 3, academic_year_id: 5, examname: 'Final Examination 2081', facultyid: 1 },
  { exam_id: 4, academic_year_id: 5, examname: 'First Terminal 2081', facultyid: 2 },
  { exam_id: 5, academic_year_id: 5, examname: 'Second Terminal Examination 2081', facultyid: 2 },
];

/** Theory 75 and practical 25, the usual split of a science subject. */
const SCIENCE: SubjectMarks = {
  full_marks: '100',
  pass_marks: '35',
  full_marks_th: '75',
  full_marks_pr: '25',
  pass_marks_th: '26.25',
  pass_marks_pr: '8.75',
  total_credit_hour: '5.0',
  credit_hour_th: '3.75',
  credit_hour_pr: '1.25',
  inclusion_th: '25.0',
  inclusion_pr: '25',
};

/** A theory-only subject: no practical credit hours at all. */
const THEORY_ONLY: SubjectMarks = {
  full_marks: '100',
  pass_marks: '35',
  full_marks_th: '100',
  full_marks_pr: '0',
  pass_marks_th: '35',
  pass_marks_pr: '0',
  total_credit_hour: '4',
  credit_hour_th: '4.0',
  inclusion_th: '25',
  inclusion_pr: '0',
};

/**
 * Theory 80 and practical 20, each with a pass mark of 35 percent: 28 and 7, together 35. Several
 * subjects share this one object, so changing it through one of them changes it for the others
 * too.
 */
const MANAGEMENT: SubjectMarks = {
  full_marks: '100.0',
  pass_marks: '35.0',
  full_marks_th: '80',
  full_marks_pr: '20',
  pass_marks_th: '28',
  pass_marks_pr: '7',
  total_credit_hour: '5',
  credit_hour_th: '4',
  credit_hour_pr: '1',
  inclusion_th: '25',
  inclusion_pr: '25',
};

/**
 * The order counts as well as the ids. Old-format codes and display orders come from the position
 * in this list, and the archived result headers are numbered in the same order. A subject put in
 * the middle shifts them for those after it; it may also change which old-format subject roll 6
 * missed, the second of the class.
 */
export const seedSubjects: SeedSubject[] = [
  { subject_id: 1, subject_name: 'Physics', classid: 11, marks: SCIENCE },
  { subject_id: 2, subject_name: 'Chemistry', classid: 11, marks: SCIENCE },
  { subject_id: 3, subject_name: 'Biology', classid: 11, marks: SCIENCE },
  { subject_id: 4, subject_name: 'English', classid: 11, marks: THEORY_ONLY },
  { subject_id: 5, subject_name: 'Nepali', classid: 11, marks: THEORY_ONLY },
  { subject_id: 6, subject_name: 'Physics', classid: 12, marks: SCIENCE },
  { subject_id: 7, subject_name: 'Mathematics', classid: 12, marks: THEORY_ONLY },
  { subject_id: 11, subject_name: 'Accountancy', classid: 21, marks: MANAGEMENT },
  { subject_id: 12, subject_name: 'Economics', classid: 21, marks: THEORY_ONLY },
  { subject_id: 13, subject_name: 'Business Studies', classid: 21, marks: MANAGEMENT },
  { subject_id: 14, subject_name: 'Computer Science', classid: 21, marks: MANAGEMENT },
  // Class Twelve of Management has no subjects set up yet: its subject list is null.
];

/**
 * The inclusion percents add up to 100 (25, 25 and 50). The archived result headers use examid 2,
 * and the headers open for entry use examid 1.
 */
export const seedOldExams = [
  { examid: 1, examtype: 'First Terminal', included_in_annual: 'yes', position: 1, inclusion_percent: '25' },
  { examid: 2, examtype: 'Second Terminal', included_in_annual: 'yes', position: 2, inclusion_percent: '25' },
  { examid: 3, examtype: 'Final', included_in_annual: 'no', position: 3, inclusion_percent: '50' },
];

/** Old-format subjects are numbered after their new-format namesakes: Physics 1 is 301. */
export const OLD_SUBJECT_OFFSET = 300;

export const seedOldSubjects: SeedOldSubject[] = seedSubjects.map((subject, index) => ({
  subjectid: OLD_SUBJECT_OFFSET + subject.subject_id,
  facultyid: seedClasses.find((c) => c.classid === subject.classid)?.facultyid ?? 0,
  classid: subject.classid,
  subjectname: subject.subject_name,
  subjectcode: `${subject.subject_name.slice(0, 3).toUpperCase()}${subject.classid}${index}`,
  credithour: subject.marks.credit_hour_th ?? '0',
  status: '1',
  credithour_pr: subject.marks.credit_hour_pr ?? '0',
  display_order: String(index + 1),
  type: subject.marks.full_marks_pr === '0' ? 'theory' : 'practical',
}));
