/** What the old-format selection hands to the header form: the choices' names and ids (decimal texts). */
export type MarksEntryNextParams = {
  className: string;
  subjectName: string;
  sectionName: string;
  examType: string;
  fiscalYear: string;
  facultyId: string;
  classId: string;
  sectionId: string;
  subjectId: string;
  examId: string;
};
