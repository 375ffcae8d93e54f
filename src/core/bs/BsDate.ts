/**
 * `BsDate`: an immutable Bikram Sambat calendar day (no time of day, no time zone).
 *
 * Internally a BsDate is its day number (days since AD 1970-01-01) plus the BS fields; all
 * arithmetic (adding days, differences, comparison, weekday) is integer math on day numbers.
 * A JS `Date` is only ever read through its LOCAL calendar fields (`getFullYear`, `getMonth`,
 * `getDate`), so the BS date of a device's local day never depends on its UTC offset.
 */
import * as convert from './convert';
import * as dayNumber from './dayNumber';
import type { AdDate, Weekday } from './dayNumber';
import { formatBs } from './format';
import type { BsLanguage } from './names';

// Local bindings of the conversion core, taken once. The hot paths (AD → BS, BS → AD) call them
// directly: under a CommonJS emulation of ES modules (tsx, esbuild) every call through an imported
// binding is a getter call, which made a conversion several times slower.
const {
  BS_MAX_EPOCH_DAY,
  BS_MIN_EPOCH_DAY,
  BS_MIN_YEAR,
  BS_MONTH_COUNT,
  adOfEpochDayInRange,
  adToEpochDayChecked,
  assertEpochDayInRange,
  bsMonthIndexOfEpochDay,
  bsMonthStartUnchecked,
  bsToEpochDay,
  monthStartEpochDay,
} = convert;
const { weekdayOfEpochDay } = dayNumber;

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

  /** Use the factories (`BsDate.of`, `fromAd`, …): they check their input; this does not. */
  private constructor(year: number, month: number, day: number, epochDay: number) {
    this.year = year;
    this.month = month;
    this.day = day;
    this.epochDay = epochDay;
  }

  /** The BS date year-month-day. Throws RangeError when it is not a real day of BS 2000–2095. */
  static of(year: number, month: number, day: number): BsDate {
    return new BsDate(year, month, day, bsToEpochDay(year, month, day));
  }

  /** The BS date of a day number (days since AD 1970-01-01). Throws RangeError outside the range. */
  static fromEpochDay(epochDay: number): BsDate {
    assertEpochDayInRange(epochDay);
    return BsDate.ofEpochDayInRange(epochDay);
  }

  /** AD → BS. Month 1–12. Throws RangeError for an invalid AD date or one outside the range. */
  static fromAd(year: number, month: number, day: number): BsDate {
    // The hot path, kept flat (no helper calls beyond the two table look-ups) so it inlines well.
    const epochDay = adToEpochDayChecked(year, month, day);
    const i = bsMonthIndexOfEpochDay(epochDay);
    return new BsDate(
      BS_MIN_YEAR + ((i / 12) | 0),
      (i % 12) + 1,
      epochDay - bsMonthStartUnchecked(i) + 1,
      epochDay,
    );
  }

  private static ofEpochDayInRange(epochDay: number): BsDate {
    const i = bsMonthIndexOfEpochDay(epochDay);
    return new BsDate(
      BS_MIN_YEAR + ((i / 12) | 0),
      (i % 12) + 1,
      epochDay - bsMonthStartUnchecked(i) + 1,
      epochDay,
    );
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
    const i = this.monthIndex;
    return bsMonthStartUnchecked(i + 1) - bsMonthStartUnchecked(i);
  }

  /** Index of this date's month: 0 (BS 2000 Baishakh) … 1151 (BS 2095 Chaitra); the calendar's page index. */
  get monthIndex(): number {
    return (this.year - BS_MIN_YEAR) * 12 + this.month - 1;
  }

  /** The Gregorian date of this day. */
  toAd(): AdDate {
    return adOfEpochDayInRange(this.epochDay);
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
    return first.addDays(Math.min(this.day, first.daysInMonth) - 1);
  }

  /** The first day of this date's month. */
  firstOfMonth(): BsDate {
    return this.day === 1 ? this : new BsDate(this.year, this.month, 1, this.epochDay - this.day + 1);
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
export const adToBs: (year: number, month: number, day: number) => BsDate = BsDate.fromAd;

/** Whole days from `from` to `to` (the relative-day count of the day panel). */
export function daysBetween(from: BsDate, to: BsDate): number {
  return to.epochDay - from.epochDay;
}
