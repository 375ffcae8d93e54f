import { ChangeNotifier } from './ChangeNotifier';

/**
 * Whether a sheet holds edits that have not been saved. An edit costs a counter step, whatever the
 * size of the sheet; listeners hear only the first edit after a save and the save that covers them.
 * A save covers the edits made up to the moment its body was taken, so an edit made while it runs
 * stays unsaved.
 */
export class UnsavedChanges extends ChangeNotifier {
  private edits = 0;
  private savedEdits = 0;

  get changed(): boolean {
    return this.edits !== this.savedEdits;
  }

  /** One edit of the sheet. */
  edit = (): void => {
    const was = this.changed;
    this.edits += 1;
    if (!was) this.notifyListeners();
  };

  /** The point a save about to start covers; hand it to `saved` once the save was accepted. */
  checkpoint(): number {
    return this.edits;
  }

  /** A save taken at `checkpoint` was accepted. */
  saved(checkpoint: number): void {
    if (checkpoint <= this.savedEdits) return;
    const was = this.changed;
    this.savedEdits = checkpoint;
    if (was !== this.changed) this.notifyListeners();
  }
}
