import { asObject, JsonShapeError } from '../../core/json';
import { dialog } from '../../core/messages';
import { RequestProvider } from '../../core/RequestProvider';
import type { Screen } from '../../core/screen';
import type { HeaderBody } from './headerForm';
import { type OldFullMarksEntry, oldFullMarksEntryFromJson } from './OldFullMarksEntry';

const NOT_SAVED = dialog('Data is not loaded');

/** Saves a subject's full-marks header; `entry` is the header the server echoed. */
export class OldFullMarksEntryProvider extends RequestProvider {
  entry: OldFullMarksEntry | null = null;

  /** Resolves to whether the server took the header (a 200 whose answer could be read). */
  async postData(screen: Screen, body: HeaderBody): Promise<boolean> {
    const outcome = await this.load<OldFullMarksEntry | null>(screen, {
      name: 'Marks header save',
      role: 'teacher',
      // The caller reads this save's own outcome.
      newestWins: false,
      request: () => ({ method: 'POST', path: '/teacher/marks/headerentry', headers: 'authorized', body }),
      begin: () => this.clearData(),
      read: (answer) => {
        const data = asObject(answer.json(), 'body').data;
        if (data === undefined || data === null) return null;
        if (!Array.isArray(data) || data.length === 0) throw new JsonShapeError('"data": expected a list');
        return oldFullMarksEntryFromJson(asObject(data[0], 'data[0]'));
      },
      apply: (entry) => {
        this.entry = entry;
      },
      texts: { refreshFailed: dialog('UnAuthorized'), status: NOT_SAVED, exception: NOT_SAVED },
    });
    return outcome?.kind === 'ok';
  }

  clearData(): void {
    this.entry = null;
    this.notifyListeners();
  }

  protected forget(): void {
    this.entry = null;
  }
}
