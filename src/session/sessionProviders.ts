import type { ProviderClass } from '../core/provider';
import { AuthProvider } from './AuthProvider';
import { SheetDrafts } from './SheetDrafts';
import { StudentAuthProvider } from './StudentAuthProvider';

/** The teacher's session holder, first in the registry, and the drafts of the user's unsaved sheets. */
export const teacherSessionProviders: readonly ProviderClass<unknown>[] = [AuthProvider, SheetDrafts];

/** The student's session holder, after the account providers. */
export const studentSessionProviders: readonly ProviderClass<unknown>[] = [StudentAuthProvider];
