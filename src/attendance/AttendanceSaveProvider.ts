import { show, snack } from '../core/messages';
import { RequestProvider } from '../core/RequestProvider';
import type { Screen } from '../core/screen';
import { attendanceBody, type SavedAttendanceItem } from './attendanceBody';
import type { AttendancePermission } from './AttendancePermission';
import { storedFiscalYear } from './storedFiscalYear';

/**
 * Saves a whole attendance sheet; its outcome is a snack message, and whether the server accepted it
 * is the result. The answer's body is not read.
 */
export class AttendanceSaveProvider extends RequestProvider {
  async saveAttendance(
    screen: Screen,
    attendance: readonly SavedAttendanceItem[],
    assignment: AttendancePermission,
  ): Promise<boolean> {
    const outcome = await this.load(screen, {
      name: 'Attendance save',
      role: 'teacher',
      request: async () => {
        const fiscalYear = await storedFiscalYear(this.context);
        if (fiscalYear === null) throw new Error('no fiscal year is stored');
        return {
          method: 'POST',
          path: '/saveattendance',
          headers: 'authorized',
          body: attendanceBody(attendance, assignment, fiscalYear),
        };
      },
      read: () => null,
      apply: () => show(screen, snack('Attendance saved successfully.')),
      showsLoading: false,
      // Every save runs to its end and shows its own outcome.
      newestWins: false,
      texts: {
        refreshFailed: snack('Failed to save attendance. Unauthorized.'),
        status: snack('Failed to save attendance.'),
        exception: snack('Failed to save attendance. Exception occurred.'),
      },
    });
    return outcome?.kind === 'ok';
  }

  protected forget(): void {}
}
