/*
 * Sets up the list of subjects for an exam in one section, narrowed by four ids.
 */
import type { ProviderContext } from '../core/provider';
import { ListProvider } from '../core/ListProvider';
import { snack } from '../core/messages';
import { type Subject, subjectFromJson } from './Subject';

/**
 * All four ids are plain strings, so the compiler won't notice two swapped arguments; keep this
 * order in step with the query names below.
 */
export class SubjectProvider extends ListProvider<
  Subject,
  [facultyId: string, classId: string, sectionId: string, examId: string]
> {
  constructor(context: ProviderContext) {
    super(context, {
      path: '/teacher/getsubject',
      query: ['faculty_id', 'class_id', 'section_id', 'exam_id'],
      record: subjectFromJson,
      texts: {
        notFound: snack('Subject data not found.', 4),
        refreshFailed: snack('Failed to load data.'),
        otherStatus: snack('Failed to load data.'),
        exception: snack('Failed to load data.'),
      },
    });
  }
}
