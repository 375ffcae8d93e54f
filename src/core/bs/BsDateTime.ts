/**
 * `BsDateTime`: a BS calendar day plus a LOCAL wall-clock time of day (no time zone attached).
 *
 * It serves the calendar's "BS date-time" operations: today's BS date-time, conversion of a JS
 * Date (read through its local fields) to BS and back, and the two text forms whose date part is
 * year-month-day: ISO "2082-01-05T14:30:00.000" (date before "T") and default
 * "2082-01-05 14:30:00.000" (first 10 characters).
 */
import { BsDate } from './BsDate';
import type { Weekday } from './dayNumber';
import { formatBs } from './format';
import type { BsLanguage } from './names';

/** The local fields of a JS `Date` that a BsDateTime reads (a `Date` satisfies it). */
export type LocalDateTimeFields = Pick<
  Date,
  'getFullYear' | 'getMonth' | 'getDate' | 'getHours' | 'getMinutes' | 'getSeconds' | 'getMilliseconds'
>;

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

function checkField(name: string, value: number, max: number): number {
  if (!Number.isInteger(value) || value < 0 || value > max) {
    throw new RangeError(`${name} ${String(value)} is out of range 0–${max}`);
  }
  return value;
}

export class BsDateTime {
  readonly date: BsDate;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;

  /** Throws RangeError for a time field out of range (hour 0–23, minute/second 0–59, ms 0–999). */
  constructor(date: BsDate, hour = 0, minute = 0, second = 0, millisecond = 0) {
    this.date = date;
    this.hour = checkField('Hour', hour, 23);
    this.minute = checkField('Minute', minute, 59);
    this.second = checkField('Second', second, 59);
    this.millisecond = checkField('Millisecond', millisecond, 999);
  }

  /** The BS date-time of a JS Date's LOCAL calendar day and wall-clock time. */
  static fromLocalDate(date: LocalDateTimeFields): BsDateTime {
    return new BsDateTime(
      BsDate.fromLocalDate(date),
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
      date.getMilliseconds(),
    );
  }

  /** Now, as a BS date-time of the device's local day and time. */
  static now(now: LocalDateTimeFields = new Date()): BsDateTime {
    return BsDateTime.fromLocalDate(now);
  }

  get year(): number {
    return this.date.year;
  }

  get month(): number {
    return this.date.month;
  }

  get day(): number {
    return this.date.day;
  }

  /** 1 = Sunday … 7 = Saturday. */
  get weekday(): Weekday {
    return this.date.weekday;
  }

  get daysInMonth(): number {
    return this.date.daysInMonth;
  }

  /** Milliseconds since local midnight. */
  get timeOfDayMs(): number {
    return ((this.hour * 60 + this.minute) * 60 + this.second) * 1000 + this.millisecond;
  }

  /** The same wall-clock time as a JS Date in the device's local time zone. */
  toLocalDate(): Date {
    const ad = this.date.toAd();
    return new Date(ad.year, ad.month - 1, ad.day, this.hour, this.minute, this.second, this.millisecond);
  }

  /** Negative, zero or positive as this is before, equal to or after `other` (by day, then time). */
  compareTo(other: BsDateTime): number {
    return this.date.epochDay - other.date.epochDay || this.timeOfDayMs - other.timeOfDayMs;
  }

  equals(other: BsDateTime | null | undefined): boolean {
    return other != null && this.compareTo(other) === 0;
  }

  isBefore(other: BsDateTime): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: BsDateTime): boolean {
    return this.compareTo(other) > 0;
  }

  private timeText(): string {
    return `${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}.${pad(this.millisecond, 3)}`;
  }

  /** "2082-01-05T14:30:00.000": the date part before "T" is year-month-day. */
  toIsoString(): string {
    return `${this.date.toIsoString()}T${this.timeText()}`;
  }

  /** "2082-01-05 14:30:00.000": the first 10 characters are year-month-day. */
  toString(): string {
    return `${this.date.toIsoString()} ${this.timeText()}`;
  }

  toJSON(): string {
    return this.toIsoString();
  }

  format(pattern: string, language?: BsLanguage): string {
    return formatBs(this, pattern, language);
  }
}
