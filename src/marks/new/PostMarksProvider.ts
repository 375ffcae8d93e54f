import { ChangeNotifier } from '../../core/ChangeNotifier';
import { parseJson } from '../../core/json';
import type { PerUser, ProviderContext } from '../../core/provider';
import { withRefresh } from '../../core/refresh';
import { errorText, type Screen } from '../../core/screen';
import { AuthProvider } from '../../session/AuthProvider';

export const SAVED = 'Data saved successfully';

/** Saves a whole new-format marks sheet; the outcome is left in `outcome` (and `saved`). */
export class PostMarksProvider extends ChangeNotifier implements PerUser {
  outcome = SAVED;
  /** Whether the last save was accepted. */
  saved = false;

  constructor(private readonly context: ProviderContext) {
    super();
  }

  async postMarks(screen: Screen, body: unknown): Promise<void> {
    this.outcome = SAVED;
    this.saved = false;
    this.notifyListeners();
    const [outcome, saved] = await this.send(screen, body);
    this.outcome = outcome;
    this.saved = saved;
    this.notifyListeners();
  }

  resetForNextUser(): void {
    this.outcome = SAVED;
    this.saved = false;
    this.notifyListeners();
  }

  private async send(screen: Screen, body: unknown): Promise<[string, boolean]> {
    try {
      const outcome = await withRefresh(this.context.get(AuthProvider), () =>
        this.context.api.send({
          method: 'POST',
          path: '/teacher/marks/newentry',
          headers: 'authorized',
          body,
        }),
      );
      if (outcome.kind !== 'response') {
        screen.showSnack('Couldnot save data.1', 1);
        return ["Couldn't save data", false];
      }
      const { status, body: answer } = outcome.response;
      // The server's word is its status: an accepted save stays accepted whatever its body says.
      if (status === 200) {
        console.log('status - 200 Success');
        return [SAVED, true];
      }
      parseJson(answer);
      if (status === 403) return ['Permission denied for marks entry', false];
      console.log(`Marks not saved (${status}): ${answer}`);
      return ["Couldn't save data", false];
    } catch (error) {
      console.log(`Marks not saved: ${errorText(error)}`);
      return ["Data couldn't be saved", false];
    }
  }
}
