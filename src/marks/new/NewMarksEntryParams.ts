/** What the selection hands to the marks sheet: the choices' names and ids (decimal texts), the year word and the full marks. */
export type NewMarksEntryParams = {
  className: string;
  academicYearId: string;
  sectionName: string;
  subjectName: string;
  examName: string;
  yearWord: string;
  classId: string;
  subjectId: string;
  examId: string;
  sectionId: string;
  facultyId: string;
  /** The full marks as the server wrote them ("75", "75.0"); null when the subject information lacks them. */
  fullMarks: string | null;
  fullMarksTh: string | null;
  fullMarksPr: string | null;
};
