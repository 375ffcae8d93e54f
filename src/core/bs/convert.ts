/**
 * The conversion core: BS year/month/day ↔ day number ↔ AD year/month/day.
 *
 * At load time two small tables are built once from the month-length data:
 *   BS_MONTH_START  the day number of the first day of each of the 1152 BS months (+ 1 sentinel),
 *                   i.e. the cumulative day offsets of the 96 × 12 month table;
 *   AD_MONTH_START  the same for the AD months AD 1943-01 … 2039-12 that the range touches.
 * BS → day number and AD → day number are then one index each. Day number → month (BS or AD) is
 * O(1) too: the month index is estimated from the mean month length and corrected by at most a
 * step (month lengths only vary by a few days around the mean, so the estimate is never more
 * than one month off; the fixture test checks every day). No conversion walks over days and none
 * uses a `Date`.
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

const BS_MONTH_START = new Int32Array(BS_MONTH_COUNT + 1);
{
  if (BS_MONTH_LENGTHS.length * 12 !== BS_MONTH_COUNT) throw new Error('BS month table is incomplete');
  let start = adToEpochDay(BS_EPOCH_AD.year, BS_EPOCH_AD.month, BS_EPOCH_AD.day);
  let index = 0;
  for (const yearRow of BS_MONTH_LENGTHS) {
    if (yearRow.length !== 12) throw new Error('BS month table row must have 12 months');
    for (const length of yearRow) {
      BS_MONTH_START[index++] = start;
      start += length;
    }
  }
  BS_MONTH_START[index] = start;
}

/** Day number (days since AD 1970-01-01) of BS 2000-01-01. */
export const BS_MIN_EPOCH_DAY = BS_MONTH_START[0]!;
/** Day number of the last supported day, BS 2095 Chaitra's last day. */
export const BS_MAX_EPOCH_DAY = BS_MONTH_START[BS_MONTH_COUNT]! - 1;

const MIN_AD = epochDayToAd(BS_MIN_EPOCH_DAY);
const MAX_AD = epochDayToAd(BS_MAX_EPOCH_DAY);
const AD_FIRST_YEAR = MIN_AD.year;
const AD_LAST_YEAR = MAX_AD.year;
const AD_MONTH_START = new Int32Array((AD_LAST_YEAR - AD_FIRST_YEAR + 1) * 12 + 1);
for (let k = 0; k < AD_MONTH_START.length; k++) {
  AD_MONTH_START[k] = adToEpochDay(AD_FIRST_YEAR + Math.floor(k / 12), (k % 12) + 1, 1);
}

/** Mean lengths used for the month estimate (exactness does not matter, only closeness). */
const BS_MEAN_MONTH = (BS_MAX_EPOCH_DAY + 1 - BS_MIN_EPOCH_DAY) / BS_MONTH_COUNT;
const AD_MEAN_MONTH = 365.2425 / 12;

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

function rangeText(): string {
  const lastDay = BS_MONTH_START[BS_MONTH_COUNT]! - BS_MONTH_START[BS_MONTH_COUNT - 1]!;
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
  return BS_MONTH_START[i + 1]! - BS_MONTH_START[i]!;
}

/** Day number of the first day of BS month index 0…1151. Throws RangeError for another index. */
export function monthStartEpochDay(monthIndex: number): number {
  if (!Number.isInteger(monthIndex) || monthIndex < 0 || monthIndex >= BS_MONTH_COUNT) {
    throw new RangeError(`BS month index ${showNumber(monthIndex)} is out of range 0–${BS_MONTH_COUNT - 1}`);
  }
  return BS_MONTH_START[monthIndex]!;
}

/** True when the fields name a real, supported BS day. Never throws. */
export function isValidBsDate(year: number, month: number, day: number): boolean {
  if (!Number.isInteger(year) || year < BS_MIN_YEAR || year > BS_MAX_YEAR) return false;
  if (!Number.isInteger(month) || month < 1 || month > 12 || !Number.isInteger(day) || day < 1) return false;
  const i = (year - BS_MIN_YEAR) * 12 + month - 1;
  return day <= BS_MONTH_START[i + 1]! - BS_MONTH_START[i]!;
}

/** Day number (days since AD 1970-01-01) of a BS date. Throws RangeError for an invalid or unsupported date. */
export function bsToEpochDay(year: number, month: number, day: number): number {
  const i = bsMonthIndex(year, month);
  const start = BS_MONTH_START[i]!;
  const length = BS_MONTH_START[i + 1]! - start;
  if (!Number.isInteger(day) || day < 1 || day > length) {
    throw new RangeError(
      `BS day ${showNumber(day)} is out of range: BS ${year}-${pad(month, 2)} has days 1–${length}`,
    );
  }
  return start + day - 1;
}

