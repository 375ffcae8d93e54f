import { ChangeNotifier } from './ChangeNotifier';
import type { DraftStore } from './DraftStore';
import { errorMessage, log } from './log';
import { type DraftEntry, entryKey, planRestore, type SameValue, type SheetDraft } from './SheetDraft';

/** What a drafted sheet shows and holds, by position in its loaded list. */
export interface DraftSubject {
  readonly size: number;
  readonly fields: readonly string[];
  /** The student at a position; null where the list names none (that row is never drafted). */
  studentAt(index: number): number | null;
  /** The value the sheet loaded for a field. */
  loaded(index: number, field: string): string;
  /** The value the field holds now: what a save would send for it. */
  current(index: number, field: string): string;
  /** Puts a value into a field the way the teacher's own edit does. */
  apply(index: number, field: string, value: string): void;
  /** Whether two values of a field mean the same; plain equality when absent. */
  same?: SameValue;
}

/** What the restore at opening found, for the sheet to tell. */
export interface RestoreNotice {
  /** When the draft was last written. */
  readonly at: number;
  readonly restored: number;
  readonly droppedStudents: number;
  readonly changedOnServer: number;
}

/** The values a save is about to send for the drafted entries, by entry. */
export type DraftCheckpoint = ReadonlyMap<string, string>;

/** How long edits gather before they are written: one write at most this often. */
export const DRAFT_WRITE_DELAY_MS = 300;

/**
 * The draft of one open sheet. An edit only marks its row (a constant cost, whatever the size of the
 * class); the changed rows are compared with what was loaded and the draft written at most once per
 * `DRAFT_WRITE_DELAY_MS`, off the render path, or at once by `flush` (the app going to the background,
 * the session ending). Opening restores the stored draft over the loaded values, as `planRestore` says.
 */
export class DraftedSheet extends ChangeNotifier {
  private subject: DraftSubject | null = null;
  private readonly indexOf = new Map<number, number>();
  private readonly entries = new Map<string, DraftEntry>();
  /** What the school holds for a field once a save was accepted, where it differs from what was loaded. */
  private readonly baseline = new Map<string, string>();
  private readonly dirty = new Set<number>();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private writing: Promise<void> = Promise.resolve();
  private closed = false;
  private noticeShown: RestoreNotice | null = null;

  constructor(
    private readonly store: DraftStore,
    readonly user: string,
    readonly sheet: string,
    private readonly now: () => number,
  ) {
    super();
  }

  /** True once the stored draft has been looked for and put back. */
  get ready(): boolean {
    return this.subject !== null;
  }

  get notice(): RestoreNotice | null {
    return this.noticeShown;
  }

  /** Whether the draft holds entries not yet saved (pending edits included). */
  get holdsEntries(): boolean {
    return this.entries.size > 0 || this.dirty.size > 0;
  }

  /** Takes the loaded sheet, puts the stored draft back over it and writes what is left of the draft. */
  async attach(subject: DraftSubject): Promise<void> {
    for (let index = 0; index < subject.size; index += 1) {
      const student = subject.studentAt(index);
      if (student !== null && !this.indexOf.has(student)) this.indexOf.set(student, index);
    }
    let draft: SheetDraft | null = null;
    try {
      draft = await this.store.load(this.user, this.sheet);
    } catch (error) {
      log.warn(`Looking for a draft failed: ${errorMessage(error)}`);
    }
    if (this.closed) return;
    if (draft !== null) this.restore(draft, subject);
    this.subject = subject;
    if (draft !== null) this.schedule(0);
    this.notifyListeners();
  }

