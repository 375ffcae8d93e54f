import { isLosslessNumber } from 'lossless-json';

import { formatJsonNumber, isJsonObject, type JsonValue, JsonShapeError, toJsonNumber } from './json';

/**
 * A JSON value as the fee screens write it: texts as they are, numbers in the kind they were
 * written (1500, 1500.0), an absent value as "null" (or as `missing`), lists and objects member by
 * member.
 */
export function textForm(value: JsonValue | undefined, missing = 'null'): string {
  if (value === undefined || value === null) return missing;
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return String(value);
  if (isLosslessNumber(value)) return formatJsonNumber(toJsonNumber(value));
  if (Array.isArray(value)) return `[${value.map((item) => textForm(item, missing)).join(', ')}]`;
  if (isJsonObject(value)) {
    return `{${Object.entries(value)
      .map(([key, member]) => `${key}: ${textForm(member, missing)}`)
      .join(', ')}}`;
  }
  return String(value);
}

const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal number written as text ("1500", " 1250.50 ", "1e3"); anything else is refused. */
export function parseDecimalText(text: string, what = 'value'): number {
  const trimmed = text.trim();
  if (!DECIMAL_TEXT.test(trimmed)) throw new JsonShapeError(`"${what}": expected a decimal number`);
  return Number(trimmed);
}

/** A number or a numeric text, read through its text form. */
export function decimalOf(value: JsonValue | undefined, what: string): number {
  return parseDecimalText(textForm(value), what);
}

/** A decimal integer as text ("101"); anything else is refused. */
export function parseIntegerText(text: string, what = 'value'): number {
  if (!/^[+-]?\d+$/.test(text)) throw new JsonShapeError(`"${what}": expected a whole number`);
  return Number(text);
}
