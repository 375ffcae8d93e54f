/**
 * The conversion core: BS year/month/day ↔ day number ↔ AD year/month/day.
 *
 * At load time the month-length table is folded once into `MONTH_START`, the day number of the
 * first day of each of the 1152 BS months (plus one entry for the day after the last month).
 * BS → AD is then one table look-up (O(1)); AD → BS is a binary search over the month starts
 * (O(log 1152), 11 steps). No conversion walks over days and none uses a `Date`.
 */
import { type AdDate, adToEpochDay, epochDayToAd, isValidAdDate } from './dayNumber';
import { BS_EPOCH_AD, BS_MONTH_LENGTHS, BS_TABLE_FIRST_YEAR, BS_TABLE_LAST_YEAR } from './monthLengths';

/** A BS calendar date as plain fields; month 1 (Baishakh) – 12 (Chaitra). */
export interface BsFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** First supported BS year (2000). */
export const BS_MIN_YEAR = BS_TABLE_FIRST_YEAR;
/** Last supported BS year (2095). */
export const BS_MAX_YEAR = BS_TABLE_LAST_YEAR;
/** Number of supported BS months (96 years × 12 = 1152). */
export const BS_MONTH_COUNT = (BS_MAX_YEAR - BS_MIN_YEAR + 1) * 12;

const MONTH_START = new Int32Array(BS_MONTH_COUNT + 1);
{
  if (BS_MONTH_LENGTHS.length * 12 !== BS_MONTH_COUNT) throw new Error('BS month table is incomplete');
  let start = adToEpochDay(BS_EPOCH_AD.year, BS_EPOCH_AD.month, BS_EPOCH_AD.day);
  let index = 0;
  for (const yearRow of BS_MONTH_LENGTHS) {
    if (yearRow.length !== 12) throw new Error('BS month table row must have 12 months');
    for (const length of yearRow) {
      MONTH_START[index++] = start;
      start += length;
    }
  }
  MONTH_START[index] = start;
}

/** Day number (days since AD 1970-01-01) of BS 2000-01-01. */
export const BS_MIN_EPOCH_DAY = MONTH_START[0]!;
/** Day number of the last supported day, BS 2095 Chaitra's last day. */
export const BS_MAX_EPOCH_DAY = MONTH_START[BS_MONTH_COUNT]! - 1;

const MIN_AD = epochDayToAd(BS_MIN_EPOCH_DAY);
const MAX_AD = epochDayToAd(BS_MAX_EPOCH_DAY);

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

function rangeText(): string {
  const lastDay = MONTH_START[BS_MONTH_COUNT]! - MONTH_START[BS_MONTH_COUNT - 1]!;
  return (
    `BS ${BS_MIN_YEAR}-01-01 … BS ${BS_MAX_YEAR}-12-${pad(lastDay, 2)} ` +
    `(AD ${MIN_AD.year}-${pad(MIN_AD.month, 2)}-${pad(MIN_AD.day, 2)} … ` +
    `AD ${MAX_AD.year}-${pad(MAX_AD.month, 2)}-${pad(MAX_AD.day, 2)})`
  );
}

function showNumber(n: number): string {
  return typeof n === 'number' ? String(n) : `${String(n)} (${typeof n})`;
}

/** Index 0…1151 of a BS month (0 = BS 2000 Baishakh). Throws RangeError outside the range. */
export function bsMonthIndex(year: number, month: number): number {
  if (!Number.isInteger(year) || year < BS_MIN_YEAR || year > BS_MAX_YEAR) {
    throw new RangeError(
      `BS year ${showNumber(year)} is out of range: supported years are ${BS_MIN_YEAR}–${BS_MAX_YEAR}`,
    );
  }
  if (!Number.isInteger(month) || month < 1 || month > 12) {
    throw new RangeError(
      `BS month ${showNumber(month)} is out of range: months are 1 (Baishakh) – 12 (Chaitra)`,
    );
  }
  return (year - BS_MIN_YEAR) * 12 + month - 1;
}

