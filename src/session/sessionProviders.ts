import type { ProviderClass } from '../core/provider';
import { AuthProvider } from './AuthProvider';
import { StudentAuthProvider } from './StudentAuthProvider';

/** The teacher's session holder: first in the registry. */
export const teacherSessionProviders: readonly ProviderClass<unknown>[] = [AuthProvider];

/** The student's session holder, after the account providers. */
export const studentSessionProviders: readonly ProviderClass<unknown>[] = [StudentAuthProvider];
