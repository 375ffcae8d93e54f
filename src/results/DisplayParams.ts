import type { ResultType } from './ClassResult';

/** What a results screen of either format is opened with (ids as decimal texts). */
export interface DisplayResultsParams {
  facultyName: string;
  className: string;
  sectionName: string;
  examName: string;
  facultyId: string;
  sectionId: string;
  classId: string;
  examId: string;
  resultType: ResultType;
}

/** What the new-format results screen is opened with. */
export interface DisplayClassResultsParams extends DisplayResultsParams {
  yearWord: string;
  academicYearId: string;
}

/** What the old-format results screen is opened with; the fiscal year may be "". */
export interface DisplayOldClassResultsParams extends DisplayResultsParams {
  fiscalYear: string;
}
