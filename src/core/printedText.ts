import type { JsonValue } from './json';
import { textForm } from './jsonText';

/** What a printed document shows for a value the data does not hold. */
export const MISSING = '-';

/** Texts a screen may show for a value that is not there; a document never prints them. */
const NO_VALUE = new Set(['', 'null', 'undefined', 'NaN']);

/**
 * A value as a printed document shows it: as the screens write it, except that a missing value
 * (absent, null, not a number, or a screen's "null") prints as "-", inside lists and objects too.
 */
export function printedText(value: JsonValue | number | undefined): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : MISSING;
  const text = textForm(value, MISSING);
  return NO_VALUE.has(text.trim()) ? MISSING : text;
}
