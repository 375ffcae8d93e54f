import type { MarkField } from './card/MarksCardModel';

/** What the chain needs of a marks field: a text input of either platform. */
export interface ChainInput {
  focus(): void;
  blur(): void;
  /** The browser's input: selects its whole text. */
  select?(): void;
  /** A phone's input: selects the given range. */
  setSelection?(start: number, end: number): void;
}

/** One marks field of the sheet: a student's row (in list order) and the column. */
export interface FieldSlot {
  index: number;
  field: MarkField;
}

const slotKey = ({ index, field }: FieldSlot) => `${index}:${field}`;

/**
 * The order the keyboard's action key walks a marks sheet in: a student's theory field, the same
 * student's practical field, then the next student's theory field, past students marked absent (their
 * fields take no input). The fields register as they are drawn; one not drawn yet (the list draws rows
 * as they scroll into view) takes the focus as soon as it is. The field reached has its text selected,
 * so that the mark typed replaces the one shown.
 */
export class FieldChain {
  private readonly inputs = new Map<string, { input: ChainInput; text: () => string }>();
  private wanted: string | null = null;
  private reveal: (index: number) => void = () => undefined;

  constructor(private readonly rows: readonly { model: { absent: boolean } }[]) {}

  /** How the list scrolls a row into view, once the list is there. */
  revealWith(reveal: (index: number) => void): void {
    this.reveal = reveal;
  }

  /** A drawn field (or, with null, one no longer drawn). Returns the way to forget it. */
  register(slot: FieldSlot, input: ChainInput | null, text: () => string): () => void {
    const key = slotKey(slot);
    if (!input) {
      this.inputs.delete(key);
      return () => undefined;
    }
    const entry = { input, text };
    this.inputs.set(key, entry);
    if (this.wanted === key) {
      this.wanted = null;
      this.arrive(key);
    }
    return () => {
      if (this.inputs.get(key) === entry) this.inputs.delete(key);
    };
  }

  /** Whether the action key on this field closes the keyboard rather than moving on. */
  isLast({ index, field }: FieldSlot): boolean {
    return index === this.rows.length - 1 && field === 'practical';
  }

  /** The field after (`step` 1) or before (-1) this one, or null at either end of the sheet. */
  neighbour({ index, field }: FieldSlot, step: 1 | -1): FieldSlot | null {
    let at = index * 2 + (field === 'theory' ? 0 : 1);
    for (;;) {
      at += step;
      const row = Math.floor(at / 2);
      if (row < 0 || row >= this.rows.length) return null;
      if (!this.rows[row]!.model.absent) return { index: row, field: at % 2 === 0 ? 'theory' : 'practical' };
    }
  }

  /** Moves the focus on from `from` (Enter, the "next" key) or back (Shift+Enter); past the end it closes the keyboard. */
  move(from: FieldSlot, step: 1 | -1): void {
    const to = this.neighbour(from, step);
    if (!to) {
      if (step === 1) this.inputs.get(slotKey(from))?.input.blur();
      return;
    }
    this.reveal(to.index);
    const key = slotKey(to);
    if (this.inputs.has(key)) this.arrive(key);
    else this.wanted = key;
  }

  private arrive(key: string): void {
    const { input, text } = this.inputs.get(key)!;
    input.focus();
    if (input.select) input.select();
    else input.setSelection?.(0, text().length);
  }
}
