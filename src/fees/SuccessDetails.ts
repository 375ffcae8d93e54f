import type { JsonObject } from '../core/json';
import { isJsonObject } from '../core/json';
import { textForm } from '../core/jsonText';

/** What the success screen lists of eSewa's status answer, each value in its text form. */
export type SuccessDetails = {
  merchantName: string;
  productName: string;
  totalAmount: string;
  /** eSewa's transaction time as it came. */
  date: string;
  status: string;
  /** The success screen's own: true while the receipt is still being saved. */
  savingReceipt?: boolean;
};

/** From the first element of eSewa's status answer; a missing value reads "null". */
export function successDetailsFromJson(obj: JsonObject): SuccessDetails {
  const details = isJsonObject(obj.transactionDetails) ? obj.transactionDetails : {};
  return {
    merchantName: textForm(obj.merchantName),
    productName: textForm(obj.productName),
    totalAmount: textForm(obj.totalAmount),
    date: textForm(details.date),
    status: textForm(details.status),
  };
}
