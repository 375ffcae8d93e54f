/**
 * Gregorian (AD) calendar arithmetic on day numbers, with integer math only.
 *
 * A day number ("epoch day") counts days from AD 1970-01-01 (day 0), like
 * `Date.UTC(...) / 86_400_000`, but it never goes through a `Date`, so no
 * time zone or daylight-saving rule can shift it. The algorithms are Howard
 * Hinnant's `days_from_civil` / `civil_from_days` (proleptic Gregorian
 * calendar, valid far beyond the BS 2000–2095 range this module needs).
 */

/** A Gregorian calendar date; month 1–12, day 1–31. */
export interface AdDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** Day of the week: 1 = Sunday, 2 = Monday, …, 7 = Saturday. */
export type Weekday = 1 | 2 | 3 | 4 | 5 | 6 | 7;

export function isAdLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

const AD_MONTH_LENGTHS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;

/** Days in an AD month (month 1–12). */
export function daysInAdMonth(year: number, month: number): number {
  if (month === 2 && isAdLeapYear(year)) return 29;
  return AD_MONTH_LENGTHS[month - 1] ?? 0;
}

/** True when year/month/day are integers naming a real Gregorian day. */
export function isValidAdDate(year: number, month: number, day: number): boolean {
  return (
    Number.isInteger(year) &&
    Number.isInteger(month) &&
    Number.isInteger(day) &&
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInAdMonth(year, month)
  );
}

/** Day number (days since AD 1970-01-01) of a Gregorian date. No validation. */
export function adToEpochDay(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yoe = y - era * 400; // 0..399
  const mp = month > 2 ? month - 3 : month + 9; // March = 0
  const doy = Math.floor((153 * mp + 2) / 5) + day - 1; // 0..365
  const doe = yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy; // 0..146096
  return era * 146097 + doe - 719468;
}

/** Gregorian date of a day number (days since AD 1970-01-01). */
export function epochDayToAd(epochDay: number): AdDate {
  const z = epochDay + 719468;
  const era = Math.floor(z / 146097);
  const doe = z - era * 146097; // 0..146096
  const yoe = Math.floor(
    (doe - Math.floor(doe / 1460) + Math.floor(doe / 36524) - Math.floor(doe / 146096)) / 365,
  );
  const doy = doe - (365 * yoe + Math.floor(yoe / 4) - Math.floor(yoe / 100)); // 0..365
  const mp = Math.floor((5 * doy + 2) / 153); // 0..11, March = 0
  const day = doy - Math.floor((153 * mp + 2) / 5) + 1;
  const month = mp < 10 ? mp + 3 : mp - 9;
  return { year: yoe + era * 400 + (month <= 2 ? 1 : 0), month, day };
}

/** Weekday of a day number; AD 1970-01-01 (day 0) was a Thursday (5). */
export function weekdayOfEpochDay(epochDay: number): Weekday {
  return (((((epochDay + 4) % 7) + 7) % 7) + 1) as Weekday;
}
