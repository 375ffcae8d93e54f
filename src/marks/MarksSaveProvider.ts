import type { ProviderContext } from '../core/provider';
import type { Answer, Failure } from '../core/request';
import { type FailureTexts, RequestProvider } from '../core/RequestProvider';
import type { Screen } from '../core/screen';

export const SAVED = 'Data saved successfully';
export const PERMISSION_DENIED = 'Permission denied for marks entry';

/** What one marks sheet's save sends to and says; the outcome texts are shared. */
export interface MarksSave {
  /** Names the save in the developer log. */
  name: string;
  /** The path after the API prefix. */
  path: string;
  texts: FailureTexts;
  /** A refusal whose body is not JSON counts as a save that could not be made at all. */
  refusalsAreJson?: boolean;
}

/**
 * Saves a whole marks sheet; the outcome is left in `outcome` (and `saved`) for the caller to show.
 * The server's word is its status: a 200 is a save whatever its body says. Every save runs to its
 * end, so a caller always reads the outcome of its own.
 */
export abstract class MarksSaveProvider extends RequestProvider {
  outcome = SAVED;
  /** Whether the last save was accepted. */
  saved = false;

  protected constructor(
    context: ProviderContext,
    private readonly setup: MarksSave,
  ) {
    super(context);
  }

  async postMarks(screen: Screen, body: unknown): Promise<void> {
    await this.load<true>(screen, {
      name: this.setup.name,
      role: 'teacher',
      request: () => ({ method: 'POST', path: this.setup.path, headers: 'authorized', body }),
      showsLoading: false,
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
        this.outcome = this.outcomeOf(failure);
      },
      texts: this.setup.texts,
    });
  }

  protected forget(): void {
    this.outcome = SAVED;
    this.saved = false;
  }

  /** The outcome text for each way a save can fail. */
  private outcomeOf(failure: Failure): string {
    switch (failure.kind) {
      case 'status':
        return this.refusalOf(failure.answer);
      case 'refreshFailed':
      case 'unauthorized':
      case 'refused':
        return "Couldn't save data";
      case 'unreadable':
      case 'exception':
        return "Data couldn't be saved";
    }
  }

  private refusalOf(answer: Answer): string {
    if (this.setup.refusalsAreJson) {
      try {
        answer.json();
      } catch {
        return "Data couldn't be saved";
      }
    }
    return answer.status === 403 ? PERMISSION_DENIED : "Couldn't save data";
  }
}
