import { decimal, integer, type JsonObject, optionalInt, optionalText } from '../core/json';
import { decimalOf } from '../core/jsonText';

/** One line of a fee bill. Absent or null members read as the empty text or 0. */
export interface BillDataItem {
  readonly title: string;
  readonly rate: number;
  readonly feetitleid: number;
  readonly billamount: number;
  readonly discountrate: number;
  readonly remarks: string;
}

const amount = (obj: JsonObject, key: string): number =>
  obj[key] === undefined || obj[key] === null ? 0 : decimalOf(obj[key], key);

export function billDataItemFromJson(obj: JsonObject): BillDataItem {
  return {
    title: optionalText(obj, 'title') ?? '',
    rate: amount(obj, 'rate'),
    feetitleid: optionalInt(obj, 'feetitleid') ?? 0,
    billamount: amount(obj, 'billamount'),
    discountrate: amount(obj, 'discountrate'),
    remarks: optionalText(obj, 'remarks') ?? '',
  };
}

/** The line as it is sent back, amounts written as decimals. */
export function billDataItemToJson(item: BillDataItem) {
  return {
    title: item.title,
    rate: decimal(item.rate),
    feetitleid: integer(item.feetitleid),
    billamount: decimal(item.billamount),
    discountrate: decimal(item.discountrate),
    remarks: item.remarks,
  };
}
