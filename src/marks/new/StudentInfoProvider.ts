import { ChangeNotifier } from '../../core/ChangeNotifier';
import { asObject, parseJson } from '../../core/json';
import { LatestRequest } from '../../core/latest';
import type { PerUser, ProviderContext } from '../../core/provider';
import { withRefresh } from '../../core/refresh';
import { errorText, type Screen } from '../../core/screen';
import { AuthProvider } from '../../session/AuthProvider';
import type { Datum } from './Datum';
import { type StudentInfo, studentInfoFromJson } from './StudentInfo';

/** How long the progress indicator stays after the students have arrived. */
export const STUDENT_LIST_HOLD_MS = 700;

type Outcome = { info: StudentInfo } | { message: string };

/**
 * The students of a section with their stored marks for one subject and exam. `list` is absent from
 * the start of every load until it succeeds; `info` keeps the last answer that could be read.
 */
export class StudentInfoProvider extends ChangeNotifier implements PerUser {
  info: StudentInfo | null = null;
  list: readonly Datum[] | null = null;
  loading = false;
  private readonly latest = new LatestRequest();

  constructor(private readonly context: ProviderContext) {
    super();
  }

  async fetchData(
    screen: Screen,
    facultyId: string,
    classId: string,
    sectionId: string,
    subjectId: string,
    academicYearId: string,
    examId: string,
  ): Promise<void> {
    const ticket = this.latest.begin();
    this.clearData();
    this.loading = true;
    this.clearData();
    const outcome = await this.load([
      ['faculty_id', facultyId],
      ['class_id', classId],
      ['section_id', sectionId],
      ['subject_id', subjectId],
      ['academic_year_id', academicYearId],
      ['exam_id', examId],
    ]);
    if (!this.latest.isCurrent(ticket)) return;
    if ('info' in outcome) {
      this.info = outcome.info;
      this.list = outcome.info.data;
      await new Promise((resolve) => setTimeout(resolve, STUDENT_LIST_HOLD_MS));
      if (!this.latest.isCurrent(ticket)) return;
    } else {
      screen.showDialogBox(outcome.message);
    }
    this.loading = false;
    this.notifyListeners();
  }

  clearData(): void {
    this.list = null;
    this.notifyListeners();
  }

  resetForNextUser(): void {
    this.latest.invalidate();
    this.info = null;
    this.list = null;
    this.loading = false;
    this.notifyListeners();
  }

  private async load(query: [string, string][]): Promise<Outcome> {
    try {
      const outcome = await withRefresh(this.context.get(AuthProvider), () =>
        this.context.api.send({
          method: 'GET',
          path: '/teacher/getmarksentrydata',
          headers: 'authorized',
          query,
        }),
      );
      if (outcome.kind !== 'response') return { message: "Couldn't authenticate." };
      const { status, body } = outcome.response;
      const json = parseJson(body);
      if (status === 200) return { info: studentInfoFromJson(asObject(json, 'body')) };
      if (status === 403) return { message: 'Permission denied for marks entry.' };
      return { message: 'Failed to load data.' };
    } catch (error) {
      console.log(`Student list not loaded: ${errorText(error)}`);
      return { message: 'Failed to load data..' };
    }
  }
}
