import { ChangeNotifier } from '../core/ChangeNotifier';
import type { Screen } from '../core/screen';

export interface DialogEntry {
  id: number;
  heading: 'Error' | 'Invalid ';
  message: string;
}

export interface SnackEntry {
  id: number;
  text: string;
  seconds: number;
}

/**
 * The app's message channels: a stack of modal dialogs (each "Ok" closes the topmost) and a queue of
 * snack messages shown one after another. Providers reach it through the `Screen` handle.
 */
export class MessageCenter extends ChangeNotifier implements Screen {
  private nextId = 1;
  dialogs: readonly DialogEntry[] = [];
  snacks: readonly SnackEntry[] = [];

  showDialogBox(message: string): void {
    this.push('Error', message);
  }

  showDialogBoxInvalid(message: string): void {
    this.push('Invalid ', message);
  }

  showSnack(text: string, seconds = 1): void {
    this.snacks = [...this.snacks, { id: this.nextId++, text, seconds }];
    this.notifyListeners();
  }

  /** Closes the topmost dialog. */
  closeTopDialog(): void {
    if (this.dialogs.length === 0) return;
    this.dialogs = this.dialogs.slice(0, -1);
    this.notifyListeners();
  }

  closeAllDialogs(): void {
    if (this.dialogs.length === 0) return;
    this.dialogs = [];
    this.notifyListeners();
  }

  /** The current snack message has had its time. */
  dismissSnack(id: number): void {
    if (!this.snacks.some((s) => s.id === id)) return;
    this.snacks = this.snacks.filter((s) => s.id !== id);
    this.notifyListeners();
  }

  private push(heading: DialogEntry['heading'], message: string): void {
    this.dialogs = [...this.dialogs, { id: this.nextId++, heading, message }];
    this.notifyListeners();
  }
}
