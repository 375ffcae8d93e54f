import type { Query } from '../core/api';
import { dataList } from '../core/dataList';
import type { JsonObject } from '../core/json';
import { type Message, snack } from '../core/messages';
import { RequestProvider } from '../core/RequestProvider';
import { refuse } from '../core/request';
import type { Screen } from '../core/screen';

/** What one of the attendance sheet's two lists asks for and says when its "data" is missing. */
export interface SheetList<T> {
  name: string;
  path: string;
  query: Query;
  record: (obj: JsonObject) => T;
  notFound: Message;
}

const LOAD_TEXTS = {
  refreshFailed: snack('Failed to load data'),
  status: snack('Failed to load data.'),
  exception: snack('Failed to load data.'),
};

/**
 * A list the attendance sheet loads for one assignment. `list` is absent until a load ends and is
 * dropped at the start of each; a failed load leaves it empty. Each load hands its own list back, so
 * a sheet never mistakes the list of an earlier assignment for its own.
 */
export abstract class AttendanceListProvider<T> extends RequestProvider {
  list: readonly T[] | null = null;

  clearData(): void {
    this.list = null;
    this.notifyListeners();
  }

  /** The loaded list (empty after any failure); null when a newer load or a session end overtook it. */
  protected async fetchList(screen: Screen, sheetList: SheetList<T>): Promise<readonly T[] | null> {
    return (await this.readList(screen, sheetList))?.list ?? null;
  }

  /** As `fetchList`, telling a list the server gave apart from the empty one a failure leaves. */
  protected async readList(
    screen: Screen,
    sheetList: SheetList<T>,
  ): Promise<{ list: readonly T[]; read: boolean } | null> {
    const outcome = await this.load(screen, {
      name: sheetList.name,
      role: 'teacher',
      request: () => ({ method: 'GET', path: sheetList.path, headers: 'authorized', query: sheetList.query }),
      begin: () => this.clearData(),
      read: (answer) => dataList(answer, sheetList.record) ?? refuse(sheetList.notFound),
      apply: (list) => {
        this.list = list;
      },
      fail: () => {
        this.list = [];
      },
      texts: LOAD_TEXTS,
    });
    return outcome === null ? null : { list: this.list ?? [], read: outcome.kind === 'ok' };
  }

  /** Ends a load that is not sent: the list becomes empty and any load under way is dropped. */
  protected settleEmpty(): readonly T[] {
    this.dropPending();
    this.list = [];
    this.notifyListeners();
    return this.list;
  }

  protected forget(): void {
    this.list = null;
  }
}
