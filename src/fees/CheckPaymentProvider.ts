import { asObject } from '../core/json';
import { snack } from '../core/messages';
import { RequestProvider } from '../core/RequestProvider';
import type { Screen } from '../core/screen';
import { type PaymentDetails, paymentDetailsFromJson } from './PaymentDetails';

/** Asks the school whether the student's latest bill has been paid. Holds nothing itself. */
export class CheckPaymentProvider extends RequestProvider {
  /** The check's answer, or null when it could not be had (only a failed refresh is reported). */
  async checkPaymentDone(screen: Screen, studentId: number): Promise<PaymentDetails | null> {
    const outcome = await this.load(screen, {
      name: 'Payment check',
      role: 'student',
      request: () => ({
        method: 'GET',
        path: '/student/checkpayment',
        headers: 'authorized',
        query: [['student_id', String(studentId)]],
      }),
      read: (answer) => paymentDetailsFromJson(asObject(answer.json(), 'body').data),
      showsLoading: false,
      newestWins: false,
      secret: true,
      texts: { refreshFailed: snack('Could not refresh token.') },
    });
    return outcome?.kind === 'ok' ? outcome.value : null;
  }

  protected forget(): void {}
}
