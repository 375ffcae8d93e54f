/** Who can sign in to the sandbox and how a sign-in name finds them. */

/** Which sign-in a user goes through: staff use the teacher login, students the student login. */
export type Role = 'teacher' | 'student';

/** The "usertype" the server puts into tokens. */
export type UserType = 'Teacher' | 'Accountant' | 'Student';

export interface SandboxUser {
  id: number;
  role: Role;
  /** The teacher's user name or the student's student id. */
  login: string;
  password: string;
  usertype: UserType;
  /** Display name, sent as "username" in the token payload. */
  name: string;
}

export function findUser(users: readonly SandboxUser[], role: Role, login: string): SandboxUser | undefined {
  return users.find((user) => user.role === role && user.login === login);
}
