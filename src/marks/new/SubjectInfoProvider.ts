import { asObject, JsonShapeError } from '../../core/json';
import { refuse } from '../../core/request';
import { RequestProvider } from '../../core/RequestProvider';
import type { Screen } from '../../core/screen';
import type { SheetIds } from './SheetIds';
import { type SubjectInfo, subjectInfoFromJson } from './SubjectInfo';

/**
 * The chosen subject's marks parameters. `hasData` is true only after an answer that carried them; it
 * is false while a load runs and after any failure. Failures show no message of their own.
 */
export class SubjectInfoProvider extends RequestProvider {
  list: readonly SubjectInfo[] | null = null;
  hasData = false;

  /** The record the sheet uses. */
  get first(): SubjectInfo | undefined {
    return this.list?.[0];
  }

  /** Loads the parameters of the subject the ids name (the academic year is not asked for). */
  async fetchData(screen: Screen, ids: SheetIds): Promise<void> {
    await this.load<readonly SubjectInfo[]>(screen, {
      name: 'Subject information',
      role: 'teacher',
      request: () => ({
        method: 'GET',
        path: '/teacher/getsubjectinfo',
        headers: 'authorized',
        query: [
          ['faculty_id', ids.facultyId],
          ['class_id', ids.classId],
          ['exam_id', ids.examId],
          ['section_id', ids.sectionId],
          ['subject_id', ids.subjectId],
        ],
      }),
      showsLoading: false,
      begin: () => {
        this.hasData = false;
        this.clearData();
      },
      read: (answer) => {
        const data = asObject(answer.json(), 'body').data;
        if (data === undefined || data === null) return refuse();
        if (!Array.isArray(data)) throw new JsonShapeError('"data": expected a list');
        return data.map((element, index) => subjectInfoFromJson(asObject(element, `data[${index}]`)));
      },
      apply: (list) => {
        this.list = list;
        this.hasData = true;
      },
      texts: {},
    });
  }

  clearData(): void {
    this.list = [];
  }

  protected forget(): void {
    this.list = null;
    this.hasData = false;
  }
}
