import { asObject, JsonShapeError } from '../../core/json';
import { dialog } from '../../core/messages';
import { RequestProvider } from '../../core/RequestProvider';
import type { Screen } from '../../core/screen';
import { type HeaderData, headerDataFromJson } from './HeaderData';
import { type HeaderQuery, headerQueryParams } from './HeaderQuery';

/**
 * The full-marks header of one subject in one exam type and fiscal year. `loaded` is true only after
 * the newest load was answered 200; a "data" of null counts as loaded, with no header.
 */
export class OldHeaderDataProvider extends RequestProvider {
  header: HeaderData | null = null;
  loaded = false;

  /** Resolves to whether the header was loaded. */
  async fetchData(screen: Screen, query: HeaderQuery): Promise<boolean> {
    const outcome = await this.load<HeaderData | null>(screen, {
      name: 'Marks header',
      role: 'teacher',
      request: () => ({
        method: 'GET',
        path: '/teacher/marksheaderdata',
        headers: 'authorized',
        query: headerQueryParams(query),
      }),
      begin: () => {
        this.loaded = false;
        this.clearData();
      },
      read: (answer) => {
        const data = asObject(answer.json(), 'body').data;
        if (data === undefined || data === null) return null;
        if (!Array.isArray(data) || data.length === 0)
          throw new JsonShapeError('"data": expected a list with a header');
        return headerDataFromJson(asObject(data[0], 'data[0]'));
      },
      apply: (header) => {
        this.header = header;
        this.loaded = true;
      },
      texts: {
        refreshFailed: dialog('Failed to load data '),
        status: (answer) =>
          dialog(answer.status === 403 ? 'Permission denied for marks entry' : 'Failed to load data'),
        exception: dialog('Failed to load data...'),
      },
    });
    return outcome?.kind === 'ok';
  }

  clearData(): void {
    this.header = null;
    this.notifyListeners();
  }

  protected forget(): void {
    this.header = null;
    this.loaded = false;
  }
}
