import { ChangeNotifier } from '../core/ChangeNotifier';
import { asObject, parseJson } from '../core/json';
import { LatestRequest } from '../core/latest';
import type { PerUser, ProviderContext } from '../core/provider';
import { withRefresh } from '../core/refresh';
import { errorText, type Screen } from '../core/screen';
import { StudentAuthProvider } from '../session/StudentAuthProvider';
import { type studentFee, studentFeeFromJson } from './studentFee';

/** The student's current fee bill: an empty list while nothing is loaded, otherwise exactly one bill. */
export class FeePaymentProvider extends ChangeNotifier implements PerUser {
  bills: readonly studentFee[] = [];
  /** True while a load runs. */
  loading = false;
  private readonly latest = new LatestRequest();

  constructor(private readonly context: ProviderContext) {
    super();
  }

  clearData(): void {
    this.bills = [];
    this.notifyListeners();
  }

  async fetchData(screen: Screen): Promise<void> {
    const ticket = this.latest.begin();
    this.loading = true;
    this.clearData();
    try {
      const studentId = (await this.context.store.getString('userId')) ?? '';
      const outcome = await withRefresh(this.context.get(StudentAuthProvider), () =>
        this.context.api.send({
          method: 'GET',
          path: '/auth/student/getreminderbill',
          headers: 'authorized',
          query: [['studentid', studentId]],
        }),
      );
      if (!this.latest.isCurrent(ticket)) return;
      if (outcome.kind !== 'response') {
        screen.showDialogBox("Couldn't authenticate");
        return;
      }
      const { status, body } = outcome.response;
      const json = asObject(parseJson(body), 'body');
      if (status !== 200) {
        screen.showDialogBox('Failed to load data');
        return;
      }
      const billData = asObject(json.billData, 'billData');
      const bill = studentFeeFromJson({
        data: billData.data ?? null,
        oldDuesData: json.oldDuesData ?? null,
        total: json.total ?? null,
        grandTotal: json.grandTotal ?? null,
        receipt_no: json.receipt_no ?? null,
      });
      this.bills = [bill];
    } catch (error) {
      if (this.latest.isCurrent(ticket)) console.log(`Error fetching data: ${errorText(error)}`);
    } finally {
      if (this.latest.isCurrent(ticket)) {
        this.loading = false;
        this.notifyListeners();
      }
    }
  }

  resetForNextUser(): void {
    this.latest.invalidate();
    this.bills = [];
    this.loading = false;
    this.notifyListeners();
  }
}
