import { ChangeNotifier } from '../../core/ChangeNotifier';
import { asObject, JsonShapeError, parseJson } from '../../core/json';
import { LatestRequest } from '../../core/latest';
import type { PerUser, ProviderContext } from '../../core/provider';
import { withRefresh } from '../../core/refresh';
import { errorText, type Screen } from '../../core/screen';
import { AuthProvider } from '../../session/AuthProvider';
import { type SubjectInfo, subjectInfoFromJson } from './SubjectInfo';

/**
 * The chosen subject's marks parameters. `hasData` is true only after an answer that carried them; it
 * is false while a load runs and after any failure. Failures show no message of their own.
 */
export class SubjectInfoProvider extends ChangeNotifier implements PerUser {
  list: readonly SubjectInfo[] | null = null;
  hasData = false;
  private readonly latest = new LatestRequest();

  constructor(private readonly context: ProviderContext) {
    super();
  }

  /** The record the sheet uses. */
  get first(): SubjectInfo | undefined {
    return this.list?.[0];
  }

  async fetchData(
    _screen: Screen,
    facultyId: string,
    classId: string,
    examId: string,
    sectionId: string,
    subjectId: string,
  ): Promise<void> {
    const ticket = this.latest.begin();
    this.hasData = false;
    this.notifyListeners();
    this.clearData();
    let list: readonly SubjectInfo[] = [];
    let hasData = false;
    try {
      const outcome = await withRefresh(this.context.get(AuthProvider), () =>
        this.context.api.send({
          method: 'GET',
          path: '/teacher/getsubjectinfo',
          headers: 'authorized',
          query: [
            ['faculty_id', facultyId],
            ['class_id', classId],
            ['exam_id', examId],
            ['section_id', sectionId],
            ['subject_id', subjectId],
          ],
        }),
      );
      if (outcome.kind === 'response' && outcome.response.status === 200) {
        const data = asObject(parseJson(outcome.response.body), 'body').data;
        if (data !== undefined && data !== null) {
          if (!Array.isArray(data)) throw new JsonShapeError('"data": expected a list');
          list = data.map((element, index) => subjectInfoFromJson(asObject(element, `data[${index}]`)));
          hasData = true;
        }
      } else {
        console.log(
          `Subject information not loaded (${outcome.kind === 'response' ? outcome.response.status : outcome.kind})`,
        );
      }
    } catch (error) {
      console.log(`Subject information not loaded: ${errorText(error)}`);
      list = [];
    }
    if (!this.latest.isCurrent(ticket)) return;
    this.list = list;
    this.hasData = hasData;
    this.notifyListeners();
  }

  clearData(): void {
    this.list = [];
  }

  resetForNextUser(): void {
    this.latest.invalidate();
    this.list = null;
    this.hasData = false;
    this.notifyListeners();
  }
}
