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

/** What a field lets through as typed: digits and points only, at most five of them. */
export function isMarkInput(text: string): boolean {
  return text.length <= MARK_MAX_LENGTH && /^[\d.]*$/.test(text);
}

/** Whether a text is above the field's full marks (no limit when the full marks are unknown). */
export function exceeds(text: string, fullMarks: number | null): boolean {
  return fullMarks !== null && (parseNumber(text) ?? 0) > fullMarks;
}
