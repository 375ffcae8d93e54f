/*
 * Sets up the shared list loader for sections, asked for without a login.
 */
import { ListProvider } from '../core/ListProvider';
import { dialog } from '../core/messages';
import type { ProviderContext } from '../core/provider';
import { type Section, sectionFromJson } from '../reference/Section';

/** The sections of one class of one faculty, for the sign-up form. */
export class StudentSectionProvider extends ListProvider<Section, [facultyId: string, classId: string]> {
  constructor(context: ProviderContext) {
    // The `query` names pair by position with the type's arguments: `fetchData(screen, '1', '11')`
    // asks for `faculty_id=1&class_id=11`, so both lists must keep the same order.
    super(context, {
      path: '/student/getsection',
      role: 'anonymous',
      query: ['faculty_id', 'class_id'],
      record: sectionFromJson,
      texts: {
        notFound: dialog('Section data not found'),
        refreshFailed: dialog('Failed to load data'),
        otherStatus: dialog('Failed to load data'),
        exception: dialog('Failed to load data.'),
      },
    });
  }
}
