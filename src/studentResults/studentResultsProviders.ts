/*
 * Gathers the provider classes for student results into one read-only list, so they can be taken
 * as a group.
 */
import type { ProviderClass } from '../core/provider';
import { NewStudentResultsProvider } from './NewStudentResultsProvider';
import { SelectedExamProvider } from './SelectedExamProvider';
import { StudentProfileModel } from './StudentProfileModel';

export const studentResultsProviders: readonly ProviderClass<unknown>[] = [
  NewStudentResultsProvider,
  SelectedExamProvider,
  StudentProfileModel,
];
