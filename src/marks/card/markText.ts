/** The most characters a marks field holds. */
export const MARK_MAX_LENGTH = 5;

const NUMBER = /^\s*(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The number a text denotes, or null when it denotes none ("", ".", "4a"). */
export function parseNumber(text: string): number | null {
  return NUMBER.test(text) ? Number(text) : null;
}

/** The mark a field's text records: 0 when empty, its number, or no mark when it is not a number. */
export function markOf(text: string): number | null {
  return text === '' ? 0 : parseNumber(text);
}

const DECIMAL_DIGIT = /\p{Nd}/u;

/** The code points of every "0" of a set of decimal digits beyond ASCII's, found once when first needed. */
let zeros: number[] | null = null;

function digitZeros(): number[] {
  if (zeros) return zeros;
  const found: number[] = [];
  let run = 0;
  for (let point = 0x80; point <= 0x1fbff; point++) {
    if (DECIMAL_DIGIT.test(String.fromCodePoint(point))) {
      // Sets of ten lie side by side, each from its zero up (some scripts have several in a row).
      if (run % 10 === 0) found.push(point);
      run++;
    } else run = 0;
  }
  zeros = found;
  return found;
}

/** The value of one decimal digit of any script ("६" is 6). */
function digitValue(digit: string): number {
  const point = digit.codePointAt(0)!;
  if (point < 0x80) return point - 0x30;
  const sets = digitZeros();
  let zero = sets[0]!;
  for (const candidate of sets) {
    if (candidate > point) break;
    zero = candidate;
  }
  return point - zero;
}

/**
 * A field's text as the sheet reads it: decimal digits of any script (Devanagari from a Nepali
 * keyboard, say) as ASCII digits, a decimal comma as a point, and no spaces around it. The field then
 * shows this text, so what it shows is what is sent.
 */
export function normalMarkText(text: string): string {
  return text
    .trim()
    .replace(/,/g, '.')
    .replace(/\p{Nd}/gu, (digit) => String(digitValue(digit)));
}

/** What a field lets through as typed: digits and points only, at most five of them. */
export function isMarkInput(text: string): boolean {
  return text.length <= MARK_MAX_LENGTH && /^[\d.]*$/.test(text);
}

/** Whether a text is above the field's full marks (no limit when the full marks are unknown). */
export function exceeds(text: string, fullMarks: number | null): boolean {
  return fullMarks !== null && (parseNumber(text) ?? 0) > fullMarks;
}
