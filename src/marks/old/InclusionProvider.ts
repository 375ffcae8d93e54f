import { asObject, JsonShapeError, requiredText } from '../../core/json';
import { parseDecimalText } from '../../core/jsonText';
import { snack } from '../../core/messages';
import { refuse } from '../../core/request';
import { RequestProvider } from '../../core/RequestProvider';
import type { Screen } from '../../core/screen';

const NOT_LOADED = snack('Please enter above data first.');

/**
 * The default inclusion percentage of an exam type, for a subject whose header has none. It is
 * forgotten as each load begins, so one exam type's value never stands in for another's.
 */
export class InclusionProvider extends RequestProvider {
  inclusion: number | null = null;

  async fetchData(screen: Screen, examId: string): Promise<void> {
    await this.load<number>(screen, {
      name: 'Default inclusion',
      role: 'teacher',
      showsLoading: false,
      request: () => ({
        method: 'GET',
        path: '/teacher/inclusionheaderdata',
        headers: 'authorized',
        query: [['examtypeid', examId]],
      }),
      begin: () => {
        this.inclusion = null;
      },
      read: (answer) => {
        const data = asObject(answer.json(), 'body').data;
        if (data === undefined || data === null) return refuse(snack('Class data not found.'));
        if (!Array.isArray(data) || data.length === 0) throw new JsonShapeError('"data": expected a list');
        // The server writes the percentage as a text ("25").
        return parseDecimalText(requiredText(asObject(data[0], 'data[0]'), 'inclusion'), 'inclusion');
      },
      apply: (inclusion) => {
        this.inclusion = inclusion;
      },
      texts: { refreshFailed: NOT_LOADED, status: NOT_LOADED, exception: NOT_LOADED },
    });
  }

  protected forget(): void {
    this.inclusion = null;
  }
}
