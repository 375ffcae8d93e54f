import { ChangeNotifier, type Listener } from '../core/ChangeNotifier';
import { UnsavedChanges } from '../core/UnsavedChanges';
import type { SavedAttendanceItem } from './attendanceBody';
import type { AttendancePermissionStudentList } from './AttendancePermissionStudentList';
import type { OldAttendance } from './OldAttendance';

/**
 * The ticks of one attendance sheet, by position in its student list. Every student starts ticked
 * (present); each tile listens to its own position only, so a tick redraws one tile whatever the
 * size of the class. The sheet's own listeners hear each change of the counts (once per tick, once
 * for "All present" or the preset, however many ticks they change).
 */
export class AttendanceSheet extends ChangeNotifier {
  private readonly present: boolean[];
  private presentCount: number;
  /** What each position held before the teacher changed it: ticked, or as the saved attendance says. */
  private readonly loaded: boolean[];
  /** Positions the teacher has ticked or unticked; the saved attendance never overrides them. */
  private readonly changed: boolean[];
  private readonly tileListeners = new Map<number, Set<Listener>>();
  private preset = false;
  /** The teacher's ticks since the last accepted save. */
  readonly changes = new UnsavedChanges();

  constructor(readonly students: readonly AttendancePermissionStudentList[]) {
    super();
    this.present = students.map(() => true);
    this.loaded = students.map(() => true);
    this.changed = students.map(() => false);
    this.presentCount = students.length;
  }

  isPresent(index: number): boolean {
    return this.present[index] ?? true;
  }

  /** How many students are ticked, and how many not. */
  get counts(): { present: number; absent: number } {
    return { present: this.presentCount, absent: this.students.length - this.presentCount };
  }

  /** The tick a position had before the teacher changed it. */
  loadedPresent(index: number): boolean {
    return this.loaded[index] ?? true;
  }

  /** The teacher's tick. */
  setPresent(index: number, present: boolean): void {
    if (index < 0 || index >= this.present.length) return;
    this.changed[index] = true;
    this.changes.edit(index);
    if (this.set(index, present)) this.notifyListeners();
  }

  /**
   * "All present": ticks every student, as the teacher's own ticks (the saved attendance no longer
   * presets any of them). An edit of each row whose tick it changed, none when it changed none;
   * tiles already ticked are not told.
   */
  setAllPresent(): void {
    let changedAny = false;
    this.present.forEach((_, index) => {
      this.changed[index] = true;
      if (!this.set(index, true)) return;
      changedAny = true;
      this.changes.edit(index);
    });
    if (changedAny) this.notifyListeners();
  }

  /**
   * Presets the ticks from the attendance already saved, once: a student with an entry (the first one
   * for the student counts) is ticked exactly when it says "1"; a student without one, or one the
   * teacher has already ticked or unticked, keeps the tick.
   */
  presetFrom(existing: readonly OldAttendance[]): void {
    if (this.preset) return;
    this.preset = true;
    const statusOf = new Map<number, string>();
    for (const entry of existing) {
      if (!statusOf.has(entry.studentId)) statusOf.set(entry.studentId, entry.attendance_status);
    }
    let changedAny = false;
    this.students.forEach((student, index) => {
      const status = statusOf.get(student.studentid);
      if (status === undefined) return;
      this.loaded[index] = status === '1';
      if (!this.changed[index] && this.set(index, status === '1')) changedAny = true;
    });
    if (changedAny) this.notifyListeners();
  }

  /** One item per student in list order: 1 for ticked, 0 for unticked. */
  items(): SavedAttendanceItem[] {
    return this.students.map((student, index) => ({
      student_id: student.studentid,
      attendance_status: this.isPresent(index) ? 1 : 0,
    }));
  }

  /** Listens to one position's tick; returns the unsubscribe. */
  subscribe(index: number, listener: Listener): () => void {
    let set = this.tileListeners.get(index);
    if (!set) {
      set = new Set();
      this.tileListeners.set(index, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.tileListeners.delete(index);
    };
  }

  /** Sets one position's tick and tells its tile; whether it changed. */
  private set(index: number, present: boolean): boolean {
    if (this.present[index] === present) return false;
    this.present[index] = present;
    this.presentCount += present ? 1 : -1;
    this.tileListeners.get(index)?.forEach((listener) => listener());
    return true;
  }
}
