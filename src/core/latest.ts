/**
 * Newest request wins: each load takes a ticket; an answer whose ticket is no longer the newest
 * belongs to an older choice and is dropped, so a slow old answer never replaces the current one.
 */
export class LatestRequest {
  private newest = 0;

  begin(): number {
    this.newest += 1;
    return this.newest;
  }

  /** The newest ticket without taking a new one: a load holding it is made stale only by `invalidate`. */
  current(): number {
    return this.newest;
  }

  isCurrent(ticket: number): boolean {
    return ticket === this.newest;
  }

  /** Makes every ticket handed out so far stale (for a reset). */
  invalidate(): void {
    this.newest += 1;
  }
}
