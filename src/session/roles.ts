import type { ProviderContext } from '../core/provider';
import type { SessionHolder } from './SessionHolder';
import { AuthProvider } from './AuthProvider';
import { StudentAuthProvider } from './StudentAuthProvider';

/** The stored role names a teacher only when it is exactly "Teacher". */
export const isTeacherRole = (userType: string | null) => userType === 'Teacher';

/** For endpoints both roles use: the teacher path when the stored "userType" is "Teacher". */
export async function sharedRole(
  context: ProviderContext,
): Promise<{ teacher: boolean; holder: SessionHolder }> {
  const teacher = isTeacherRole(await context.store.getString('userType'));
  return { teacher, holder: teacher ? context.get(AuthProvider) : context.get(StudentAuthProvider) };
}
