/**
 * `BsDate`: an immutable Bikram Sambat calendar day (no time of day, no time zone).
 *
 * Internally a BsDate is its day number (days since AD 1970-01-01) plus the BS fields; all
 * arithmetic (adding days, differences, comparison, weekday) is integer math on day numbers.
 * A JS `Date` is only ever read through its LOCAL calendar fields (`getFullYear`, `getMonth`,
 * `getDate`), so the BS date of a device's local day never depends on its UTC offset.
 */
import {
  BS_MAX_EPOCH_DAY,
  BS_MIN_EPOCH_DAY,
  BS_MONTH_COUNT,
  BS_MIN_YEAR,
  adToEpochDayChecked,
  bsToEpochDay,
  daysInBsMonth,
  epochDayToBs,
  monthStartEpochDay,
} from './convert';
import { type AdDate, type Weekday, epochDayToAd, weekdayOfEpochDay } from './dayNumber';
import { formatBs } from './format';
import type { BsLanguage } from './names';

/** The local calendar fields of a JS `Date` (a `Date` satisfies it; tests may pass a stub). */
export type LocalDateFields = Pick<Date, 'getFullYear' | 'getMonth' | 'getDate'>;

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

export class BsDate {
  /** BS year, 2000–2095. */
  readonly year: number;
  /** BS month, 1 (Baishakh) – 12 (Chaitra). */
  readonly month: number;
  /** Day of the BS month, 1 – 29…32. */
  readonly day: number;
  /** Days since AD 1970-01-01 (the same count as `Date.UTC(ad) / 86400000`). */
  readonly epochDay: number;

  /** The BS date year-month-day. Throws RangeError when it is not a real day of BS 2000–2095. */
  constructor(year: number, month: number, day: number) {
    this.epochDay = bsToEpochDay(year, month, day);
    this.year = year;
    this.month = month;
    this.day = day;
  }

  /** Same as `new BsDate(year, month, day)`. */
  static of(year: number, month: number, day: number): BsDate {
    return new BsDate(year, month, day);
  }

  /** The BS date of a day number (days since AD 1970-01-01). Throws RangeError outside the range. */
  static fromEpochDay(epochDay: number): BsDate {
    const f = epochDayToBs(epochDay);
    return new BsDate(f.year, f.month, f.day);
  }

  /** AD → BS. Month 1–12. Throws RangeError for an invalid AD date or one outside the range. */
  static fromAd(year: number, month: number, day: number): BsDate {
    return BsDate.fromEpochDay(adToEpochDayChecked(year, month, day));
  }

  /** AD → BS from an `AdDate` record. */
  static fromAdDate(ad: AdDate): BsDate {
    return BsDate.fromAd(ad.year, ad.month, ad.day);
  }

  /**
   * The BS date of the LOCAL calendar day of a JS Date (its `getFullYear/getMonth/getDate`);
   * the time of day and the UTC offset play no part.
   */
  static fromLocalDate(date: LocalDateFields): BsDate {
    return BsDate.fromAd(date.getFullYear(), date.getMonth() + 1, date.getDate());
  }

  /** Today's BS date for the device's local calendar day (`now` defaults to the clock). */
  static today(now: LocalDateFields = new Date()): BsDate {
    return BsDate.fromLocalDate(now);
  }

  /** The first day of BS month index 0 (BS 2000 Baishakh) … 1151 (BS 2095 Chaitra). */
  static firstOfMonthIndex(monthIndex: number): BsDate {
    return BsDate.fromEpochDay(monthStartEpochDay(monthIndex));
  }

  /** Ascending order, for `Array.prototype.sort`. */
  static compare(a: BsDate, b: BsDate): number {
    return a.epochDay - b.epochDay;
  }

  /** Weekday: 1 = Sunday … 7 = Saturday. */
  get weekday(): Weekday {
    return weekdayOfEpochDay(this.epochDay);
  }

  /** Number of days of this date's BS month (29–32). */
  get daysInMonth(): number {
    return daysInBsMonth(this.year, this.month);
  }

