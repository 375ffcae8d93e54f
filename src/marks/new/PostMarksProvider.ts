import { snack } from '../../core/messages';
import type { Answer, Failure } from '../../core/request';
import { RequestProvider } from '../../core/RequestProvider';
import type { Screen } from '../../core/screen';

export const SAVED = 'Data saved successfully';

/** A refusal whose body is not JSON counts as a save that could not be made at all. */
function refusalOf(answer: Answer): string {
  try {
    answer.json();
  } catch {
    return "Data couldn't be saved";
  }
  return answer.status === 403 ? 'Permission denied for marks entry' : "Couldn't save data";
}

/** The outcome dialog's text for each way a save can fail. */
function outcomeOf(failure: Failure): string {
  switch (failure.kind) {
    case 'status':
      return refusalOf(failure.answer);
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
 * Saves a whole new-format marks sheet; the outcome is left in `outcome` (and `saved`). The server's
 * word is its status: an accepted save stays accepted whatever its body says.
 */
export class PostMarksProvider extends RequestProvider {
  outcome = SAVED;
  /** Whether the last save was accepted. */
  saved = false;

  async postMarks(screen: Screen, body: unknown): Promise<void> {
    await this.load<true>(screen, {
      name: 'New-format marks save',
      role: 'teacher',
      request: () => ({ method: 'POST', path: '/teacher/marks/newentry', headers: 'authorized', body }),
      showsLoading: false,
      // The caller reads the outcome of its own save.
      newestWins: false,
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
      texts: { refreshFailed: snack('Couldnot save data.1') },
    });
  }

  protected forget(): void {
    this.outcome = SAVED;
    this.saved = false;
  }
}
