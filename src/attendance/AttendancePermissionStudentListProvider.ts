/*
 * Loads the students of one assignment for the stored fiscal year. It only assembles the request;
 * the inherited `fetchList` clears the old list, stores the new one and returns null when a newer
 * load or a session end overtook this one.
 */
import { snack } from '../core/messages';
import type { Screen } from '../core/screen';
import type { AttendancePermission } from './AttendancePermission';
import { AttendanceListProvider } from './AttendanceListProvider';
import {
  type AttendancePermissionStudentList,
  attendancePermissionStudentListFromJson,
} from './AttendancePermissionStudentList';
import { storedFiscalYear } from './storedFiscalYear';

/** The students of an assignment's class section. */
export class AttendancePermissionStudentListProvider extends AttendanceListProvider<AttendancePermissionStudentList> {
  async fetchData(
    screen: Screen,
    assignment: AttendancePermission,
  ): Promise<readonly AttendancePermissionStudentList[] | null> {
    // The year is awaited before `fetchList` runs, so an earlier assignment's list stays in `list`
    // until the load begins; callers should use the returned list.
    const fiscalYear = (await storedFiscalYear(this.context)) ?? '';
    return this.fetchList(screen, {
      name: 'Attendance students',
      path: '/getstudentforattendance',
      query: [
        ['user_id', String(assignment.user_id)],
        ['class_id', String(assignment.class_id)],
        ['section_id', String(assignment.section_id)],
        ['faculty_id', String(assignment.faculty_id)],
        ['fiscalyear', fiscalYear],
      ],
      record: attendancePermissionStudentListFromJson,
      notFound: snack('AttendancePermissionStudentList data not found.'),
    });
  }
}
