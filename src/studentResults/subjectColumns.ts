/** One column of a subject table after the row number: its heading, the key it shows and its width. */
export interface SubjectColumn {
  readonly heading: string;
  readonly key: string;
  readonly width: number;
}

const SUBJECT: SubjectColumn = { heading: 'Subject', key: 'subjectname', width: 130 };

/** The percentage sheet's columns. */
export const PERCENTAGE_COLUMNS: readonly SubjectColumn[] = [
  SUBJECT,
  { heading: 'Obtained Marks (TH)', key: 'obtainedmarksth', width: 96 },
  { heading: 'Obtained Marks (PR)', key: 'obtainedmarkspr', width: 96 },
  { heading: 'Obtained Marks (Total)', key: 'obtainedmarkstotal', width: 96 },
  { heading: 'Full Marks', key: 'fullmarks', width: 72 },
];

/** The grade sheet's columns. */
export const GRADE_COLUMNS: readonly SubjectColumn[] = [
  SUBJECT,
  { heading: 'C.H.', key: 'credithour', width: 56 },
  { heading: 'G.Th', key: 'gradeth', width: 56 },
  { heading: 'G.Pr', key: 'gradepr', width: 56 },
  { heading: 'Grade', key: 'grade', width: 60 },
  { heading: 'G.P.', key: 'gradepoint', width: 56 },
];

/** The grade sheet for the type "grade", the percentage sheet for any other type or none. */
export const isGradeSheet = (resultType: string | null) => resultType === 'grade';
