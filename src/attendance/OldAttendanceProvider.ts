import { snack } from '../core/messages';
import type { Screen } from '../core/screen';
import type { AttendancePermission } from './AttendancePermission';
import { AttendanceListProvider } from './AttendanceListProvider';
import { type OldAttendance, oldAttendanceFromJson } from './OldAttendance';
import { storedFiscalYear } from './storedFiscalYear';

/** The attendance already saved for an assignment's section in the current fiscal year. */
export class OldAttendanceProvider extends AttendanceListProvider<OldAttendance> {
  async fetchData(
    screen: Screen,
    assignment: AttendancePermission,
  ): Promise<readonly OldAttendance[] | null> {
    const fiscalYear = await storedFiscalYear(this.context);
    // Without a fiscal year there is nothing to ask for: the sheet presets nobody.
    if (fiscalYear === null) return this.settleEmpty();
    return this.fetchList(screen, {
      name: 'Existing attendance',
      path: '/getoldattendance',
      query: [
        ['fiscalyear', fiscalYear],
        ['classId', String(assignment.class_id)],
        ['sectionId', String(assignment.section_id)],
        ['facultyId', String(assignment.faculty_id)],
      ],
      record: oldAttendanceFromJson,
      notFound: snack('OldAttendance data not found.'),
    });
  }
}
