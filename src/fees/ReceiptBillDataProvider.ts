import { ChangeNotifier } from '../core/ChangeNotifier';
import { asObject, parseJson } from '../core/json';
import { LatestRequest } from '../core/latest';
import type { PerUser, ProviderContext } from '../core/provider';
import { withRefresh } from '../core/refresh';
import { errorText, type Screen } from '../core/screen';
import { StudentAuthProvider } from '../session/StudentAuthProvider';
import { type ReceiptBill, receiptBillFromJson } from './ReceiptBill';

/** The student's latest fee receipt; each load clears it first. */
export class ReceiptBillDataProvider extends ChangeNotifier implements PerUser {
  receipt: ReceiptBill | null = null;
  private readonly latest = new LatestRequest();

  constructor(private readonly context: ProviderContext) {
    super();
  }

  async fetchData(screen: Screen, receiptNo: string): Promise<void> {
    const ticket = this.latest.begin();
    this.receipt = null;
    this.notifyListeners();
    try {
      const outcome = await withRefresh(this.context.get(StudentAuthProvider), () =>
        this.context.api.send({
          method: 'GET',
          path: '/student/getreceiptbill',
          headers: 'authorizedNoCache',
          query: [['receipt_no', receiptNo]],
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
      const json = parseJson(body);
      if (json === null) {
        screen.showDialogBox('Data not found');
        return;
      }
      this.receipt = receiptBillFromJson(asObject(json, 'body').data);
    } catch (error) {
      if (!this.latest.isCurrent(ticket)) return;
      console.log(`Receipt not loaded: ${errorText(error)}`);
      screen.showDialogBox('Failed to load data.');
    } finally {
      if (this.latest.isCurrent(ticket)) this.notifyListeners();
    }
  }

  resetForNextUser(): void {
    this.latest.invalidate();
    this.receipt = null;
    this.notifyListeners();
  }
}
