/**
 * The students' own results: where each sandbox student sits, and the exams whose results the school
 * has generated for a section. The Second Terminal is a grade sheet, the First Terminal a percentage
 * sheet with only Physics entered; the Final Examination is listed but its results are not published.
 */

/** A signed-in student's place in the rosters: user id → section and roll. */
export const seedStudentPlaces: Readonly<Record<number, { section: number; roll: number }>> = {
  101: { section: 101, roll: 1 },
  102: { section: 101, roll: 2 },
  103: { section: 101, roll: 3 },
  104: { section: 101, roll: 4 },
  105: { section: 101, roll: 5 },
};

export interface SeedResultExam {
  examId: number;
  section: number;
  resultFormat: 'grade' | 'percentage';
  published: boolean;
}

export const seedResultExams: readonly SeedResultExam[] = [
  { examId: 1, section: 101, resultFormat: 'percentage', published: true },
  { examId: 2, section: 101, resultFormat: 'grade', published: true },
  { examId: 3, section: 101, resultFormat: 'grade', published: false },
];

/** The server stores a photo's name as its file name, "_" and the upload's stamp. */
export const storedPhotoName = (fileName: string) => `${fileName}_20810415101500.jpg`;
