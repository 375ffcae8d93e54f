/*
 * Turns the chosen ids into the new-format request and leaves loading, reading and holding the
 * list to the base class.
 */
import { ClassResultsProvider } from './ClassResultsProvider';
import type { ResultType } from './ClassResult';
import type { Screen } from '../core/screen';

/** Generates one new-format exam's results for a section. */
export class NewClassResultsProvider extends ClassResultsProvider {
  async generateNew(
    screen: Screen,
    facultyId: string,
    sectionId: string,
    classId: string,
    examId: string,
    academicYearId: string,
    resultType: ResultType,
  ): Promise<void> {
    // The result type goes both to the server and to the reader, so the two agree: "grade" makes
    // the reader take grade_th, "percentage" obtained_marks_th.
    await this.generate(screen, 'new', resultType, {
      method: 'GET',
      path: '/teacher/results/generatenewresult',
      headers: 'authorized',
      query: [
        ['faculty_id', facultyId],
        ['section_id', sectionId],
        ['class_id', classId],
        ['exam_id', examId],
        ['academic_year_id', academicYearId],
        ['resultType', resultType],
      ],
    });
  }
}
