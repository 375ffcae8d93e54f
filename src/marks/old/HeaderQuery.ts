/** The choices a header belongs to, as decimal texts. */
export interface HeaderQuery {
  facultyId: string;
  classId: string;
  sectionId: string;
  subjectId: string;
  examId: string;
  fiscalYear: string;
}
