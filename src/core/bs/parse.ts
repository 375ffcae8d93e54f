/**
 * Parsing of BS date texts "year-month-day", e.g. "2082-01-05" or "2082-1-5".
 *
 * Accepted: optional surrounding white space; a 4-digit year, a 1–2 digit month and a 1–2 digit
 * day joined by "-"; ASCII or Devanagari digits ("२०८२-०१-०५"); optionally a time part after "T"
 * or a space, "HH:mm", "HH:mm:ss" or "HH:mm:ss.SSS" (so the ISO and default text forms of a
 * BsDateTime parse back). Anything else is malformed and throws a SyntaxError; a well-formed text
 * naming no real supported day ("2082-13-01", "2082-01-32", "1999-12-30") throws a RangeError.
 */
import { BsDate } from './BsDate';
import { BsDateTime } from './BsDateTime';
import { fromDevanagariDigits } from './digits';

const DATE_TIME = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?)?\s*$/;

function match(text: string): RegExpExecArray {
  if (typeof text !== 'string') throw new TypeError(`A BS date text must be a string, got ${typeof text}`);
  const m = DATE_TIME.exec(fromDevanagariDigits(text));
  if (!m) {
    throw new SyntaxError(`Malformed BS date "${text}": expected year-month-day, e.g. "2082-01-05"`);
  }
  return m;
}

/** Parses "year-month-day" (any time part is checked and dropped). See the module comment. */
export function parseBsDate(text: string): BsDate {
  return parseBsDateTime(text).date;
}

/** Parses "year-month-day" with an optional time part into a BsDateTime (time 00:00 when absent). */
export function parseBsDateTime(text: string): BsDateTime {
  const m = match(text);
  const date = BsDate.of(Number(m[1]), Number(m[2]), Number(m[3]));
  const ms = m[7] === undefined ? 0 : Number(m[7].padEnd(3, '0'));
  return new BsDateTime(date, Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0), ms);
}

/** Like parseBsDate, but null instead of throwing for a malformed or out-of-range text. */
export function tryParseBsDate(text: string): BsDate | null {
  try {
    return parseBsDate(text);
  } catch {
    return null;
  }
}
