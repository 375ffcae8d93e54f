/** What the header form hands to the old-format sheet: names, the saved header's marks and the ids, all texts. */
export type DisplayMarksEntryParams = {
  className: string;
  sectionName: string;
  subjectName: string;
  examType: string;
  fiscalYear: string;
  /** The full marks as numbers written with a fraction ("75.0"). */
  fullMarksTh: string;
  fullMarksPr: string;
  /** The pass marks and the inclusion as the teacher typed them. */
  passMarksTh: string;
  passMarksPr: string;
  inclusion: string;
  facultyId: string;
  classId: string;
  academicYear: string;
  examTypeId: string;
  subjectId: string;
  sectionId: string;
  headerId: string;
};
