import { isLosslessNumber } from 'lossless-json';

import {
  asObject,
  decimal,
  formatDecimal,
  integer,
  type JsonObject,
  type JsonValue,
  JsonShapeError,
  optionalInt,
  requiredInt,
  requiredList,
} from '../core/json';
import { type BillDataItem, billDataItemFromJson, billDataItemToJson } from './BillDataItem';
import { decimalOf, textForm } from '../core/jsonText';

/** One fee bill: its lines, old dues and totals, and the number its receipt will carry. */
export interface FeeBill {
  readonly data: readonly BillDataItem[];
  readonly oldDuesData: number;
  readonly total: number;
  readonly grandTotal: number;
  /** Exactly one entry: the "maxid" of the server's first "receipt_no" element (null when it has none). */
  readonly receiptNo: readonly [{ readonly maxid: JsonValue }];
}

export function feeBillFromJson(obj: JsonObject): FeeBill {
  const lines = requiredList(obj, 'data').map((line) => billDataItemFromJson(asObject(line, 'data[]')));
  const oldDuesData = requiredInt(obj, 'oldDuesData');
  const total = optionalInt(obj, 'total') ?? 0;
  const grand = obj.grandTotal;
  const grandTotal = grand === undefined || grand === null ? 0 : decimalOf(grand, 'grandTotal');
  const receipts = requiredList(obj, 'receipt_no');
  if (receipts.length === 0) throw new JsonShapeError('"receipt_no": expected at least one element');
  const first = asObject(receipts[0], 'receipt_no[0]');
  return { data: lines, oldDuesData, total, grandTotal, receiptNo: [{ maxid: first.maxid ?? null }] };
}

/** The bill as it is sent back with a receipt, in the server's member order. */
export function feeBillToJson(bill: FeeBill) {
  return {
    data: bill.data.map(billDataItemToJson),
    oldDuesData: integer(bill.oldDuesData),
    total: integer(bill.total),
    grandTotal: decimal(bill.grandTotal),
    receipt_no: [{ maxid: bill.receiptNo[0].maxid }],
  };
}

/** The amount a payment of this bill asks eSewa for, as it is sent: the total with the old dues. */
export function amountToPay(bill: FeeBill): string {
  return formatDecimal(bill.grandTotal);
}

/** A bill can be paid only for an amount above zero: "Pay now" is not offered for 0 or less. */
export function payable(bill: FeeBill): boolean {
  return bill.grandTotal > 0;
}

/**
 * The receipt number a payment of this bill is made for: the number the server gives for the next
 * receipt, with or without bill lines (a bill of old dues alone has one too). Null when the server
 * gave none that can name a payment (no "maxid", null, an empty text or another kind of value): such
 * a bill cannot be paid, since its payment could never be matched to it.
 */
export function receiptNumberOf(bill: FeeBill): string | null {
  const maxid = bill.receiptNo[0].maxid;
  if (maxid === null || (typeof maxid !== 'string' && !isLosslessNumber(maxid))) return null;
  const text = textForm(maxid).trim();
  return text === '' ? null : text;
}
