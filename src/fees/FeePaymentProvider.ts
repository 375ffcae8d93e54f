/*
 * Loads a student's fee bill and keeps it for the screens that listen. A fetch runs through the
 * inherited load: begin empties the list, read turns the answer into a bill, and apply stores it.
 * Because the list is emptied first, a load that fails on the way leaves no outdated bill behind.
 */
import { asObject } from '../core/json';
import { dialog } from '../core/messages';
import { RequestProvider } from '../core/RequestProvider';
import type { Screen } from '../core/screen';
import { type FeeBill, feeBillFromJson } from './feeBill';

/** The student's current fee bill: an empty list while nothing is loaded, otherwise exactly one bill. */
export class FeePaymentProvider extends RequestProvider {
  bills: readonly FeeBill[] = [];

  clearData(): void {
    this.bills = [];
    this.notifyListeners();
  }

  async fetchData(screen: Screen): Promise<void> {
    await this.load(screen, {
      name: 'Fee bill',
      role: 'student',
      request: async () => ({
        method: 'GET',
        path: '/auth/student/getreminderbill',
        headers: 'authorized',
        query: [['studentid', (await this.context.store.getString('userId')) ?? '']],
      }),
      begin: () => this.clearData(),
      // The bill's answer is read as JSON before its status is looked at.
      jsonFirst: true,
      // An absent amount is passed on as null, but an absent billData ends the load without a
      // bill.
      read: (answer) => {
        const json = asObject(answer.json(), 'body');
        const billData = asObject(json.billData, 'billData');
        return feeBillFromJson({
          data: billData.data ?? null,
          oldDuesData: json.oldDuesData ?? null,
          total: json.total ?? null,
          grandTotal: json.grandTotal ?? null,
          receipt_no: json.receipt_no ?? null,
        });
      },
      // Replaces the list instead of adding to it, which keeps it to one bill.
      apply: (bill) => {
        this.bills = [bill];
      },
      texts: { refreshFailed: dialog("Couldn't authenticate"), status: dialog('Failed to load data') },
    });
  }

  /**
   * Unlike clearData, this does not notify listeners itself.
   */
  protected forget(): void {
    this.bills = [];
  }
}
