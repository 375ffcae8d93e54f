import { snack } from '../core/messages';
import { RequestProvider } from '../core/RequestProvider';
import type { Screen } from '../core/screen';
import { type studentFee, studentFeeToJson } from './studentFee';

/** Records a paid bill as a receipt on the school server; `loading` while it is being saved. */
export class SaveReceiptProvider extends RequestProvider {
  /**
   * Saves the receipt of a payment; true when the server took it. Carries eSewa's reference id so
   * the school can verify the payment itself.
   */
  async saveReceipt(screen: Screen, totalFees: string, bill: studentFee, refId: string): Promise<boolean> {
    const outcome = await this.load(screen, {
      name: 'Receipt save',
      role: 'student',
      request: async () => ({
        method: 'POST',
        path: '/student/savereceipt',
        headers: 'authorized',
        body: {
          student_id: (await this.context.store.getString('userId')) ?? '',
          totalFees,
          feePayment: studentFeeToJson(bill),
          refId,
        },
      }),
      read: () => true,
      newestWins: false,
      secret: true,
      texts: { refreshFailed: snack('Couldnot save data.') },
    });
    return outcome?.kind === 'ok';
  }

  protected forget(): void {}
}
