import {
  asObject,
  type JsonObject,
  type JsonValue,
  optionalInt,
  optionalText,
  requiredInt,
  requiredList,
} from '../core/json';
import { textForm } from '../core/jsonText';

/** One paid item of a receipt. */
export interface ReceiptItem {
  readonly title: string;
  /** The amount in its text form. */
  readonly amount: string;
}

/** A fee receipt as the receipt view draws it; empty lists give the defaults shown below. */
export interface ReceiptBill {
  readonly invoiceNo: number;
  readonly month: string;
  readonly date: string;
  readonly items: readonly ReceiptItem[];
  /** The receipt's total ("receiptamt" of its first item); null when it has no items. */
  readonly receiptAmount: number | null;
  readonly accountNo: number;
  readonly name: string;
  readonly guardianName: string;
  readonly className: string;
  readonly schoolName: string;
  readonly contact: string;
  readonly pan: string;
  readonly address: string;
}

const absent = (value: JsonValue | undefined): value is null | undefined =>
  value === undefined || value === null;

/** A list that may be absent (read as empty). */
function firstOf(obj: JsonObject, key: string): JsonObject {
  if (absent(obj[key])) return {};
  const first = requiredList(obj, key)[0];
  return first === undefined ? {} : asObject(first, `${key}[0]`);
}

/**
 * Reads the "data" member of the server's answer; null when it, its "data" or its "receiptdata"
 * is absent. A member of the wrong type fails the whole read.
 */
export function receiptBillFromJson(value: JsonValue | undefined): ReceiptBill | null {
  if (absent(value)) return null;
  const outer = asObject(value, 'data');
  if (absent(outer.data)) return null;
  const inner = asObject(outer.data, 'data.data');
  if (absent(inner.receiptdata)) return null;
  const items = requiredList(inner, 'receiptdata').map((item) => asObject(item, 'receiptdata[]'));
  const first = items[0];
  const person = firstOf(inner, 'personalDetail');
  const school = firstOf(inner, 'schoolDetails');
  return {
    invoiceNo: first ? (optionalInt(first, 'receiptno') ?? 0) : 0,
    month: first ? (optionalText(first, 'forthemonthof') ?? '0') : '0',
    date: first ? (optionalText(first, 'date') ?? '0') : '0',
    items: items.map((item) => ({
      title: optionalText(item, 'title') ?? '',
      amount: absent(item.amount) ? '' : textForm(item.amount),
    })),
    receiptAmount: first ? requiredInt(first, 'receiptamt') : null,
    accountNo: optionalInt(person, 'studentid') ?? 0,
    name: optionalText(person, 'name') ?? '',
    guardianName: optionalText(person, 'guardian_name') ?? '',
    className: optionalText(person, 'classname') ?? '',
    schoolName: optionalText(school, 'schoolname') ?? '',
    contact: optionalText(school, 'contact') ?? '',
    pan: optionalText(school, 'pan') ?? '',
    address: optionalText(school, 'address') ?? '',
  };
}
