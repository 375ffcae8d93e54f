/**
 * The students' own results: the exams whose results the school has generated for a section. The Second Terminal is a grade sheet, the First Terminal a percentage
 * sheet with only Physics entered; the Final Examination is listed but its results are not published.
 */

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
