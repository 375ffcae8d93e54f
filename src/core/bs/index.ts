/**
 * Bikram Sambat (BS) date module: pure TypeScript, no React / React Native.
 *
 * Supported range: BS 2000 Baishakh 1 (AD 1943-04-14) – BS 2095 Chaitra 30 (AD 2039-04-14);
 * anything outside throws a RangeError. Month lengths come from a data table (monthLengths.ts,
 * generated from the BS↔AD day fixture). All date arithmetic is integer math on day numbers;
 * a JS Date is only read through its local calendar fields, so the result never depends on the
 * device's time zone.
 *
 * What the calendar screens and the attendance sheet use:
 *   a date                BsDate.of(2082, 1, 5) (checked; month 1 = Baishakh), BS_MIN_DATE, BS_MAX_DATE
 *   today                 todayBs(), nowBs(), msUntilNextLocalDay() (for the day-change timer)
 *   AD ↔ BS               adToBs(y, m, d), BsDate.fromLocalDate(date), bsToAd(y, m, d), date.toAd(),
 *                         date.toLocalDate(), BsDateTime.fromLocalDate(date) / .toLocalDate()
 *   fields                date.year / month / day / weekday (1 = Sunday … 7 = Saturday) / daysInMonth,
 *                         daysInBsMonth(y, m), date.monthIndex, BsDate.firstOfMonthIndex(page)
 *   compare, difference   date.compareTo / equals / isBefore / isAfter, daysBetween(from, to),
 *                         date.daysUntil(other)
 *   arithmetic            date.addDays(n) (tomorrow = today.addDays(1)), date.addMonths(n)
 *   text forms            date.toIsoString() "2082-01-05", date.toString() (same); BsDateTime's
 *                         "2082-01-05T14:30:00.000" / "2082-01-05 14:30:00.000"
 *   parsing               parseBsDate("2082-1-5"), parseBsDateTime(...), tryParseBsDate(...)
 *   formatting            date.format("MMMM d, y", "ne"), formatBs(...); English ("en") is the
 *                         default language; bsMonthName(m, lang) for a month header without a
 *                         date (the month header's name), weekdayShortName(w, lang)
 *   AD long form          adLongDate({ year: 2025, month: 9, day: 17 }) "September 17, 2025"
 *   digits, words         toDevanagariDigits(...), transliterate("10 din pachi") "१० दिन पछि"
 *   month page            buildMonthGrid(y, m)
 */
export { adLongDate } from './adLongDate';
export { BsDate, BS_MAX_DATE, BS_MIN_DATE, adToBs, daysBetween, type LocalDateFields } from './BsDate';
export { BsDateTime, type LocalDateTimeFields } from './BsDateTime';
export {
  BS_MAX_EPOCH_DAY,
  BS_MAX_YEAR,
  BS_MIN_EPOCH_DAY,
  BS_MIN_YEAR,
  BS_MONTH_COUNT,
  type BsFields,
  adToBsFields,
  bsMonthIndex,
  bsToAd,
  bsToEpochDay,
  daysInBsMonth,
  epochDayToBs,
  isValidBsDate,
} from './convert';
export {
  type AdDate,
  type Weekday,
  adToEpochDay,
  daysInAdMonth,
  epochDayToAd,
  weekdayOfEpochDay,
} from './dayNumber';
export { fromDevanagariDigits, toDevanagariDigits } from './digits';
export { type FormattableBsDate, formatBs } from './format';
export { type MonthGrid, type MonthGridCell, buildMonthGrid } from './monthGrid';
export { type BsLanguage, DEFAULT_LANGUAGE, bsMonthName, weekdayName, weekdayShortName } from './names';
export { parseBsDate, parseBsDateTime, tryParseBsDate } from './parse';
export { msUntilNextLocalDay, nowBs, todayBs } from './today';
export { transliterate } from './transliterate';
