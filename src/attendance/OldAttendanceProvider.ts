import { snack } from '../core/messages';
import type { Screen } from '../core/screen';
import type { AttendancePermission } from './AttendancePermission';
import { AttendanceListProvider } from './AttendanceListProvider';
import { type OldAttendance, oldAttendanceFromJson } from './OldAttendance';
import { storedFiscalYear } from './storedFiscalYear';

/** The saved attendance as a sheet reads it: the list the school gave, or not read (and why not shown). */
export type SavedAttendance = { kind: 'read'; list: readonly OldAttendance[] } | { kind: 'unread' };

/** The attendance already saved for an assignment's section in the current fiscal year. */
export class OldAttendanceProvider extends AttendanceListProvider<OldAttendance> {
  async fetchData(
    screen: Screen,
    assignment: AttendancePermission,
  ): Promise<readonly OldAttendance[] | null> {
    const saved = await this.readSaved(screen, assignment);
    return saved === null ? null : saved.kind === 'read' ? saved.list : [];
  }

  /**
   * The saved attendance, or 'unread' when it could not be had: no fiscal year is stored (nothing is
   * asked for, and nothing is said), or the load failed. Null when a newer load overtook it.
   */
  async readSaved(screen: Screen, assignment: AttendancePermission): Promise<SavedAttendance | null> {
    const fiscalYear = await storedFiscalYear(this.context);
    if (fiscalYear === null) {
      this.settleEmpty();
      return { kind: 'unread' };
    }
    const loaded = await this.readList(screen, {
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
    if (loaded === null) return null;
    return loaded.read ? { kind: 'read', list: loaded.list } : { kind: 'unread' };
  }
}
