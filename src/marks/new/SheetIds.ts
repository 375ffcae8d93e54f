/** The ids of the sheet's choices, as decimal texts. */
export interface SheetIds {
  facultyId: string;
  classId: string;
  sectionId: string;
  examId: string;
  subjectId: string;
  academicYearId: string;
}
