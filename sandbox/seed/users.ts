import type { SandboxUser } from '../users';
import { enrolledStudents } from './students';

/** The password of every seeded student account. */
export const STUDENT_PASSWORD = 'Stud@123';

/** The staff, and a user for every enrolled student with an account (their user id is their student id). */
export const seedUsers: readonly SandboxUser[] = [
  {
    id: 11,
    role: 'teacher',
    login: 'teacher1',
    password: 'Teach@123',
    usertype: 'Teacher',
    name: 'Sita Sharma',
  },
  {
    id: 13,
    role: 'teacher',
    login: 'teacher2',
    password: 'Teach@123',
    usertype: 'Teacher',
    name: 'Ram Karki',
  },
  {
    id: 12,
    role: 'teacher',
    login: 'clerk1',
    password: 'Clerk@123',
    usertype: 'Accountant',
    name: 'Hari Thapa',
  },
  ...enrolledStudents
    .filter((student) => student.hasAccount)
    .map((student): SandboxUser => ({
      id: student.student_id,
      role: 'student',
      login: student.studentid,
      password: STUDENT_PASSWORD,
      usertype: 'Student',
      name: student.name,
    })),
];
