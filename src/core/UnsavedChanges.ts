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
  private eachEdit: ((index: number) => void) | null = null;

  get changed(): boolean {
    return this.edits !== this.savedEdits;
  }

  /** One edit of the sheet; `index` names the row it changed, for the sheet's draft. */
  edit = (index?: number): void => {
    const was = this.changed;
    this.edits += 1;
    if (index !== undefined) this.eachEdit?.(index);
    if (!was) this.notifyListeners();
  };

  /** Hears every edit that names its row (the sheet's draft, the one listener); returns the way to stop. */
  onEachEdit(listener: (index: number) => void): () => void {
    this.eachEdit = listener;
    return () => {
      if (this.eachEdit === listener) this.eachEdit = null;
    };
  }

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
