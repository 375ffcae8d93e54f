import { exceeds, isMarkInput, markOf, normalMarkText } from './markText';

export type MarkField = 'theory' | 'practical';

/** Where a card writes: the three fields of a student's entry, whatever the marks format calls them. */
export interface EntryWriter {
  mark(field: MarkField, value: number | null): void;
  absent(value: 0 | 1): void;
}

/** The full marks of the two fields; null where the subject has none (no upper limit). */
export interface MarkLimits {
  theory: number | null;
  practical: number | null;
}

/** The text a field falls back to when a mark above the full marks is refused. */
const REFUSED_TEXT: Record<MarkField, string> = { theory: '0', practical: '0.0' };

/**
 * One card's state, kept outside React so that typing never rebuilds the sheet and a card scrolled out
 * of view and back shows what was typed. Every change goes to the student's entry at once, so what the
 * fields show is what will be sent.
 */
export class MarksCardModel {
  private readonly texts: Record<MarkField, string>;
  private absentFlag: boolean;

  constructor(
    private readonly start: { theory: string; practical: string; absent: boolean },
    private readonly entry: EntryWriter,
    /** Told of every change the teacher makes to the entry. */
    private readonly edited: () => void = () => undefined,
  ) {
    this.texts = { theory: start.theory, practical: start.practical };
    this.absentFlag = start.absent;
  }

  text(field: MarkField): string {
    return this.texts[field];
  }

  get absent(): boolean {
    return this.absentFlag;
  }

  /**
   * A change of a field's text, read as `normalMarkText` does: refused input is ignored ('ignored'); a mark above the full marks resets
   * the field and records 0 ('refused'); anything else is recorded as typed ('recorded').
   */
  type(field: MarkField, typed: string, limits: MarkLimits): 'ignored' | 'refused' | 'recorded' {
    // A text that is no mark as a whole (a paste of "1e3" or "0x10") leaves the field as it was.
    const text = normalMarkText(typed);
    if (!isMarkInput(text)) return 'ignored';
    this.edited();
    if (exceeds(text, limits[field])) {
      this.texts[field] = REFUSED_TEXT[field];
      this.entry.mark(field, 0);
      return 'refused';
    }
    this.texts[field] = text;
    this.entry.mark(field, markOf(text));
    return 'recorded';
  }

  /** The first field whose text records no mark ("4..5", "."), or null; an absent student's are not read. */
  unreadableField(): MarkField | null {
    if (this.absentFlag) return null;
    return (['theory', 'practical'] as const).find((field) => markOf(this.texts[field]) === null) ?? null;
  }

  /** Whether the card differs from what was loaded: a field's text or the absent box. */
  get changed(): boolean {
    return (
      this.absentFlag !== this.start.absent ||
      this.texts.theory !== this.start.theory ||
      this.texts.practical !== this.start.practical
    );
  }

  /**
   * The total the entry now holds, theory plus practical (a field that records no mark counts 0), while
   * the card has changes of a present student; null otherwise, where the stored total still holds.
   */
  unsavedTotal(): number | null {
    if (this.absentFlag || !this.changed) return null;
    const sum = (markOf(this.texts.theory) ?? 0) + (markOf(this.texts.practical) ?? 0);
    // Five characters hold at most four decimals; rounding there drops the float's noise (0.1 + 0.2).
    return Math.round(sum * 10_000) / 10_000;
  }

  /** Ticking clears both marks; clearing records them again from what the fields show. */
  setAbsent(absent: boolean): void {
    if (absent === this.absentFlag) return;
    this.edited();
    this.absentFlag = absent;
    this.entry.absent(absent ? 1 : 0);
    for (const field of ['theory', 'practical'] as const) {
      this.entry.mark(field, absent ? 0 : markOf(this.texts[field]));
    }
  }
}

const FIELD_NAMES: Record<MarkField, string> = { theory: 'theory (Th)', practical: 'practical (Pr)' };

/**
 * Why a sheet cannot be saved as it stands: the first student whose field holds a text that is no
 * mark, named with the field and the text; null when every field reads as a mark. A save would
 * otherwise send no mark for it.
 */
export function unreadableMarkMessage(
  rows: readonly { name: string; model: MarksCardModel }[],
): string | null {
  for (const { name, model } of rows) {
    const field = model.unreadableField();
    if (field !== null)
      return `${name}: the ${FIELD_NAMES[field]} mark "${model.text(field)}" is not a number. Correct it, then save again.`;
  }
  return null;
}
