import { ChangeNotifier } from './ChangeNotifier';

/**
 * The session generation both roles share: a sign-in and a session end begin a new one, and an answer
 * that belongs to an older generation (a refresh or a restore still under way) is dropped. It also
 * counts the restores of a stored session that are running; the sign-in screens wait for them.
 */
export class SessionGeneration extends ChangeNotifier {
  private generation = 0;
  private restores = 0;

  /** The generation now; an operation takes it when it starts. */
  current(): number {
    return this.generation;
  }

  /** Begins a new generation: everything started before it is stale. */
  advance(): number {
    this.generation += 1;
    return this.generation;
  }

  isCurrent(generation: number): boolean {
    return generation === this.generation;
  }

  /** True while a stored session is being restored. */
  get restoring(): boolean {
    return this.restores > 0;
  }

  /** Runs a restore, telling listeners when restoring begins and ends. */
  async whileRestoring<T>(restore: () => Promise<T>): Promise<T> {
    this.restores += 1;
    this.notifyListeners();
    try {
      return await restore();
    } finally {
      this.restores -= 1;
      this.notifyListeners();
    }
  }
}
