import { snack } from '../core/messages';
import { perform } from '../core/operation';
import type { ProviderContext } from '../core/provider';
import type { Screen } from '../core/screen';
import { type FeeBill, feeBillToJson } from './feeBill';

/**
 * Records a paid bill as a receipt on the school server; true when the server took it. Carries
 * eSewa's reference id so the school can verify the payment itself.
 */
export async function saveReceipt(
  context: ProviderContext,
  screen: Screen,
  totalFees: string,
  bill: FeeBill,
  refId: string,
): Promise<boolean> {
  const outcome = await perform(context, screen, {
    name: 'Receipt save',
    role: 'student',
    request: async () => ({
      method: 'POST',
      path: '/student/savereceipt',
      headers: 'authorized',
      body: {
        student_id: (await context.store.getString('userId')) ?? '',
        totalFees,
        feePayment: feeBillToJson(bill),
        refId,
      },
    }),
    read: () => true,
    secret: true,
    texts: { refreshFailed: snack('Couldnot save data.') },
  });
  return outcome?.kind === 'ok';
}
