import { asObject } from '../../core/json';
import { dialog } from '../../core/messages';
import { RequestProvider } from '../../core/RequestProvider';
import type { Screen } from '../../core/screen';
import type { Datum } from './Datum';
import type { SheetIds } from './SheetIds';
import { type StudentInfo, studentInfoFromJson } from './StudentInfo';

/** How long the progress indicator stays after the students have arrived. */
export const STUDENT_LIST_HOLD_MS = 700;

/**
 * The students of a section with their stored marks for one subject and exam. `list` is absent from
 * the start of every load until it succeeds; `info` keeps the last answer that could be read.
 */
export class StudentInfoProvider extends RequestProvider {
  info: StudentInfo | null = null;
  list: readonly Datum[] | null = null;

  async fetchData(screen: Screen, ids: SheetIds): Promise<void> {
    await this.load(screen, {
      name: 'Marks entry students',
      role: 'teacher',
      request: () => ({
        method: 'GET',
        path: '/teacher/getmarksentrydata',
        headers: 'authorized',
        query: [
          ['faculty_id', ids.facultyId],
          ['class_id', ids.classId],
          ['section_id', ids.sectionId],
          ['subject_id', ids.subjectId],
          ['academic_year_id', ids.academicYearId],
          ['exam_id', ids.examId],
        ],
      }),
      begin: () => this.clearData(),
      // Every answer must be JSON, whatever its status.
      jsonFirst: true,
      read: (answer) => studentInfoFromJson(asObject(answer.json(), 'body')),
      apply: async (info) => {
        this.info = info;
        this.list = info.data;
        await new Promise((resolve) => setTimeout(resolve, STUDENT_LIST_HOLD_MS));
      },
      texts: {
        refreshFailed: dialog("Couldn't authenticate."),
        status: (answer) =>
          dialog(answer.status === 403 ? 'Permission denied for marks entry.' : 'Failed to load data.'),
        exception: dialog('Failed to load data..'),
      },
    });
  }

  clearData(): void {
    this.list = null;
    this.notifyListeners();
  }

  protected forget(): void {
    this.info = null;
    this.list = null;
  }
}
