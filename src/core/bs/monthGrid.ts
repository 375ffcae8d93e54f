/**
 * The cell data of one month page of the calendar (the day grid), without any UI:
 * leading empty cells up to the weekday column of day 1 (Sunday = column 0 … Saturday = 6), then
 * one cell per day with its BS date, AD date and weekday, then empty cells to fill the last row:
 * 35 cells (5 rows) when they fit, otherwise 42 (6 rows).
 */
import * as bsDate from './BsDate';
import type { BsDate } from './BsDate';
import * as convert from './convert';
import * as dayNumber from './dayNumber';
import type { AdDate, Weekday } from './dayNumber';

// Local bindings, taken once (see BsDate.ts: calls through imported bindings are getter calls
// under a CommonJS emulation of ES modules).
const { BsDate: BsDateClass } = bsDate;
const { adOfEpochDayInRange, bsMonthIndex, bsMonthStartUnchecked } = convert;
const { daysInAdMonth, weekdayOfEpochDay } = dayNumber;

export interface MonthGridCell {
  readonly date: BsDate;
  readonly ad: AdDate;
  readonly weekday: Weekday;
  /** 0 (Sunday) … 6 (Saturday). */
  readonly column: number;
  /** Grid row, 0-based (day headers not counted). */
  readonly row: number;
}

export interface MonthGrid {
  readonly year: number;
  readonly month: number;
  readonly daysInMonth: number;
  /** Empty cells before day 1 (0–6). */
  readonly leadingBlanks: number;
  /** 35 or 42 entries, row by row; null for an empty cell. */
  readonly cells: readonly (MonthGridCell | null)[];
}

/** Builds the month page of BS year/month. Throws RangeError outside BS 2000–2095. */
export function buildMonthGrid(year: number, month: number): MonthGrid {
  const index = bsMonthIndex(year, month);
  const start = bsMonthStartUnchecked(index);
  const length = bsMonthStartUnchecked(index + 1) - start;
  const leadingBlanks = weekdayOfEpochDay(start) - 1;
  const total = leadingBlanks + length <= 35 ? 35 : 42;
  const cells: (MonthGridCell | null)[] = new Array<MonthGridCell | null>(total).fill(null);
  let { year: adYear, month: adMonth, day: adDay } = adOfEpochDayInRange(start);
  let adMonthLength = daysInAdMonth(adYear, adMonth);
  for (let d = 1; d <= length; d++) {
    const position = leadingBlanks + d - 1;
    const column = position % 7;
    cells[position] = {
      date: BsDateClass.of(year, month, d),
      ad: { year: adYear, month: adMonth, day: adDay },
      weekday: (column + 1) as Weekday,
      column,
      row: (position - column) / 7,
    };
    if (++adDay > adMonthLength) {
      adDay = 1;
      if (++adMonth > 12) {
        adMonth = 1;
        adYear++;
      }
      adMonthLength = daysInAdMonth(adYear, adMonth);
    }
  }
  return { year, month, daysInMonth: length, leadingBlanks, cells };
}
