import {
  asObject,
  type JsonObject,
  type JsonValue,
  optionalText,
  requiredBool,
  requiredInt,
  requiredList,
  requiredText,
} from '../core/json';
import { parseDecimalText } from '../core/jsonText';
import { parseLedgerDate } from '../core/isoDate';

/** One entry of the student's account statement. */
export interface Transaction {
  readonly id: number;
  readonly date: Date;
  /** An object (shown member by member), a text, or anything else the server sent; null reads as "". */
  readonly particular: JsonValue;
  readonly debit: number | null;
  readonly credit: number | null;
  readonly month: string;
}

/** A text amount; a JSON number is refused. */
function amount(obj: JsonObject, key: string): number | null {
  const text = optionalText(obj, key);
  return text === null ? null : parseDecimalText(text, key);
}

export function transactionFromJson(obj: JsonObject): Transaction {
  const id = requiredInt(obj, 'id');
  const date = parseLedgerDate(requiredText(obj, 'date'));
  requiredInt(obj, 'accountno');
  const debit = amount(obj, 'amountdr');
  const credit = amount(obj, 'amountcr');
  amount(obj, 'balance');
  requiredInt(obj, 'fiscalyear');
  optionalText(obj, 'remarks');
  return {
    id,
    date,
    particular: obj.particular ?? '',
    debit,
    credit,
    month: optionalText(obj, 'month') ?? '',
  };
}

/** The statement: its transactions, or null when the server sent none at all. */
export interface StudentLedger {
  readonly data: readonly Transaction[] | null;
}

export function studentLedgerFromJson(obj: JsonObject): StudentLedger {
  requiredBool(obj, 'status');
  requiredText(obj, 'message');
  if (obj.data === undefined || obj.data === null) return { data: null };
  return {
    data: requiredList(obj, 'data').map((item) => transactionFromJson(asObject(item, 'data[]'))),
  };
}
