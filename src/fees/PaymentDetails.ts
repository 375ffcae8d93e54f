import { asObject, type JsonObject, type JsonValue, requiredBool, requiredText } from '../core/json';

/** The server's answer to the payment check: its message and the check's data. */
export interface PaymentDetails {
  readonly message: string;
  /** Holds "totalamount" (a number or numeric text) and "receiptNo" (text) when the student has a receipt. */
  readonly data: JsonObject;
}

/** Reads the "data" member of the answer; "status" must be a boolean. */
export function paymentDetailsFromJson(value: JsonValue | undefined): PaymentDetails {
  const obj = asObject(value, 'data');
  requiredBool(obj, 'status');
  return { message: requiredText(obj, 'message'), data: asObject(obj.data, 'data.data') };
}
