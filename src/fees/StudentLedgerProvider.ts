import { ChangeNotifier } from '../core/ChangeNotifier';
import { asObject, parseJson } from '../core/json';
import { LatestRequest } from '../core/latest';
import type { PerUser, ProviderContext } from '../core/provider';
import { withRefresh } from '../core/refresh';
import { errorText, type Screen } from '../core/screen';
import { StudentAuthProvider } from '../session/StudentAuthProvider';
import { type StudentLedger, studentLedgerFromJson } from './StudentLedger';

/** The student's ledger; each load clears it first. */
export class StudentLedgerProvider extends ChangeNotifier implements PerUser {
  ledger: StudentLedger | null = null;
  /** True while a load runs. */
  loading = false;
  private readonly latest = new LatestRequest();

  constructor(private readonly context: ProviderContext) {
    super();
  }

  /** Loads the ledger; completes when the load is over, whatever its outcome. */
  async fetchData(screen: Screen): Promise<void> {
    const ticket = this.latest.begin();
    this.ledger = null;
    this.loading = true;
    this.notifyListeners();
    try {
      const outcome = await withRefresh(this.context.get(StudentAuthProvider), () =>
        this.context.api.send({
          method: 'GET',
          path: '/auth/student/getStudentLedger',
          headers: 'authorized',
        }),
      );
      if (!this.latest.isCurrent(ticket)) return;
      if (outcome.kind !== 'response') {
        screen.showSnack('Could not refresh token.', 1);
        return;
      }
      const { status, body } = outcome.response;
      if (status !== 200) {
        screen.showDialogBox('Failed to load data');
        return;
      }
      const member = asObject(parseJson(body), 'body').studentLedger;
      if (member === undefined || member === null) {
        screen.showDialogBox('Student ledger data not found');
        return;
      }
      this.ledger = studentLedgerFromJson(asObject(member, 'studentLedger'));
    } catch (error) {
      if (!this.latest.isCurrent(ticket)) return;
      console.log(`Ledger not loaded: ${errorText(error)}`);
      screen.showDialogBox('Failed to load data.');
    } finally {
      if (this.latest.isCurrent(ticket)) {
        this.loading = false;
        this.notifyListeners();
      }
    }
  }

  resetForNextUser(): void {
    this.latest.invalidate();
    this.ledger = null;
    this.loading = false;
    this.notifyListeners();
  }
}
