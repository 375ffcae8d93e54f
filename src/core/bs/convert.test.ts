/**
 * Every day of the fixture, both directions, plus the weekday against an independent oracle.
 * The fixture is the project's own copy (src/core/bs/__fixtures__), never a folder outside the repository.
 */
import fixture from './__fixtures__/bs-ad-fixture.json';
import {
  BS_MAX_DATE,
  BS_MIN_DATE,
  BsDate,
  adToBs,
  adToBsFields,
  bsToAd,
  daysInBsMonth,
  epochDayToAd,
  adToEpochDay,
} from './index';
import { BS_EPOCH_AD, BS_MONTH_LENGTHS } from './monthLengths';

/**
 * Column order is BS year, month, day, then AD year, month, day. The cast below is unchecked, so
 * the column test guards this order.
 */
type Row = [number, number, number, number, number, number];
const rows = fixture.rows as Row[];

/**
 * Pads by hand instead of calling toIsoString, so the labels do not depend on the conversion under
 * test.
 */
const iso = (y: number, m: number, d: number) =>
  `${String(y).padStart(4, '0')}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;

describe('fixture', () => {
  it('has the documented columns and covers BS 2000-01-01 … 2095-12-30 without gaps', () => {
    expect(fixture.columns).toEqual(['bsYear', 'bsMonth', 'bsDay', 'adYear', 'adMonth', 'adDay']);
    expect(rows[0]).toEqual([2000, 1, 1, 1943, 4, 14]);
    expect(rows[rows.length - 1]).toEqual([2095, 12, 30, 2039, 4, 14]);
    const first = rows[0]!;
    const last = rows[rows.length - 1]!;
    // Both ends count, hence the + 1: the two AD dates are 35064 days apart, which makes 35065
    // rows. A row dropped from the middle shortens the array but not the span.
    expect(adToEpochDay(last[3], last[4], last[5]) - adToEpochDay(first[3], first[4], first[5]) + 1).toBe(
      rows.length,
    );
  });
});

describe('every fixture day', () => {
  it('converts BS → AD, AD → BS, and has the AD date’s weekday', () => {
    // Messages are gathered and compared once at the end, so a run names several bad days instead
    // of stopping at the first.
    const failures: string[] = [];
    for (const [by, bm, bd, ay, am, ad] of rows) {
      const label = `BS ${iso(by, bm, bd)} / AD ${iso(ay, am, ad)}`;
      const toAd = bsToAd(by, bm, bd);
      if (toAd.year !== ay || toAd.month !== am || toAd.day !== ad) {
        failures.push(`${label}: BS→AD gave ${iso(toAd.year, toAd.month, toAd.day)}`);
      }
      const toBs = adToBs(ay, am, ad);
      if (toBs.year !== by || toBs.month !== bm || toBs.day !== bd) {
        failures.push(`${label}: AD→BS gave ${toBs.toIsoString()}`);
      }
      // adToBsFields builds its plain fields from the month index itself, so it is compared
      // separately from the adToBs result.
      const fields = adToBsFields(ay, am, ad);
      if (fields.year !== by || fields.month !== bm || fields.day !== bd) {
        failures.push(`${label}: adToBsFields gave ${iso(fields.year, fields.month, fields.day)}`);
      }
      // Independent oracle: the engine's proleptic Gregorian calendar, in UTC (no local zone involved).
      const oracleWeekday = new Date(Date.UTC(ay, am - 1, ad)).getUTCDay() + 1;
      // getUTCDay gives 0 for Sunday while Weekday starts at 1, hence the + 1 in the oracle. AD
      // 2025-09-10 is a Wednesday: 3 + 1 = 4.
      if (toBs.weekday !== oracleWeekday)
        failures.push(`${label}: weekday ${toBs.weekday} ≠ ${oracleWeekday}`);
      // UTC midnight is an exact multiple of 86,400,000 ms, so the division gives a whole number
      // and strict comparison works, also before 1970.
      if (BsDate.of(by, bm, bd).epochDay !== Date.UTC(ay, am - 1, ad) / 86_400_000) {
        failures.push(`${label}: day number mismatch`);
      }
      // One wrong month length can shift all later days and flood the output. A row adds at most
      // five messages, so the list never exceeds 25.
      if (failures.length > 20) break;
    }
    expect(failures).toEqual([]);
  });

  it('has month lengths equal to the fixture’s last day of each month', () => {
    const lastDay = new Map<string, number>();
    // A later row overwrites an earlier one with the same key, so with rows in date order the last
    // day of each month remains.
    for (const [by, bm, bd] of rows) lastDay.set(`${by}-${bm}`, bd);
    expect(lastDay.size).toBe(96 * 12);
    expect(BS_MONTH_LENGTHS).toHaveLength(96);
    const mismatches: string[] = [];
    for (const [key, length] of lastDay) {
      const [y, m] = key.split('-').map(Number) as [number, number];
      // daysInBsMonth subtracts neighbouring month starts, so this checks the cumulative table,
      // including the sentinel that the final month needs, and not just the raw lengths.
      if (daysInBsMonth(y, m) !== length) mismatches.push(`${key}: ${daysInBsMonth(y, m)} ≠ ${length}`);
    }
    expect(mismatches).toEqual([]);
    // The month starts are summed from this anchor. A wrong anchor would shift all dates while the
    // month lengths still matched.
    expect(BS_EPOCH_AD).toEqual({ year: 1943, month: 4, day: 14 });
  });
});

describe('range bounds', () => {
  it('has the first and last supported day', () => {
    expect(BS_MIN_DATE.toIsoString()).toBe('2000-01-01');
    expect(BS_MIN_DATE.toAd()).toEqual({ year: 1943, month: 4, day: 14 });
    expect(BS_MAX_DATE.toIsoString()).toBe('2095-12-30');
    expect(BS_MAX_DATE.toAd()).toEqual({ year: 2039, month: 4, day: 14 });
  });

  // Each call is wrapped in a function so that it throws inside expect and not while the table is
  // being built.
  it.each([
    [
      'BS year below 2000',
      () => bsToAd(1999, 12, 30),
      /BS year 1999 is out of range: supported years are 2000–2095/,
    ],
    ['BS year above 2095', () => bsToAd(2096, 1, 1), /BS year 2096 is out of range/],
    ['BS month 0', () => bsToAd(2080, 0, 1), /BS month 0 is out of range/],
    ['BS month 13', () => bsToAd(2080, 13, 1), /BS month 13 is out of range/],
    ['BS day 0', () => bsToAd(2080, 1, 0), /BS day 0 is out of range: BS 2080-01 has days 1–31/],
    [
      'BS day past the month',
      () => bsToAd(2095, 12, 31),
      /BS day 31 is out of range: BS 2095-12 has days 1–30/,
    ],
    ['non-integer BS day', () => BsDate.of(2080, 1, 1.5), /BS day 1.5 is out of range/],
    ['NaN BS year', () => BsDate.of(NaN, 1, 1), /BS year NaN is out of range/],
    [
      'AD day before BS 2000',
      () => adToBs(1943, 4, 13),
      /AD 1943-04-13 is outside the supported range BS 2000-01-01/,
    ],
    [
      'AD day after BS 2095',
      () => adToBs(2039, 4, 15),
      /AD 2039-04-15 is outside the supported range .*BS 2095-12-30/,
    ],
    ['invalid AD date', () => adToBs(2023, 2, 29), /AD 2023-2-29 is not a valid date/],
    ['AD month 13', () => adToBs(2023, 13, 1), /not a valid date/],
    [
      'day number out of range',
      () => BsDate.fromEpochDay(BS_MAX_DATE.epochDay + 1),
      /outside the supported range/,
    ],
  ])('%s throws a RangeError', (_name, run, message) => {
    // The class and the message need separate toThrow calls, so run executes twice.
    expect(run).toThrow(RangeError);
    expect(run).toThrow(message);
  });

  // The bounds are inclusive: AD 1943-04-13 and 2039-04-15, one day further out, are rejected in
  // the table above.
  it('accepts the bounds in both directions', () => {
    expect(adToBs(1943, 4, 14).equals(BS_MIN_DATE)).toBe(true);
    expect(adToBs(2039, 4, 14).equals(BS_MAX_DATE)).toBe(true);
    expect(bsToAd(2000, 1, 1)).toEqual({ year: 1943, month: 4, day: 14 });
  });
});

describe('AD day numbers', () => {
  // Covers zero, a negative day and both century rules. AD 2000 has a February 29 but 1900 has
  // none, so 1900-03-01 is 59 days after January 1: -25567 + 59 = -25508.
  it.each([
    [1970, 1, 1, 0],
    [1969, 12, 31, -1],
    [2000, 2, 29, 11016],
    [2000, 3, 1, 11017],
    [1900, 3, 1, -25508],
  ])('AD %i-%i-%i is day %i and back', (y, m, d, n) => {
    expect(adToEpochDay(y, m, d)).toBe(n);
    expect(epochDayToAd(n)).toEqual({ year: y, month: m, day: d });
  });

  // Neither function checks the BS range, so the test can run past it on both sides and cross 1900
  // and 2100, which are not leap years.
  it('agrees with Date.UTC on every day from AD 1900 to 2100', () => {
    const start = adToEpochDay(1900, 1, 1);
    const end = adToEpochDay(2100, 12, 31);
    let bad = 0;
    for (let n = start; n <= end; n++) {
      const { year, month, day } = epochDayToAd(n);
      if (Date.UTC(year, month - 1, day) / 86_400_000 !== n || adToEpochDay(year, month, day) !== n) bad++;
    }
    expect(bad).toBe(0);
  });
});
