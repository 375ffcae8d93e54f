import { isUnreachable, KEPT_ON_PHONE } from '../core/keptOnPhone';
import { perform } from '../core/operation';
import { show, snack } from '../core/messages';
import type { ProviderContext } from '../core/provider';
import type { Screen } from '../core/screen';
import { attendanceBody, type SavedAttendanceItem } from './attendanceBody';
import type { AttendancePermission } from './AttendancePermission';
import { storedFiscalYear } from './storedFiscalYear';

const EXCEPTION_TEXT = 'Failed to save attendance. Exception occurred.';

/**
 * Saves a whole attendance sheet; its outcome is a snack message, and whether the server accepted it
 * is the result. The answer's body is not read.
 */
export async function saveAttendance(
  context: ProviderContext,
  screen: Screen,
  attendance: readonly SavedAttendanceItem[],
  assignment: AttendancePermission,
): Promise<boolean> {
  const outcome = await perform(context, screen, {
    name: 'Attendance save',
    role: 'teacher',
    request: async () => {
      const fiscalYear = await storedFiscalYear(context);
      if (fiscalYear === null) throw new Error('no fiscal year is stored');
      return {
        method: 'POST',
        path: '/saveattendance',
        headers: 'authorized',
        body: attendanceBody(attendance, assignment, fiscalYear),
      };
    },
    read: () => null,
    texts: {
      refreshFailed: snack('Failed to save attendance. Unauthorized.'),
      status: snack('Failed to save attendance.'),
      // Unsent for want of a connection, the ticks stay in the sheet's draft: the teacher is told so.
      exception: (error) =>
        isUnreachable(error) ? snack(`${EXCEPTION_TEXT}\n${KEPT_ON_PHONE}`, 4) : snack(EXCEPTION_TEXT),
    },
  });
  if (outcome?.kind !== 'ok') return false;
  show(screen, snack('Attendance saved successfully.'));
  return true;
}
