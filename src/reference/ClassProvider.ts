/*
 * Loads the classes of one faculty, whose id is sent as faculty_id. With clearsToEmpty the list
 * becomes an empty array instead of null when a load starts or fails, so null does not mark a
 * failure here.
 */
import type { ProviderContext } from '../core/provider';
import { type Class, classFromJson } from './Class';
import { ListProvider } from '../core/ListProvider';
import { snack } from '../core/messages';

export class ClassProvider extends ListProvider<Class, [facultyId: string]> {
  constructor(context: ProviderContext) {
    super(context, {
      path: '/teacher/getClass',
      query: ['faculty_id'],
      record: classFromJson,
      texts: {
        notFound: snack('Class data not found.'),
        refreshFailed: snack('Please enter above data first.'),
        otherStatus: snack('Please enter above data first.'),
        exception: snack('Please enter above data first.'),
      },
      clearsToEmpty: true,
    });
  }
}
