import { dialog } from '../../core/messages';
import type { Failure } from '../../core/request';
import { RequestProvider } from '../../core/RequestProvider';
import type { Screen } from '../../core/screen';

export const SAVED = 'Data saved successfully';
const PERMISSION_DENIED = 'Permission denied for marks entry';

/** The outcome dialog's text for each way a save can fail. */
function outcomeOf(failure: Failure): string {
  switch (failure.kind) {
    case 'status':
      return failure.answer.status === 403 ? PERMISSION_DENIED : "Couldn't save data";
    case 'refreshFailed':
    case 'unauthorized':
    case 'refused':
      return "Couldn't save data";
    case 'unreadable':
    case 'exception':
      return "Data couldn't be saved";
  }
}

/**
 * Saves a whole old-format marks sheet; the outcome is left in `outcome` (and `saved`). The server's
 * word is its status: a 200 is a save whatever its body says.
 */
export class OldPostMarksProvider extends RequestProvider {
  outcome = SAVED;
  /** Whether the last save was accepted. */
  saved = false;

  async postMarks(screen: Screen, body: unknown): Promise<void> {
    await this.load<true>(screen, {
      name: 'Old-format marks save',
      role: 'teacher',
      // The caller reads this save's own outcome.
      newestWins: false,
      request: () => ({ method: 'POST', path: '/teacher/marks/oldentry', headers: 'authorized', body }),
      begin: () => {
        this.outcome = SAVED;
        this.saved = false;
      },
      read: () => true,
      apply: () => {
        this.saved = true;
      },
      fail: (failure) => {
        this.outcome = outcomeOf(failure);
      },
      texts: {
        refreshFailed: dialog('Failed to load data'),
        status: (answer) => (answer.status === 403 ? dialog(PERMISSION_DENIED) : null),
      },
    });
  }

  protected forget(): void {
    this.outcome = SAVED;
    this.saved = false;
  }
}
