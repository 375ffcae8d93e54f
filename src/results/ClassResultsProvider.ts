import type { ApiRequest } from '../core/api';
import { asObject, JsonShapeError } from '../core/json';
import { dialog } from '../core/messages';
import { RequestProvider } from '../core/RequestProvider';
import type { Screen } from '../core/screen';
import { type ResultEntry, resultEntryFromJson, type ResultFormat, type ResultType } from './ClassResult';

/** What a 200 gives: the students' entries, and whether "data" was missing. */
interface Generated {
  entries: readonly ResultEntry[];
  notFound: boolean;
}

/**
 * A class's results as the school server generates them, one entry per student. The list is dropped
 * when a generation starts, so a failed generation never shows another class's results; it is absent
 * until a generation is answered with a 200.
 */
export abstract class ClassResultsProvider extends RequestProvider {
  results: readonly ResultEntry[] | null = null;

  protected async generate(
    screen: Screen,
    format: ResultFormat,
    type: ResultType,
    request: ApiRequest,
  ): Promise<void> {
    await this.load<Generated>(screen, {
      name: `Class results (${format} format)`,
      role: 'teacher',
      request: () => request,
      begin: () => {
        this.results = null;
      },
      read: (answer) => {
        const data = asObject(answer.json(), 'body').data;
        if (data === undefined || data === null) return { entries: [], notFound: true };
        if (!Array.isArray(data)) throw new JsonShapeError('"data": expected a list');
        return {
          entries: data.map((element, index) => resultEntryFromJson(element, index, format, type)),
          notFound: false,
        };
      },
      apply: ({ entries, notFound }) => {
        this.results = entries;
        if (notFound) screen.showDialogBox('No data found');
      },
      texts: {
        refreshFailed: null,
        status: dialog('Failed to load data..'),
        exception: dialog('Catch error Failed to load data:'),
      },
    });
  }

  protected forget(): void {
    this.results = null;
  }
}
