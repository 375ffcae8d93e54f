/*
 * Loads the exams of one faculty, whose id is sent as faculty_id. An element without a valid id,
 * year id or name fails the whole load, and no list is left.
 */
import type { ProviderContext } from '../core/provider';
import { type Exam, examFromJson } from './Exam';
import { ListProvider } from '../core/ListProvider';
import { snack } from '../core/messages';

export class ExamProvider extends ListProvider<Exam, [facultyId: string]> {
  constructor(context: ProviderContext) {
    super(context, {
      path: '/teacher/getexam',
      query: ['faculty_id'],
      record: examFromJson,
      texts: {
        notFound: snack('Exam data not found.'),
        refreshFailed: snack('Failed to load data'),
        otherStatus: snack('Failed to load data.'),
        exception: snack('Failed to load data.'),
      },
    });
  }
}
