/**
 * One column of a subject table after the row number: its heading, the key it shows and its width.
 * The subject's column is `flexible`: it takes the width the others leave, at least its own.
 */
export interface SubjectColumn {
  readonly heading: string;
  readonly key: string;
  readonly width: number;
  readonly flexible?: boolean;
}

/** The row number's column. */
export const NUMBER_HEADING = 'SN';
export const NUMBER_WIDTH = 28;

const SUBJECT: SubjectColumn = { heading: 'Subject', key: 'subjectname', width: 72, flexible: true };

/** The percentage sheet's columns: narrow enough, with their headings wrapped, for a phone. */
export const PERCENTAGE_COLUMNS: readonly SubjectColumn[] = [
  SUBJECT,
  { heading: 'Obtained Marks (TH)', key: 'obtainedmarksth', width: 60 },
  { heading: 'Obtained Marks (PR)', key: 'obtainedmarkspr', width: 60 },
  { heading: 'Obtained Marks (Total)', key: 'obtainedmarkstotal', width: 60 },
  { heading: 'Full Marks', key: 'fullmarks', width: 46 },
];

/** The grade sheet's columns. */
export const GRADE_COLUMNS: readonly SubjectColumn[] = [
  SUBJECT,
  { heading: 'C.H.', key: 'credithour', width: 38 },
  { heading: 'G.Th', key: 'gradeth', width: 38 },
  { heading: 'G.Pr', key: 'gradepr', width: 38 },
  { heading: 'Grade', key: 'grade', width: 44 },
  { heading: 'G.P.', key: 'gradepoint', width: 38 },
];

/** The least width a table of these columns needs, at the system's text size. */
export const tableWidth = (columns: readonly SubjectColumn[], textScale: number) =>
  columns.reduce((sum, column) => sum + column.width, NUMBER_WIDTH) * textScale;

/** The grade sheet for the type "grade", the percentage sheet for any other type or none. */
export const isGradeSheet = (resultType: string | null) => resultType === 'grade';