  private restore(draft: SheetDraft, subject: DraftSubject): void {
    const known = (student: number, field: string) => {
      const index = this.indexOf.get(student);
      return index === undefined || !subject.fields.includes(field)
        ? undefined
        : subject.loaded(index, field);
    };
    const plan = planRestore(draft, known, subject.same);
    // In the subject's field order, so a field that depends on another (marks on the absent box) comes after it.
    const order = (entry: DraftEntry) => subject.fields.indexOf(entry.field);
    const applied = new Set<number>();
    for (const entry of [...plan.apply].sort((a, b) => order(a) - order(b))) {
      const index = this.indexOf.get(entry.student)!;
      subject.apply(index, entry.field, entry.value);
      applied.add(index);
    }
    // The draft is made again from what the restored rows now hold (what was dropped goes with it).
    this.dirty.clear();
    for (const index of applied) this.dirty.add(index);
    this.noticeShown = {
      at: draft.savedAt,
      restored: plan.apply.length,
      droppedStudents: plan.droppedStudents,
      changedOnServer: plan.changedOnServer,
    };
  }

  /** The teacher changed the row at `index`. */
  edited = (index: number): void => {
    if (this.closed) return;
    this.dirty.add(index);
    if (this.subject !== null && this.timer === null) this.schedule(DRAFT_WRITE_DELAY_MS);
  };

  private schedule(delay: number): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.flush();
    }, delay);
  }

  /** Writes the pending edits now; resolves once the draft as it stands is stored. */
  flush(): Promise<void> {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
    this.collect();
    return this.write();
  }

  /** Brings the entries up to date with the changed rows. */
  private collect(): void {
    const subject = this.subject;
    if (subject === null) return;
    for (const index of this.dirty) {
      const student = subject.studentAt(index);
      if (student === null) continue;
      for (const field of subject.fields) {
        const key = entryKey(student, field);
        const value = subject.current(index, field);
        const loaded = this.baseline.get(key) ?? subject.loaded(index, field);
        if (subject.same ? subject.same(field, value, loaded) : value === loaded) this.entries.delete(key);
        else this.entries.set(key, { student, field, value, loaded });
      }
    }
    this.dirty.clear();
  }

  private write(): Promise<void> {
    if (this.subject === null) return this.writing;
    const draft: SheetDraft = {
      user: this.user,
      sheet: this.sheet,
      savedAt: this.now(),
      entries: [...this.entries.values()],
    };
    this.writing = this.writing
      .then(() => this.store.save(draft))
      .catch((error) => log.warn(`Writing a draft failed: ${errorMessage(error)}`));
    return this.writing;
  }

  /** The values of the drafted entries as a save about to start sends them. */
  checkpoint(): DraftCheckpoint {
    this.collect();
    return new Map([...this.entries].map(([key, entry]) => [key, entry.value]));
  }

  /**
   * A save taken at `checkpoint` was accepted: the school now holds those values, so each entry it sent
   * unchanged leaves the draft (an entry changed since stays); a draft left empty is deleted.
   */
  saved(checkpoint: DraftCheckpoint): Promise<void> {
    if (this.closed) return this.writing;
    this.collect();
    for (const [key, value] of checkpoint) {
      this.baseline.set(key, value);
      const entry = this.entries.get(key);
      if (entry === undefined) continue;
      if (entry.value === value) this.entries.delete(key);
      else this.entries.set(key, { ...entry, loaded: value });
    }
    this.noticeShown = null;
    this.notifyListeners();
    return this.flush();
  }

  /** Puts back the values the sheet loaded for every drafted entry and deletes the draft. */
  async discard(): Promise<void> {
    const subject = this.subject;
    if (subject === null) return;
    this.collect();
    const order = (entry: DraftEntry) => subject.fields.indexOf(entry.field);
    for (const entry of [...this.entries.values()].sort((a, b) => order(a) - order(b))) {
      const index = this.indexOf.get(entry.student);
      if (index !== undefined) subject.apply(index, entry.field, entry.loaded);
    }
    this.entries.clear();
    this.dirty.clear();
    this.noticeShown = null;
    this.notifyListeners();
    await this.flush();
  }

  /** Resolves once every write asked for so far has ended. */
  settled(): Promise<void> {
    return this.writing;
  }

  /** The sheet has closed: what is pending is written, and nothing after. */
  close(): Promise<void> {
    const done = this.flush();
    this.closed = true;
    return done;
  }

  /** The sheet's user has logged out and discarded the drafts: nothing more is written. */
  abandon(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.closed = true;
    this.subject = null;
    this.entries.clear();
    this.dirty.clear();
  }
}
