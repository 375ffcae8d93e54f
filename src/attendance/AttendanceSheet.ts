import { UnsavedChanges } from '../core/UnsavedChanges';
import type { SavedAttendanceItem } from './attendanceBody';
import type { AttendancePermissionStudentList } from './AttendancePermissionStudentList';
import type { OldAttendance } from './OldAttendance';

type Listener = () => void;

/**
 * The ticks of one attendance sheet, by position in its student list. Every student starts ticked
 * (present); each tile listens to its own position only, so a tick redraws one tile whatever the
 * size of the class.
 */
export class AttendanceSheet {
  private readonly present: boolean[];
  /** What each position held before the teacher changed it: ticked, or as the saved attendance says. */
  private readonly loaded: boolean[];
  /** Positions the teacher has ticked or unticked; the saved attendance never overrides them. */
  private readonly changed: boolean[];
  private readonly listeners = new Map<number, Set<Listener>>();
  private preset = false;
  /** The teacher's ticks since the last accepted save. */
  readonly changes = new UnsavedChanges();

  constructor(readonly students: readonly AttendancePermissionStudentList[]) {
    this.present = students.map(() => true);
    this.loaded = students.map(() => true);
    this.changed = students.map(() => false);
  }

  isPresent(index: number): boolean {
    return this.present[index] ?? true;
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
    this.set(index, present);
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
    this.students.forEach((student, index) => {
      const status = statusOf.get(student.studentid);
      if (status === undefined) return;
      this.loaded[index] = status === '1';
      if (!this.changed[index]) this.set(index, status === '1');
    });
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
    let set = this.listeners.get(index);
    if (!set) {
      set = new Set();
      this.listeners.set(index, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.listeners.delete(index);
    };
  }

  private set(index: number, present: boolean): void {
    if (this.present[index] === present) return;
    this.present[index] = present;
    this.listeners.get(index)?.forEach((listener) => listener());
  }
}
