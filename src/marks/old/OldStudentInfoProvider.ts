/*
 * Requests one sheet's students and keeps the parsed answer both whole and as a plain list. A load
 * empties the list, reads the body, and stores the result only once reading has succeeded.
 */
import { asObject } from '../../core/json';
import { dialog } from '../../core/messages';
import { refuse } from '../../core/request';
import { RequestProvider } from '../../core/RequestProvider';
import type { Screen } from '../../core/screen';
import type { Data } from './Data';
import { type OldStudentInfo, oldStudentInfoFromJson } from './OldStudentInfo';
import { headerQueryParams } from './HeaderQuery';
import type { SheetQuery } from './SheetQuery';

/**
 * The students of a section with their stored old-format marks under one header. `list` is emptied as
 * each load begins, so a failed load never shows an earlier sheet's students.
 */
export class OldStudentInfoProvider extends RequestProvider {
  info: OldStudentInfo | null = null;
  /**
   * Never null, so readers can go through it before the first load as well.
   */
  list: readonly Data[] = [];

  async fetchData(screen: Screen, query: SheetQuery): Promise<void> {
    await this.load<OldStudentInfo>(screen, {
      name: 'Old-format students',
      role: 'teacher',
      // The header's id is added to the parameters of the header query, tying the stored marks to
      // one saved header.
      request: () => ({
        method: 'GET',
        path: '/teacher/oldmarksentrydata',
        headers: 'authorized',
        query: [...headerQueryParams(query), ['headerid', query.headerId]],
      }),
      begin: () => {
        this.list = [];
      },
      read: (answer) => {
        const body = asObject(answer.json(), 'body');
        // Handled before parsing, because the parser requires "data" to be a list; the refusal
        // carries its own message.
        if (body.data === undefined || body.data === null) return refuse(dialog('No data found'));
        return oldStudentInfoFromJson(body);
      },
      apply: (info) => {
        this.info = info;
        this.list = info.data;
      },
      texts: {
        refreshFailed: dialog("Couldn't authenticate"),
        status: dialog('Failed to load data.getStudents'),
        exception: dialog('Failed to load data..getStudents'),
      },
    });
  }

  /**
   * Drops both fields together, as they hold the same students.
   */
  protected forget(): void {
    this.info = null;
    this.list = [];
  }
}
