/*
 * Sets up the list of old-format exam types: its path takes no query names, and oldExamFromJson
 * turns a record into an OldExam. A missing list has its own text, while the three other failures
 * share one.
 */
import type { ProviderContext } from '../core/provider';
import { ListProvider } from '../core/ListProvider';
import { snack } from '../core/messages';
import { type OldExam, oldExamFromJson } from './OldExam';

export class OldExamProvider extends ListProvider<OldExam> {
  constructor(context: ProviderContext) {
    super(context, {
      path: '/teacher/getexamoldentry',
      query: [],
      record: oldExamFromJson,
      texts: {
        notFound: snack('Exam data not found.'),
        refreshFailed: snack('Failed to load data.'),
        otherStatus: snack('Failed to load data.'),
        exception: snack('Failed to load data.'),
      },
    });
  }
}
