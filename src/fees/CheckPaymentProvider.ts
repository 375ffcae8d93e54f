import { ChangeNotifier } from '../core/ChangeNotifier';
import { asObject, parseJson } from '../core/json';
import type { ProviderContext } from '../core/provider';
import { withRefresh } from '../core/refresh';
import type { Screen } from '../core/screen';
import { StudentAuthProvider } from '../session/StudentAuthProvider';
import { type PaymentDetails, paymentDetailsFromJson } from './PaymentDetails';

/** Asks the school whether the student's latest bill has been paid. Holds nothing itself. */
export class CheckPaymentProvider extends ChangeNotifier {
  constructor(private readonly context: ProviderContext) {
    super();
  }

  /** The check's answer, or null when it could not be had (only a failed refresh is reported). */
  async checkPaymentDone(screen: Screen, studentId: number): Promise<PaymentDetails | null> {
    this.notifyListeners();
    try {
      const outcome = await withRefresh(this.context.get(StudentAuthProvider), () =>
        this.context.api.send({
          method: 'GET',
          path: '/student/checkpayment',
          headers: 'authorized',
          query: [['student_id', String(studentId)]],
        }),
      );
      if (outcome.kind !== 'response') {
        screen.showSnack('Could not refresh token.', 1);
        return null;
      }
      if (outcome.response.status !== 200) return null;
      return paymentDetailsFromJson(asObject(parseJson(outcome.response.body), 'body').data);
    } catch (error) {
      console.log(`Payment check failed: ${error instanceof Error ? error.name : 'error'}`);
      return null;
    } finally {
      this.notifyListeners();
    }
  }
}
