/*
 * Sets up the list of old-format subjects for one class, whose id is passed as a text and matches
 * the single query name class_id. Records go through oldSubjectFromJson, and quietRecordErrors is
 * switched on for this list.
 */
import type { ProviderContext } from '../core/provider';
import { ListProvider } from '../core/ListProvider';
import { snack } from '../core/messages';
import { type OldSubject, oldSubjectFromJson } from './OldSubject';

export class OldSubjectProvider extends ListProvider<OldSubject, [classId: string]> {
  constructor(context: ProviderContext) {
    super(context, {
      path: '/teacher/getsubjctoldentry',
      query: ['class_id'],
      record: oldSubjectFromJson,
      texts: {
        notFound: snack('Subject data not found.'),
        refreshFailed: snack('Failed to load data.'),
        otherStatus: snack('Failed to load data.'),
        exception: snack('Failed to load data.'),
      },
      quietRecordErrors: true,
    });
  }
}
