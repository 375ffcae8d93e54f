/** The sandbox's whole in-memory state. Everything lives in slices, so one reset restores every seed. */
import { seedStoredMarks, type StoredMarks } from './seed/marks';
import { type OldHeader, type OldStoredMarks, seedOldHeaders, seedOldStoredMarks } from './seed/oldMarks';
import { seedResultMarks } from './seed/resultMarks';
import { type SeedStudent, seedStudents } from './seed/students';
import { seedUsers } from './seed/users';
import type { RecordedRequest, TokenLifetimes } from './testControlTypes';
import type { SandboxUser } from './users';

/** One resettable piece of state: its value starts from the seed and returns to it on reset. */
export class Slice<T> {
  value: T;

  constructor(private readonly seed: () => T) {
    this.value = seed();
  }

  reset(): void {
    this.value = this.seed();
  }
}

export interface RefreshRecord {
  userId: number;
  revoked: boolean;
  /** The sign-in this token descends from: every refresh hands it on, a logout ends it for all of them. */
  family: string;
}

/** A queued canned answer, ready to send. */
export interface QueuedResponse {
  method?: string;
  path: string;
  status: number;
  payload: string;
  contentType: string;
  remaining: number;
}

/** Matching requests are held this long before their handler answers them. */
export interface Slowdown {
  method?: string;
  path: string;
  delayMs: number;
  remaining: number;
}

export class SandboxState {
  private readonly slices: Slice<unknown>[] = [];

  /** Every student of the school: the one record each answer about a student is read from. */
  readonly students = this.slice((): readonly SeedStudent[] => seedStudents());
  readonly users = this.fromSeed<SandboxUser[]>([...seedUsers]);
  /** Issued refresh tokens by their id ("jti"). */
  readonly refreshTokens = this.slice(() => new Map<string, RefreshRecord>());
  /**
   * The families of every access token issued, by the token itself: two sign-ins of one user in the
   * same second are given the same text.
   */
  readonly accessFamilies = this.slice(() => new Map<string, Set<string>>());
  /** Families ended by a logout: none of their tokens, earlier or later, is accepted again. */
  readonly revokedFamilies = this.slice(() => new Set<string>());
  readonly requests = this.slice((): RecordedRequest[] => []);
  readonly nextResponses = this.slice((): QueuedResponse[] => []);
  readonly slowdowns = this.slice((): Slowdown[] => []);
  readonly lifetimes: Slice<TokenLifetimes>;
  /**
   * The marks entered so far: new-format marks by `marksKey`, old-format full-marks headers and the
   * marks under them by `oldMarksKey`. They live here rather than in a route module because the marks
   * entry routes store them and the class result routes compute from them.
   */
  readonly newMarks = this.slice((): Record<string, StoredMarks> => ({
    ...structuredClone(seedStoredMarks),
    ...seedResultMarks(seedStudents()),
  }));
  readonly oldHeaders = this.fromSeed<OldHeader[]>(seedOldHeaders);
  readonly oldMarks = this.fromSeed<Record<string, OldStoredMarks>>(seedOldStoredMarks);

  constructor(defaultLifetimes: TokenLifetimes) {
    this.lifetimes = this.slice(() => ({ ...defaultLifetimes }));
  }

  /** Adds a slice that reset() restores; feature route modules keep their data this way. */
  slice<T>(seed: () => T): Slice<T> {
    const created = new Slice(seed);
    this.slices.push(created);
    return created;
  }

  /** A slice that starts as a deep copy of plain seed data, so changes never reach the seed itself. */
  fromSeed<T>(data: T): Slice<T> {
    return this.slice(() => structuredClone(data));
  }

  reset(): void {
    for (const slice of this.slices) slice.reset();
  }
}
