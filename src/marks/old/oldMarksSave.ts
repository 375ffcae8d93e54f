import { dialog } from '../../core/messages';
import { type MarksSave, PERMISSION_DENIED } from '../marksSave';

/** Where a whole old-format marks sheet is saved, and what a failed save says. */
export const OLD_MARKS_SAVE: MarksSave = {
  name: 'Old-format marks save',
  path: '/teacher/marks/oldentry',
  texts: {
    refreshFailed: dialog('Failed to load data'),
    status: (answer) => (answer.status === 403 ? dialog(PERMISSION_DENIED) : null),
  },
};
