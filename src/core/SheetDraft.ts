/**
 * A draft of one unsaved sheet: the entries the teacher changed, each with the value the sheet would
 * send (as the field holds it) and the loaded value it replaced. It belongs to one user and one sheet;
 * the rules for putting it back over a freshly loaded sheet are here, free of any storage.
 */

/** One changed field of one student. Values are texts: a mark as its field shows it, a tick as "1"/"0". */
export interface DraftEntry {
  readonly student: number;
  readonly field: string;
  readonly value: string;
  /** What the sheet had loaded for this field when the teacher changed it. */
  readonly loaded: string;
}

export interface SheetDraft {
  readonly user: string;
  /** Names the sheet: its kind and every id and text that picks it (see `sheetKey`). */
  readonly sheet: string;
  /** When the draft was last written, milliseconds since the Unix epoch. */
  readonly savedAt: number;
  readonly entries: readonly DraftEntry[];
}

/** How long a draft is kept on the device. */
export const DRAFT_LIFETIME_MS = 14 * 24 * 60 * 60 * 1000;

/** A sheet's name from its kind and its picking parts, in a fixed order. */
export function sheetKey(kind: string, parts: readonly (readonly [string, string])[]): string {
  return [kind, ...parts.map(([name, value]) => `${name}=${encodeURIComponent(value)}`)].join('|');
}

/** One entry's place in a sheet: its student and field. */
export const entryKey = (student: number, field: string): string => `${student}:${field}`;

/** What the sheet loaded this time: the loaded value of a student's field, or undefined for a student it lacks. */
export type LoadedValue = (student: number, field: string) => string | undefined;

/** Whether two values of a field mean the same ("45.5" and "45.50" as marks); plain equality unless told. */
export type SameValue = (field: string, a: string, b: string) => boolean;

const equalTexts: SameValue = (_field, a, b) => a === b;

export interface RestorePlan {
  /** Entries to put back over the loaded sheet. */
  readonly apply: readonly DraftEntry[];
  /** Students the draft had entries for whom the loaded list no longer holds. */
  readonly droppedStudents: number;
  /** Entries whose stored value someone else changed since: the server's value stays. */
  readonly changedOnServer: number;
}

/**
 * Which entries of a draft go back over a freshly loaded sheet: only those whose field still holds the
 * value the draft recorded as loaded (the same value, however written). A student the list lacks is dropped; an entry whose stored value
 * changed is counted and left as the server holds it, unless the server now holds the draft's own
 * value (the save went through after all), which leaves nothing to say.
 */
export function planRestore(
  draft: SheetDraft,
  loadedValue: LoadedValue,
  same: SameValue = equalTexts,
): RestorePlan {
  const apply: DraftEntry[] = [];
  const dropped = new Set<number>();
  let changedOnServer = 0;
  for (const entry of draft.entries) {
    const now = loadedValue(entry.student, entry.field);
    if (now === undefined) dropped.add(entry.student);
    else if (same(entry.field, now, entry.loaded)) apply.push(entry);
    else if (!same(entry.field, now, entry.value)) changedOnServer += 1;
  }
  return { apply, droppedStudents: dropped.size, changedOnServer };
}

/** Whether a draft is past its lifetime at `now`. */
export const isExpired = (draft: Pick<SheetDraft, 'savedAt'>, now: number): boolean =>
  now - draft.savedAt > DRAFT_LIFETIME_MS;

const isText = (value: unknown): value is string => typeof value === 'string';

/** Reads a stored draft's text; null when it is not one (another build, a damaged or altered entry). */
export function readDraft(text: string): SheetDraft | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (value === null || typeof value !== 'object') return null;
  const { user, sheet, savedAt, entries } = value as Record<string, unknown>;
  if (!isText(user) || !isText(sheet) || typeof savedAt !== 'number' || !Array.isArray(entries)) return null;
  const read: DraftEntry[] = [];
  for (const item of entries as unknown[]) {
    if (!Array.isArray(item) || item.length !== 4) return null;
    const [student, field, entryValue, loaded] = item as unknown[];
    if (!Number.isSafeInteger(student) || !isText(field) || !isText(entryValue) || !isText(loaded))
      return null;
    read.push({ student: student as number, field, value: entryValue, loaded });
  }
  return { user, sheet, savedAt, entries: read };
}

const escaped = (c: string) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`;

/**
 * A draft as stored: each entry a short array, so a class of a thousand stays small, and only ASCII
 * (anything else escaped), so a byte of it is a character.
 */
export function writeDraft(draft: SheetDraft): string {
  const text = JSON.stringify({
    user: draft.user,
    sheet: draft.sheet,
    savedAt: draft.savedAt,
    entries: draft.entries.map((e) => [e.student, e.field, e.value, e.loaded]),
  });
  return text.replace(/[^\x20-\x7e]/g, escaped);
}
