/**
 * "Today" for the device's LOCAL calendar day.
 *
 * The device clock is read once, through a Date's local fields only (`getFullYear`, `getMonth`,
 * `getDate`, …); from there on everything is day-number arithmetic. A device west of UTC at
 * 23:30 on AD 2025-09-10 (already 09-11 in UTC) therefore gets the BS date of 09-10.
 */
import { BsDate, type LocalDateFields } from './BsDate';
import { BsDateTime, type LocalDateTimeFields } from './BsDateTime';

/** Today's BS date (the device's local day; `now` defaults to the clock). */
export function todayBs(now: LocalDateFields = new Date()): BsDate {
  return BsDate.fromLocalDate(now);
}

/** Today's BS date-time (the device's local day and wall-clock time). */
export function nowBs(now: LocalDateTimeFields = new Date()): BsDateTime {
  return BsDateTime.fromLocalDate(now);
}

/**
 * Milliseconds from `now` until the next local midnight, i.e. until the BS date changes:
 * tomorrow = today + 1 through the module (correct over BS month and year ends), taken at local
 * midnight. For the calendar's day-change timer (which adds 1 second on top). Throws RangeError on the
 * last supported day, BS 2095 Chaitra's last day, which has no tomorrow.
 */
export function msUntilNextLocalDay(now: Date = new Date()): number {
  return todayBs(now).addDays(1).toLocalDate().getTime() - now.getTime();
}
