import type { ProviderClass } from '../core/provider';
import { StudentClassProvider } from './StudentClassProvider';
import { StudentFacultyProvider } from './StudentFacultyProvider';
import { StudentSectionProvider } from './StudentSectionProvider';

/** Sign-up's choice lists (its sends and checks are operations, see studentAccount.ts). */
export const accountProviders: readonly ProviderClass<unknown>[] = [
  StudentFacultyProvider,
  StudentClassProvider,
  StudentSectionProvider,
];
