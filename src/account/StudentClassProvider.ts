/*
 * Sets up the shared list loader for the classes of a faculty, asked for without a login.
 */
import { ListProvider } from '../core/ListProvider';
import { snack } from '../core/messages';
import type { ProviderContext } from '../core/provider';
import { type Class, classFromJson } from '../reference/Class';

/** The classes of one faculty, for the sign-up form. */
export class StudentClassProvider extends ListProvider<Class, [facultyId: string]> {
  constructor(context: ProviderContext) {
    // The single `fetchData` argument goes out as `faculty_id`. `clearsToEmpty` makes a failed
    // load leave an empty list, where the faculty and section lists become null.
    super(context, {
      path: '/student/getclass',
      role: 'anonymous',
      query: ['faculty_id'],
      record: classFromJson,
      texts: {
        notFound: snack('Class data not found.'),
        refreshFailed: snack('Please enter above data first.'),
        otherStatus: snack('Please enter above data first.'),
        exception: snack('Please select faculty first.'),
      },
      clearsToEmpty: true,
    });
  }
}
