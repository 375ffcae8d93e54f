/*
 * Supplies the old-format path and failure texts to the shared marks save, which does the work.
 */
import { dialog } from '../../core/messages';
import type { ProviderContext } from '../../core/provider';
import { MarksSaveProvider, PERMISSION_DENIED } from '../MarksSaveProvider';

/** Saves a whole old-format marks sheet. */
export class OldPostMarksProvider extends MarksSaveProvider {
  constructor(context: ProviderContext) {
    super(context, {
      name: 'Old-format marks save',
      path: '/teacher/marks/oldentry',
      texts: {
        refreshFailed: dialog('Failed to load data'),
        // Only a 403 gets a text of its own here; other statuses yield null.
        status: (answer) => (answer.status === 403 ? dialog(PERMISSION_DENIED) : null),
      },
    });
  }
}