/** Number of days (29–32) of a BS month. Throws RangeError outside BS 2000–2095 or month 1–12. */
export function daysInBsMonth(year: number, month: number): number {
  const i = bsMonthIndex(year, month);
  return MONTH_START[i + 1]! - MONTH_START[i]!;
}

/** Day number of the first day of BS month index 0…1151. */
export function monthStartEpochDay(monthIndex: number): number {
  if (!Number.isInteger(monthIndex) || monthIndex < 0 || monthIndex >= BS_MONTH_COUNT) {
    throw new RangeError(`BS month index ${showNumber(monthIndex)} is out of range 0–${BS_MONTH_COUNT - 1}`);
  }
  return MONTH_START[monthIndex]!;
}

/** True when the fields name a real, supported BS day. Never throws. */
export function isValidBsDate(year: number, month: number, day: number): boolean {
  if (!Number.isInteger(year) || year < BS_MIN_YEAR || year > BS_MAX_YEAR) return false;
  if (!Number.isInteger(month) || month < 1 || month > 12 || !Number.isInteger(day) || day < 1) return false;
  const i = (year - BS_MIN_YEAR) * 12 + month - 1;
  return day <= MONTH_START[i + 1]! - MONTH_START[i]!;
}

/** Day number (days since AD 1970-01-01) of a BS date. Throws RangeError for an invalid or unsupported date. */
export function bsToEpochDay(year: number, month: number, day: number): number {
  const i = bsMonthIndex(year, month);
  const start = MONTH_START[i]!;
  const length = MONTH_START[i + 1]! - start;
  if (!Number.isInteger(day) || day < 1 || day > length) {
    throw new RangeError(
      `BS day ${showNumber(day)} is out of range: BS ${year}-${pad(month, 2)} has days 1–${length}`,
    );
  }
  return start + day - 1;
}

/** Index of the BS month containing a day number (which must be in range): binary search. */
function monthIndexOfEpochDay(epochDay: number): number {
  let lo = 0;
  let hi = BS_MONTH_COUNT - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (MONTH_START[mid]! <= epochDay) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

function assertEpochDayInRange(epochDay: number, what: () => string): void {
  if (!Number.isInteger(epochDay) || epochDay < BS_MIN_EPOCH_DAY || epochDay > BS_MAX_EPOCH_DAY) {
    throw new RangeError(`${what()} is outside the supported range ${rangeText()}`);
  }
}

/** BS date of a day number. Throws RangeError outside the supported range. */
export function epochDayToBs(epochDay: number): BsFields {
  assertEpochDayInRange(epochDay, () => `Day number ${showNumber(epochDay)}`);
  const i = monthIndexOfEpochDay(epochDay);
  return { year: BS_MIN_YEAR + Math.floor(i / 12), month: (i % 12) + 1, day: epochDay - MONTH_START[i]! + 1 };
}

/**
 * Day number of an AD date, checked to be a real Gregorian day inside the supported BS range.
 * Throws RangeError otherwise.
 */
export function adToEpochDayChecked(year: number, month: number, day: number): number {
  if (!isValidAdDate(year, month, day)) {
    throw new RangeError(
      `AD ${showNumber(year)}-${showNumber(month)}-${showNumber(day)} is not a valid date`,
    );
  }
  const epochDay = adToEpochDay(year, month, day);
  assertEpochDayInRange(epochDay, () => `AD ${year}-${pad(month, 2)}-${pad(day, 2)}`);
  return epochDay;
}

/** AD → BS as plain fields. Throws RangeError for an invalid or unsupported date. */
export function adToBsFields(year: number, month: number, day: number): BsFields {
  const epochDay = adToEpochDayChecked(year, month, day);
  const i = monthIndexOfEpochDay(epochDay);
  return { year: BS_MIN_YEAR + Math.floor(i / 12), month: (i % 12) + 1, day: epochDay - MONTH_START[i]! + 1 };
}

/** BS → AD. Throws RangeError for an invalid or unsupported date. */
export function bsToAd(year: number, month: number, day: number): AdDate {
  return epochDayToAd(bsToEpochDay(year, month, day));
}
