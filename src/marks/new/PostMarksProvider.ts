/*
 * Configures the shared marks save for the new-format path and gives the snack shown when the
 * token refresh fails; MarksSaveProvider does the saving itself.
 */
import { snack } from '../../core/messages';
import type { ProviderContext } from '../../core/provider';
import { MarksSaveProvider } from '../MarksSaveProvider';

/** Saves a whole new-format marks sheet. */
export class PostMarksProvider extends MarksSaveProvider {
  constructor(context: ProviderContext) {
    super(context, {
      name: 'New-format marks save',
      path: '/teacher/marks/newentry',
      texts: { refreshFailed: snack('Couldnot save data.1') },
      refusalsAreJson: true,
    });
  }
}
