/*
 * Fetches the student's account statement and holds it for the ledger screen. The inherited `load`
 * runs the steps given here: the old ledger is cleared, the answer's "studentLedger" member is
 * read, and the result is stored if the reading succeeds.
 */
import { asObject } from '../core/json';
import { dialog, snack } from '../core/messages';
import { refuse } from '../core/request';
import { RequestProvider } from '../core/RequestProvider';
import type { Screen } from '../core/screen';
import { type StudentLedger, studentLedgerFromJson } from './StudentLedger';

/** The student's ledger; each load clears it first. */
export class StudentLedgerProvider extends RequestProvider {
  ledger: StudentLedger | null = null;

  /** Loads the ledger; completes when the load is over, whatever its outcome. */
  async fetchData(screen: Screen): Promise<void> {
    await this.load(screen, {
      name: 'Student ledger',
      role: 'student',
      request: () => ({ method: 'GET', path: '/auth/student/getStudentLedger', headers: 'authorized' }),
      begin: () => {
        this.ledger = null;
      },
      read: (answer) => {
        const member = asObject(answer.json(), 'body').studentLedger;
        // Only a missing or null member is refused here. A member whose own "data" is null reads
        // successfully as a ledger with `data: null`, which shows no dialog.
        if (member === undefined || member === null) return refuse(dialog('Student ledger data not found'));
        return studentLedgerFromJson(asObject(member, 'studentLedger'));
      },
      apply: (ledger) => {
        this.ledger = ledger;
      },
      texts: {
        refreshFailed: snack('Could not refresh token.'),
        status: dialog('Failed to load data'),
        exception: dialog('Failed to load data.'),
      },
    });
  }

  protected forget(): void {
    this.ledger = null;
  }
}
