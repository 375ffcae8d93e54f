/*
 * Loads one receipt by its number and holds it for the receipt view. The base class's `load`
 * drives the steps given here: `begin` empties the field, `read` turns the answer into a receipt
 * or a refusal, and `apply` stores the result.
 */
import { asObject } from '../core/json';
import { dialog, snack } from '../core/messages';
import { refuse } from '../core/request';
import { RequestProvider } from '../core/RequestProvider';
import type { Screen } from '../core/screen';
import { type ReceiptBill, receiptBillFromJson } from './ReceiptBill';

/** The student's latest fee receipt; each load clears it first. */
export class ReceiptBillDataProvider extends RequestProvider {
  receipt: ReceiptBill | null = null;

  async fetchData(screen: Screen, receiptNo: string): Promise<void> {
    await this.load(screen, {
      name: 'Fee receipt',
      role: 'student',
      request: () => ({
        method: 'GET',
        path: '/student/getreceiptbill',
        headers: 'authorizedNoCache',
        query: [['receipt_no', receiptNo]],
      }),
      showsLoading: false,
      // Clearing up front means a load that fails leaves null instead of the previous receipt.
      begin: () => {
        this.receipt = null;
      },
      read: (answer) => {
        const json = answer.json();
        // Caught before `asObject` so that it gets its own message. An absent "data" member
        // instead passes through `receiptBillFromJson` as null, without a message.
        if (json === null) return refuse(dialog('Data not found'));
        return receiptBillFromJson(asObject(json, 'body').data);
      },
      apply: (receipt) => {
        this.receipt = receipt;
      },
      texts: {
        refreshFailed: snack('Could not refresh token.'),
        status: dialog('Failed to load data'),
        exception: dialog('Failed to load data.'),
      },
    });
  }

  protected forget(): void {
    this.receipt = null;
  }
}
