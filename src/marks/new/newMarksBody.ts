import { decimal, type JsonNumber } from '../../core/json';
import { type StudentDatum, studentDatumToJson } from './StudentDatum';
import type { SheetIds } from './SheetIds';
import type { SubjectInfo } from './SubjectInfo';

/** A parameter the subject information lacks is sent as 1.0. */
const orOne = (n: JsonNumber | null | undefined) => decimal(n ? n.value : 1);

/**
 * The save request: every student's entry, then the fourteen subject members, all numbers written
 * with a fraction (12.0).
 */
export function newMarksBody(entries: readonly StudentDatum[], ids: SheetIds, info: SubjectInfo | undefined) {
  return {
    studentData: entries.map(studentDatumToJson),
    subjectData: {
      faculty_id: decimal(Number(ids.facultyId)),
      class_id: decimal(Number(ids.classId)),
      section_id: decimal(Number(ids.sectionId)),
      exam_id: decimal(Number(ids.examId)),
      subject_id: decimal(Number(ids.subjectId)),
      academic_year_id: decimal(Number(ids.academicYearId)),
      fullMarkTh: orOne(info?.full_marks_th),
      fullMarkPr: orOne(info?.full_marks_pr),
      passMarkTh: orOne(info?.pass_marks_th),
      passMarkPr: orOne(info?.pass_marks_pr),
      crHoursTh: orOne(info?.credit_hour_th),
      crHoursPr: orOne(info?.credit_hour_pr),
      inClusionTh: orOne(info?.inclusion_th),
      inClusionPr: orOne(info?.inclusion_pr),
    },
  };
}
