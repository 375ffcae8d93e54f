/*
 * Turns the chosen ids and fiscal year into the old-format request and leaves loading, reading and
 * holding the list to the base class.
 */
import { ClassResultsProvider } from './ClassResultsProvider';
import type { ResultType } from './ClassResult';
import type { Screen } from '../core/screen';

/** Generates one old-format exam type's results for a section and fiscal year. */
export class OldClassResultsProvider extends ClassResultsProvider {
  async generateOld(
    screen: Screen,
    facultyId: string,
    sectionId: string,
    classId: string,
    examId: string,
    fiscalYear: string,
    resultType: ResultType,
  ): Promise<void> {
    // Passing 'old' must match this path: it makes the reader look for keys such as symbolnumber,
    // where 'new' would look for symbol_number.
    await this.generate(screen, 'old', resultType, {
      method: 'GET',
      path: '/teacher/results/generateoldresult',
      headers: 'authorized',
      query: [
        ['facultyid', facultyId],
        ['sectionid', sectionId],
        ['classid', classId],
        ['examtypeid', examId],
        ['fiscalyear', fiscalYear],
        ['resultType', resultType],
      ],
    });
  }
}