  /** Index of this date's month: 0 (BS 2000 Baishakh) … 1151 (BS 2095 Chaitra); Part 9.2's page. */
  get monthIndex(): number {
    return (this.year - BS_MIN_YEAR) * 12 + this.month - 1;
  }

  /** The Gregorian date of this day. */
  toAd(): AdDate {
    return epochDayToAd(this.epochDay);
  }

  /** A JS Date at LOCAL midnight (start of the local day) of this day's AD date. */
  toLocalDate(): Date {
    const ad = this.toAd();
    return new Date(ad.year, ad.month - 1, ad.day);
  }

  /** This date moved by n days (negative: earlier). Throws RangeError when the result is outside the range. */
  addDays(days: number): BsDate {
    if (!Number.isInteger(days)) throw new RangeError(`Days to add must be an integer, got ${String(days)}`);
    return BsDate.fromEpochDay(this.epochDay + days);
  }

  /**
   * This date moved by n months, the day clamped to the target month's length
   * (Jestha 32 + 1 month → Asar 31). Throws RangeError when the month is outside the range.
   */
  addMonths(months: number): BsDate {
    if (!Number.isInteger(months))
      throw new RangeError(`Months to add must be an integer, got ${String(months)}`);
    const index = this.monthIndex + months;
    if (index < 0 || index >= BS_MONTH_COUNT) {
      throw new RangeError(`BS ${this.toIsoString()} + ${months} months is outside BS 2000–2095`);
    }
    const first = BsDate.firstOfMonthIndex(index);
    return new BsDate(first.year, first.month, Math.min(this.day, first.daysInMonth));
  }

  /** The first day of this date's month. */
  firstOfMonth(): BsDate {
    return this.day === 1 ? this : new BsDate(this.year, this.month, 1);
  }

  /** Whole days from this date to `other` (positive when `other` is later). */
  daysUntil(other: BsDate): number {
    return other.epochDay - this.epochDay;
  }

  /** Negative, zero or positive as this date is before, equal to or after `other`. */
  compareTo(other: BsDate): number {
    return this.epochDay - other.epochDay;
  }

  equals(other: BsDate | null | undefined): boolean {
    return other != null && other.epochDay === this.epochDay;
  }

  isBefore(other: BsDate): boolean {
    return this.epochDay < other.epochDay;
  }

  isAfter(other: BsDate): boolean {
    return this.epochDay > other.epochDay;
  }

  /** Same BS year and month. */
  isSameMonth(other: BsDate): boolean {
    return this.year === other.year && this.month === other.month;
  }

  /** ISO text form, zero padded: "2082-01-05". */
  toIsoString(): string {
    return `${pad(this.year, 4)}-${pad(this.month, 2)}-${pad(this.day, 2)}`;
  }

  /** Default text form: the ISO form "2082-01-05" (its first 10 characters are year-month-day). */
  toString(): string {
    return this.toIsoString();
  }

  toJSON(): string {
    return this.toIsoString();
  }

  /** Formats with a pattern such as "MMMM d, y" (see format.ts). */
  format(pattern: string, language?: BsLanguage): string {
    return formatBs(this, pattern, language);
  }
}

/** BS 2000 Baishakh 1, the first supported day. */
export const BS_MIN_DATE = BsDate.fromEpochDay(BS_MIN_EPOCH_DAY);
/** BS 2095 Chaitra's last day, the last supported day. */
export const BS_MAX_DATE = BsDate.fromEpochDay(BS_MAX_EPOCH_DAY);

/** AD → BS (month 1–12). Throws RangeError for an invalid or unsupported date. */
export function adToBs(year: number, month: number, day: number): BsDate {
  return BsDate.fromAd(year, month, day);
}

/** Whole days from `from` to `to` (Part 9.1's `nepaliDaysCount`). */
export function daysBetween(from: BsDate, to: BsDate): number {
  return to.epochDay - from.epochDay;
}
