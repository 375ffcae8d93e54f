import { snack } from '../../core/messages';
import type { MarksSave } from '../marksSave';

/** Where a whole new-format marks sheet is saved, and what a failed save says. */
export const NEW_MARKS_SAVE: MarksSave = {
  name: 'New-format marks save',
  path: '/teacher/marks/newentry',
  texts: { refreshFailed: snack('Couldnot save data.1') },
  refusalsAreJson: true,
};
