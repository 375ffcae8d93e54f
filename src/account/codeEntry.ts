export const CODE_LENGTH = 6;
export const EMPTY_CODE: readonly string[] = Array.from({ length: CODE_LENGTH }, () => '');

/** The code after an accepted edit, and the box the edit ended in. */
export interface CodeEdit {
  digits: readonly string[];
  /** The last box the edit wrote to, or the box it emptied. */
  box: number;
  emptied: boolean;
}

/**
 * What an edit of one box makes of the code; null when it is refused and the boxes stay as they were.
 *
 * - Emptying a box clears that box.
 * - One digit into an empty box, or over the box's selected digit, fills it; a second digit into a
 *   filled box, and anything but a digit, is refused.
 * - Text of more than one character at once is a paste or an autofill: its digits count, the rest is
 *   dropped. Six digits are the whole code, whichever box took them; fewer fill this box and the ones
 *   after it, as typing them would, as far as the boxes go. More than six, or none, are refused: that
 *   is not one code.
 */
export function editCode(digits: readonly string[], index: number, next: string): CodeEdit | null {
  if (next === '') return { digits: replaced(digits, index, ['']), box: index, emptied: true };
  const inserted = insertedText(digits[index] ?? '', next);
  if (inserted.length === 1) {
    // Typed over an empty or selected box; a key pressed in a filled box adds to what it holds.
    if (next.length !== 1 || !/^\d$/.test(next)) return null;
    return { digits: replaced(digits, index, [next]), box: index, emptied: false };
  }
  const pasted = inserted.replace(/\D/g, '');
  if (pasted.length === 0 || pasted.length > CODE_LENGTH) return null;
  const start = pasted.length === CODE_LENGTH ? 0 : index;
  const written = [...pasted].slice(0, CODE_LENGTH - start);
  return { digits: replaced(digits, start, written), box: start + written.length - 1, emptied: false };
}

/**
 * The part of `next` the edit added to the box's `current` text (at most one character). A paste is
 * taken to follow the box's digit, where the caret stands after the focus moved on to the box.
 */
function insertedText(current: string, next: string): string {
  if (current === '' || next.length <= current.length) return next;
  if (next.startsWith(current)) return next.slice(current.length);
  if (next.endsWith(current)) return next.slice(0, next.length - current.length);
  return next;
}

function replaced(digits: readonly string[], start: number, written: readonly string[]): string[] {
  return digits.map((digit, i) => (i >= start && i < start + written.length ? written[i - start]! : digit));
}
