/** The choices a header belongs to, as decimal texts. */
export interface HeaderQuery {
  facultyId: string;
  classId: string;
  sectionId: string;
  subjectId: string;
  examId: string;
  fiscalYear: string;
}

/** The header's choices as the server's query names them, in the order they are sent. */
export function headerQueryParams(query: HeaderQuery): [string, string][] {
  return [
    ['facultyid', query.facultyId],
    ['classid', query.classId],
    ['sectionid', query.sectionId],
    ['subjectid', query.subjectId],
    ['examtypeid', query.examId],
    ['fiscalyear', query.fiscalYear],
  ];
}
