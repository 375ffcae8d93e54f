import { ChangeNotifier } from '../core/ChangeNotifier';
import type { ProviderContext } from '../core/provider';
import { withRefresh } from '../core/refresh';
import type { Screen } from '../core/screen';
import { StudentAuthProvider } from '../session/StudentAuthProvider';
import { type studentFee, studentFeeToJson } from './studentFee';

/** Records a paid bill as a receipt on the school server. Holds nothing itself. */
export class SaveReceiptProvider extends ChangeNotifier {
  constructor(private readonly context: ProviderContext) {
    super();
  }

  /**
   * Saves the receipt of a payment; true when the server took it. Carries eSewa's reference id so
   * the school can verify the payment itself.
   */
  async saveReceipt(screen: Screen, totalFees: string, bill: studentFee, refId: string): Promise<boolean> {
    try {
      const body = {
        student_id: (await this.context.store.getString('userId')) ?? '',
        totalFees,
        feePayment: studentFeeToJson(bill),
        refId,
      };
      this.notifyListeners();
      const outcome = await withRefresh(this.context.get(StudentAuthProvider), () =>
        this.context.api.send({ method: 'POST', path: '/student/savereceipt', headers: 'authorized', body }),
      );
      if (outcome.kind !== 'response') {
        screen.showSnack('Couldnot save data.', 1);
        return false;
      }
      if (outcome.response.status !== 200) return false;
      this.notifyListeners();
      return true;
    } catch (error) {
      console.log(`Receipt not saved: ${error instanceof Error ? error.name : 'error'}`);
      return false;
    }
  }
}
