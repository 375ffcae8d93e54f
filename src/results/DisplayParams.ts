import type { ResultType } from './ClassResult';

/** What the new-format results screen is opened with (ids as decimal texts). */
export interface DisplayClassResultsParams {
  facultyName: string;
  className: string;
  sectionName: string;
  examName: string;
  yearWord: string;
  facultyId: string;
  sectionId: string;
  classId: string;
  examId: string;
  academicYearId: string;
  resultType: ResultType;
}

/** What the old-format results screen is opened with; the fiscal year may be "". */
export interface DisplayOldClassResultsParams {
  facultyName: string;
  className: string;
  sectionName: string;
  examName: string;
  fiscalYear: string;
  facultyId: string;
  sectionId: string;
  classId: string;
  examId: string;
  resultType: ResultType;
}
