import type { ProviderContext, RequestSession, Role } from '../core/provider';
import { AuthProvider } from './AuthProvider';
import { StudentAuthProvider } from './StudentAuthProvider';

/** The stored role names a teacher only when it is exactly "Teacher". */
export const isTeacherRole = (userType: string | null) => userType === 'Teacher';

/** The session a request of the given role runs in (the registry hands this to every provider). */
export async function requestSession(context: ProviderContext, role: Role): Promise<RequestSession> {
  switch (role) {
    case 'anonymous':
      return { teacher: false, holder: null };
    case 'teacher':
      return { teacher: true, holder: context.get(AuthProvider) };
    case 'student':
      return { teacher: false, holder: context.get(StudentAuthProvider) };
    case 'shared': {
      // Endpoints both roles use take the teacher's path when the stored "userType" is "Teacher".
      const teacher = isTeacherRole(await context.store.getString('userType'));
      return { teacher, holder: teacher ? context.get(AuthProvider) : context.get(StudentAuthProvider) };
    }
  }
}
