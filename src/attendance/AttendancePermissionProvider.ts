/*
 * Configures the shared list provider for the attendance assignments of one teacher: the endpoint,
 * the record reader and the text for each kind of failure. Loading itself is inherited. The single
 * `userId` argument corresponds to the single `user_id` query name, so change both together.
 */
import { ListProvider } from '../core/ListProvider';
import { snack } from '../core/messages';
import type { ProviderContext } from '../core/provider';
import { type AttendancePermission, attendancePermissionFromJson } from './AttendancePermission';

/** The class sections the teacher may take attendance for. */
export class AttendancePermissionProvider extends ListProvider<AttendancePermission, [userId: string]> {
  constructor(context: ProviderContext) {
    super(context, {
      path: '/getattendancepermissionforteacher',
      query: ['user_id'],
      record: attendancePermissionFromJson,
      texts: {
        notFound: snack('AttendancePermission data not found.'),
        refreshFailed: snack('Failed to load data'),
        otherStatus: snack('Failed to load data.'),
        exception: snack('Failed to load data.'),
      },
    });
  }
}
