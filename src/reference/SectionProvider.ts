/*
 * Sets up the list of sections for a chosen faculty and class. SectionChoiceFields loads it when a
 * class is picked, passing the faculty id first and the class id second, the same order as the
 * query names.
 */
import type { ProviderContext } from '../core/provider';
import { ListProvider } from '../core/ListProvider';
import { snack } from '../core/messages';
import { type Section, sectionFromJson } from './Section';

export class SectionProvider extends ListProvider<Section, [facultyId: string, classId: string]> {
  constructor(context: ProviderContext) {
    super(context, {
      path: '/teacher/getsection',
      query: ['faculty_id', 'class_id'],
      record: sectionFromJson,
      texts: {
        notFound: snack('Section data not found.'),
        refreshFailed: snack('Failed to load data.'),
        otherStatus: snack('Failed to load data.'),
        exception: snack('Failed to load data.'),
      },
    });
  }
}
