/*
 * Sets up the shared list loader for the faculties, asked for without a login or a query.
 */
import { ListProvider } from '../core/ListProvider';
import { dialog } from '../core/messages';
import type { ProviderContext } from '../core/provider';
import { type Faculty, facultyFromJson } from '../reference/Faculty';

/** The faculties a student registers under; loaded without anyone signed in. */
export class StudentFacultyProvider extends ListProvider<Faculty> {
  constructor(context: ProviderContext) {
    // A null `notFound` keeps an answer without data silent. The exception text has one dot more
    // than the other two, which tells the cases apart.
    super(context, {
      path: '/student/getfaculty',
      role: 'anonymous',
      query: [],
      record: facultyFromJson,
      texts: {
        notFound: null,
        refreshFailed: dialog('Failed to load data...'),
        otherStatus: dialog('Failed to load data...'),
        exception: dialog('Failed to load data....'),
      },
    });
  }
}
