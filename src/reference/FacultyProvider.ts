/*
 * Loads the faculties, without a query. Failures use dialogs whose number of dots tells them
 * apart; an answer without data shows nothing, as notFound is null, and gives an empty list.
 */
import type { ProviderContext } from '../core/provider';
import { type Faculty, facultyFromJson } from './Faculty';
import { ListProvider } from '../core/ListProvider';
import { dialog } from '../core/messages';

export class FacultyProvider extends ListProvider<Faculty> {
  constructor(context: ProviderContext) {
    super(context, {
      path: '/teacher/getfaculty',
      query: [],
      record: facultyFromJson,
      texts: {
        notFound: null,
        refreshFailed: dialog('Failed to load data..'),
        otherStatus: dialog('Failed to load data...'),
        exception: dialog('Failed to load data....'),
      },
    });
  }
}
