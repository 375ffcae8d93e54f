/*
 * Sets up the shared list loading for the academic years, which needs no query arguments. An
 * answer without data gives an empty list and its own message, while a failed load leaves no list.
 */
import type { ProviderContext } from '../core/provider';
import { type AcademicYear, academicYearFromJson } from './AcademicYear';
import { ListProvider } from '../core/ListProvider';
import { snack } from '../core/messages';

export class AcademicYearProvider extends ListProvider<AcademicYear> {
  constructor(context: ProviderContext) {
    super(context, {
      path: '/teacher/getacademicyear',
      query: [],
      record: academicYearFromJson,
      texts: {
        notFound: snack('Academic Year not found.'),
        refreshFailed: snack('Failed to load data.'),
        otherStatus: snack('Failed to load data.'),
        exception: snack('Failed to load data.'),
      },
    });
  }
}
