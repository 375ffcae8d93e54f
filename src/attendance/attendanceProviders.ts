/*
 * Gathers the three attendance provider classes in one read-only list, typed with `unknown`
 * because each of them keeps a different kind of data.
 */
import type { ProviderClass } from '../core/provider';
import { AttendancePermissionProvider } from './AttendancePermissionProvider';
import { AttendancePermissionStudentListProvider } from './AttendancePermissionStudentListProvider';
import { OldAttendanceProvider } from './OldAttendanceProvider';

export const attendanceProviders: readonly ProviderClass<unknown>[] = [
  AttendancePermissionProvider,
  AttendancePermissionStudentListProvider,
  OldAttendanceProvider,
];
