import { asObject, JsonShapeError } from '../core/json';
import { snack } from '../core/messages';
import { perform } from '../core/operation';
import type { ProviderContext } from '../core/provider';
import { errorText, type Screen } from '../core/screen';
import type { ProviderLookup } from '../ui/hooks';
import { FeePaymentProvider } from './FeePaymentProvider';
import { decimalOf, parseIntegerText } from '../core/jsonText';
import { type PaymentDetails, paymentDetailsFromJson } from './PaymentDetails';
import { ReceiptBillDataProvider } from './ReceiptBillDataProvider';
import { log } from '../core/log';

/** What the fee screen shows: the current bill, or the latest receipt when nothing is left to pay. */
export type FeeView = 'bill' | 'receipt';

/**
 * Asks the school whether the student's latest bill has been paid: its answer, or null when it could
 * not be had (only a failed refresh is reported).
 */
export async function checkPaymentDone(
  context: ProviderContext,
  screen: Screen,
  studentId: number,
): Promise<PaymentDetails | null> {
  const outcome = await perform(context, screen, {
    name: 'Payment check',
    role: 'student',
    request: () => ({
      method: 'GET',
      path: '/student/checkpayment',
      headers: 'authorized',
      query: [['student_id', String(studentId)]],
    }),
    read: (answer) => paymentDetailsFromJson(asObject(answer.json(), 'body').data),
    secret: true,
    texts: { refreshFailed: snack('Could not refresh token.') },
  });
  return outcome?.kind === 'ok' ? outcome.value : null;
}

/**
 * Asks whether anything is left to pay and starts the loads the answer calls for: the receipt (when
 * the student has one) and the bill. Nothing left to pay switches to the receipt view. Resolves, once
 * the loads have started, with whether the check was answered: a check that failed still shows the
 * bill, but the screen must not offer to pay it, since the student may have paid already. A failure
 * on the way is logged and starts nothing.
 */
export async function checkPayment(
  registry: ProviderLookup,
  screen: Screen,
  userId: string,
  setView: (view: FeeView) => void,
): Promise<boolean> {
  try {
    const studentId = parseIntegerText(userId, 'userId');
    const details = await checkPaymentDone(registry.context, screen, studentId);
    const amount = details?.data.totalamount;
    if (details && Object.keys(details.data).length > 0 && amount !== undefined && amount !== null) {
      if (decimalOf(amount, 'totalamount') <= 0) setView('receipt');
      const receiptNo = details.data.receiptNo;
      if (typeof receiptNo !== 'string') throw new JsonShapeError('"receiptNo": expected text');
      void registry.get(ReceiptBillDataProvider).fetchData(screen, receiptNo);
      void registry.get(FeePaymentProvider).fetchData(screen);
    } else {
      setView('bill');
      void registry.get(FeePaymentProvider).fetchData(screen);
    }
    return details !== null;
  } catch (error) {
    log.info(`Error: ${errorText(error)}`);
    return false;
  }
}
