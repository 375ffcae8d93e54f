import type { NewMarksEntryParams } from '../marks/new/NewMarksEntryParams';
import type { DisplayMarksEntryParams } from '../marks/old/DisplayMarksEntryParams';
import type { MarksEntryNextParams } from '../marks/old/MarksEntryNextParams';

/** A new-format sheet's params: Physics of Science, Eleven A, with full marks 75 and 25. */
export const NEW_SHEET_PARAMS: NewMarksEntryParams = {
  className: 'Eleven',
  academicYearId: '5',
  sectionName: 'A',
  subjectName: 'Physics',
  examName: 'First Terminal 2081',
  yearWord: '2081',
  classId: '11',
  subjectId: '21',
  examId: '7',
  sectionId: '101',
  facultyId: '1',
  fullMarks: '100',
  fullMarksTh: '75',
  fullMarksPr: '25',
};

/** An old-format sheet's params under header 7: Physics of Science, Eleven A, fiscal year 2081. */
export const OLD_SHEET_PARAMS: DisplayMarksEntryParams = {
  className: 'Eleven',
  sectionName: 'A',
  subjectName: 'Physics',
  examType: 'First Terminal',
  fiscalYear: '2081',
  fullMarksTh: '75.0',
  fullMarksPr: '25.0',
  passMarksTh: '26.25',
  passMarksPr: '8.75',
  inclusion: '25',
  facultyId: '1',
  classId: '11',
  academicYear: '2081',
  examTypeId: '1',
  subjectId: '301',
  sectionId: '101',
  headerId: '7',
};

/** The old-format header form's params: Physics of Science, Eleven A, first terminal of fiscal year 2081. */
export const HEADER_FORM_PARAMS: MarksEntryNextParams = {
  className: 'Eleven',
  subjectName: 'Physics',
  sectionName: 'A',
  examType: 'First Terminal',
  fiscalYear: '2081',
  facultyId: '1',
  classId: '11',
  sectionId: '101',
  subjectId: '301',
  examId: '1',
};