/** Whether a day number lies in the supported range. */
export function isEpochDayInRange(epochDay: number): boolean {
  return Number.isInteger(epochDay) && epochDay >= BS_MIN_EPOCH_DAY && epochDay <= BS_MAX_EPOCH_DAY;
}

/** Throws the range's RangeError for a day number outside it. */
export function assertEpochDayInRange(epochDay: number, what?: string): void {
  if (!isEpochDayInRange(epochDay)) {
    throw new RangeError(
      `${what ?? `Day number ${showNumber(epochDay)}`} is outside the supported range ${rangeText()}`,
    );
  }
}

/**
 * Index of the BS month containing an IN-RANGE day number (unchecked): the estimate from the
 * mean month length, corrected to the exact month.
 */
export function bsMonthIndexOfEpochDay(epochDay: number): number {
  let i = ((epochDay - BS_MIN_EPOCH_DAY) / BS_MEAN_MONTH) | 0;
  while (BS_MONTH_START[i]! > epochDay) i--;
  while (BS_MONTH_START[i + 1]! <= epochDay) i++;
  return i;
}

/** First day number of BS month index i (unchecked; i in 0…1152). */
export function bsMonthStartUnchecked(i: number): number {
  return BS_MONTH_START[i]!;
}

/** BS date of a day number. Throws RangeError outside the supported range. */
export function epochDayToBs(epochDay: number): BsFields {
  assertEpochDayInRange(epochDay);
  const i = bsMonthIndexOfEpochDay(epochDay);
  return {
    year: BS_MIN_YEAR + ((i / 12) | 0),
    month: (i % 12) + 1,
    day: epochDay - BS_MONTH_START[i]! + 1,
  };
}

/** AD date of an IN-RANGE day number (unchecked), from the AD month table. */
export function adOfEpochDayInRange(epochDay: number): AdDate {
  let k = ((epochDay - AD_MONTH_START[0]!) / AD_MEAN_MONTH) | 0;
  while (AD_MONTH_START[k]! > epochDay) k--;
  while (AD_MONTH_START[k + 1]! <= epochDay) k++;
  return {
    year: AD_FIRST_YEAR + ((k / 12) | 0),
    month: (k % 12) + 1,
    day: epochDay - AD_MONTH_START[k]! + 1,
  };
}

/**
 * Day number of an AD date, checked to be a real Gregorian day inside the supported BS range.
 * Throws RangeError otherwise.
 */
export function adToEpochDayChecked(year: number, month: number, day: number): number {
  if (year >= AD_FIRST_YEAR && year <= AD_LAST_YEAR && month >= 1 && month <= 12) {
    if (Number.isInteger(year) && Number.isInteger(month) && Number.isInteger(day)) {
      const k = (year - AD_FIRST_YEAR) * 12 + month - 1;
      const start = AD_MONTH_START[k]!;
      if (day >= 1 && day <= AD_MONTH_START[k + 1]! - start) {
        const epochDay = start + day - 1;
        if (epochDay >= BS_MIN_EPOCH_DAY && epochDay <= BS_MAX_EPOCH_DAY) return epochDay;
      }
    }
  }
  // Slow path, only to say what is wrong.
  if (!isValidAdDate(year, month, day)) {
    throw new RangeError(
      `AD ${showNumber(year)}-${showNumber(month)}-${showNumber(day)} is not a valid date`,
    );
  }
  throw new RangeError(
    `AD ${year}-${pad(month, 2)}-${pad(day, 2)} is outside the supported range ${rangeText()}`,
  );
}

/** AD → BS as plain fields. Throws RangeError for an invalid or unsupported date. */
export function adToBsFields(year: number, month: number, day: number): BsFields {
  const epochDay = adToEpochDayChecked(year, month, day);
  const i = bsMonthIndexOfEpochDay(epochDay);
  return {
    year: BS_MIN_YEAR + ((i / 12) | 0),
    month: (i % 12) + 1,
    day: epochDay - BS_MONTH_START[i]! + 1,
  };
}

/** BS → AD. Throws RangeError for an invalid or unsupported date. */
export function bsToAd(year: number, month: number, day: number): AdDate {
  return adOfEpochDayInRange(bsToEpochDay(year, month, day));
}
