/*
 * Checks the BS calendar against known dates: month lengths, weekdays, moving by days and months,
 * conversion to and from AD, comparison and text forms, then a day with a time of day. Dates go in
 * as text through a small helper and mostly come back as ISO text, so a failure shows calendar
 * dates rather than day numbers. Many rows sit on an edge, such as a month end, a year end or the
 * first and last supported day. JS Dates are built from local fields and read back through them,
 * so the expected values name no time zone.
 */
import {
  BS_MAX_DATE,
  BS_MIN_DATE,
  BsDate,
  BsDateTime,
  daysBetween,
  daysInBsMonth,
  isValidBsDate,
} from './index';

/**
 * The cast only satisfies the type checker; the real check is in BsDate.of, which throws for a day
 * that does not exist, so a mistyped date fails its test.
 */
const bs = (text: string) => {
  const [y, m, d] = text.split('-').map(Number) as [number, number, number];
  return BsDate.of(y, m, d);
};

describe('days in month', () => {
  it.each([
    [2000, 1, 30],
    [2000, 2, 32],
    [2000, 9, 29],
    [2000, 12, 31],
    [2081, 12, 31],
    [2082, 3, 32],
    [2082, 8, 29],
    [2082, 12, 30],
    [2083, 3, 32],
    [2095, 12, 30],
  ])('BS %i-%i has %i days', (year, month, days) => {
    // The length is reached in separate ways that must agree: the month function, the distance
    // between two month starts in the getter, and the validator, which accepts the last day and
    // refuses the one after it.
    expect(daysInBsMonth(year, month)).toBe(days);
    expect(BsDate.of(year, month, 1).daysInMonth).toBe(days);
    expect(isValidBsDate(year, month, days)).toBe(true);
    expect(isValidBsDate(year, month, days + 1)).toBe(false);
  });

  it.each([
    [1999, 1],
    [2096, 1],
    [2080, 0],
    [2080, 13],
  ])('BS %i-%i is out of range', (year, month) => {
    // The same bad month throws here but only gives false from the validator, so callers can test
    // input without catching errors.
    expect(() => daysInBsMonth(year, month)).toThrow(RangeError);
    expect(isValidBsDate(year, month, 1)).toBe(false);
  });
});

describe('weekday', () => {
  // The AD dates in the remarks let the weekdays be checked against an ordinary calendar.
  it.each([
    ['2082-01-01', 2], // AD 2025-04-14, a Monday
    ['2082-05-25', 4], // AD 2025-09-10, a Wednesday
    ['2000-01-01', 4], // AD 1943-04-14, a Wednesday
    ['2095-12-30', 5], // AD 2039-04-14, a Thursday
    ['2081-12-31', 1], // AD 2025-04-13, a Sunday
    ['2082-01-06', 7], // AD 2025-04-19, a Saturday
  ])('BS %s has weekday %i (1 = Sunday)', (text, weekday) => {
    expect(bs(text).weekday).toBe(weekday);
  });
});

describe('adding days', () => {
  it.each([
    ['2082-01-01', 1, '2082-01-02'],
    ['2082-01-31', 1, '2082-02-01'], // month end
    ['2082-03-32', 1, '2082-04-01'], // a 32-day month
    ['2081-12-31', 1, '2082-01-01'], // year end (Chaitra 31)
    ['2082-12-30', 1, '2083-01-01'], // year end (Chaitra 30)
    ['2082-01-01', -1, '2081-12-31'],
    ['2082-02-01', -1, '2082-01-31'],
    ['2000-01-01', 365, '2001-01-01'], // BS 2000 has 365 days
    ['2003-01-01', 366, '2004-01-01'], // BS 2003 has 366 days
    ['2082-05-25', 0, '2082-05-25'],
    ['2082-05-25', 10, '2082-06-04'], // Bhadra 2082 has 31 days
    ['2082-05-25', -30, '2082-04-26'],
  ])('%s + %i days = %s', (from, days, to) => {
    // Each row is read both ways: adding the days gives the second date, and the distance between
    // the two dates gives the days back, sign included. For 2082-05-25 plus 10, six days reach
    // Bhadra 31 and the other four give 2082-06-04.
    expect(bs(from).addDays(days).toIsoString()).toBe(to);
    expect(daysBetween(bs(from), bs(to))).toBe(days);
    expect(bs(from).daysUntil(bs(to))).toBe(days);
  });

  it('tomorrow of the last day and yesterday of the first day are out of range', () => {
    expect(() => BS_MAX_DATE.addDays(1)).toThrow(RangeError);
    expect(() => BS_MIN_DATE.addDays(-1)).toThrow(RangeError);
    // This date is well inside the range, so it is the whole-number check that throws, not the
    // range check.
    expect(() => bs('2082-01-01').addDays(0.5)).toThrow(RangeError);
  });

  it('spans the whole range', () => {
    // The distance counts steps between the two ends, so the range holds one day more, 35065.
    expect(daysBetween(BS_MIN_DATE, BS_MAX_DATE)).toBe(35064);
    expect(BS_MIN_DATE.addDays(35064).equals(BS_MAX_DATE)).toBe(true);
  });
});

describe('months', () => {
  // Months move by index and the day is clamped afterwards. For 2082-05-25 minus 25, index 988
  // becomes 963, which is 80 * 12 + 3, so year 2080 and month 4.
  it.each([
    ['2082-03-32', 1, '2082-04-31'], // day clamped to Shrawan's 31
    ['2082-12-30', 1, '2083-01-30'],
    ['2083-01-15', -1, '2082-12-15'],
    ['2082-05-25', 12, '2083-05-25'],
    ['2082-05-25', -25, '2080-04-25'],
  ])('%s + %i months = %s', (from, months, to) => {
    expect(bs(from).addMonths(months).toIsoString()).toBe(to);
  });

  it('has one month index per calendar page', () => {
    expect(bs('2000-01-01').monthIndex).toBe(0);
    expect(bs('2082-05-25').monthIndex).toBe(82 * 12 + 4);
    // The last index is 96 years * 12 - 1, so 1152 below is the first one refused, both directly
    // and when addMonths reaches it.
    expect(bs('2095-12-30').monthIndex).toBe(1151);
    expect(BsDate.firstOfMonthIndex(1151).toIsoString()).toBe('2095-12-01');
    expect(BsDate.firstOfMonthIndex(0).toIsoString()).toBe('2000-01-01');
    expect(() => BsDate.firstOfMonthIndex(1152)).toThrow(RangeError);
    expect(() => bs('2095-12-01').addMonths(1)).toThrow(RangeError);
    expect(bs('2082-05-25').firstOfMonth().toIsoString()).toBe('2082-05-01');
  });
});

describe('construction', () => {
  it('keeps fields and day number consistent on every path', () => {
    const d = BsDate.of(2082, 5, 25);
    expect([d.year, d.month, d.day]).toEqual([2082, 5, 25]);
    // equals compares day numbers only, which is why the year, month and day are checked on their
    // own above.
    expect(BsDate.fromEpochDay(d.epochDay).equals(d)).toBe(true);
    expect(BsDate.fromAd(2025, 9, 10).equals(d)).toBe(true);
    expect(BsDate.fromAdDate(d.toAd()).equals(d)).toBe(true);
    expect(d.firstOfMonth().epochDay).toBe(BsDate.of(2082, 5, 1).epochDay);
    expect(d.addMonths(1).epochDay).toBe(BsDate.of(2082, 6, 25).epochDay);
  });

  // The rows hold functions so that the throw happens inside expect and not while the table is
  // built. September 31 must be refused, whereas a JS Date would roll it over to October 1.
  it.each([
    ['BsDate.of(2082, 2, 32)', () => BsDate.of(2082, 2, 32)],
    ['BsDate.of(2082, 1.5, 1)', () => BsDate.of(2082, 1.5, 1)],
    ['BsDate.fromEpochDay(0.5)', () => BsDate.fromEpochDay(0.5)],
    ['BsDate.fromEpochDay(NaN)', () => BsDate.fromEpochDay(NaN)],
    ['BsDate.fromAd(2025, 9, 31)', () => BsDate.fromAd(2025, 9, 31)],
    ['BsDate.fromAd(2025.5, 9, 1)', () => BsDate.fromAd(2025.5, 9, 1)],
  ])('%s throws a RangeError', (_name, run) => {
    expect(run).toThrow(RangeError);
  });
});

describe('comparison', () => {
  it('orders by day', () => {
    const a = bs('2081-12-31');
    const b = bs('2082-01-01');
    expect(a.compareTo(b)).toBeLessThan(0);
    expect(b.compareTo(a)).toBeGreaterThan(0);
    expect(a.compareTo(bs('2081-12-31'))).toBe(0);
    expect(a.isBefore(b)).toBe(true);
    expect(b.isAfter(a)).toBe(true);
    expect(a.equals(bs('2081-12-31'))).toBe(true);
    expect(a.equals(null)).toBe(false);
    expect(a.isSameMonth(bs('2081-12-01'))).toBe(true);
    expect(a.isSameMonth(b)).toBe(false);
    // compare does not use "this", so it can be handed to sort as it is; map(String) goes through
    // toString.
    const sorted = [bs('2082-05-01'), a, b].sort(BsDate.compare).map(String);
    expect(sorted).toEqual(['2081-12-31', '2082-01-01', '2082-05-01']);
  });
});

describe('text forms', () => {
  it('ISO and default forms are zero padded year-month-day', () => {
    const d = BsDate.of(2082, 1, 5);
    expect(d.toIsoString()).toBe('2082-01-05');
    expect(String(d)).toBe('2082-01-05');
    // JSON.stringify calls toJSON, so a date is written as one string and not as an object of its
    // fields.
    expect(JSON.stringify({ d })).toBe('{"d":"2082-01-05"}');
  });

  it('BsDateTime forms carry the date before "T" and in the first 10 characters', () => {
    // JS months count from 0, so 8 is September. At 23:30 the UTC day may already differ from the
    // local one, and the local day must win.
    const t = BsDateTime.fromLocalDate(new Date(2025, 8, 10, 23, 30, 5, 7));
    expect(t.date.toIsoString()).toBe('2082-05-25');
    expect(t.toIsoString()).toBe('2082-05-25T23:30:05.007');
    expect(t.toString()).toBe('2082-05-25 23:30:05.007');
    expect(t.toIsoString().split('T')[0]).toBe('2082-05-25');
    expect(t.toString().slice(0, 10)).toBe('2082-05-25');
    expect([t.year, t.month, t.day, t.weekday, t.daysInMonth]).toEqual([2082, 5, 25, 4, 31]);
  });
});

describe('BsDateTime', () => {
  it('round-trips a local Date', () => {
    const local = new Date(2025, 3, 14, 6, 7, 8, 9);
    const t = BsDateTime.fromLocalDate(local);
    expect(t.toIsoString()).toBe('2082-01-01T06:07:08.009');
    expect(t.toLocalDate().getTime()).toBe(local.getTime());
  });

  it('compares by day, then time', () => {
    const d = BsDate.of(2082, 1, 1);
    const early = new BsDateTime(d, 6);
    const late = new BsDateTime(d, 18, 30);
    // With no time given this is midnight. Its time of day is less than 18:30, so it sorts after
    // "late" only if the day is compared first.
    const nextDay = new BsDateTime(d.addDays(1));
    expect(early.isBefore(late)).toBe(true);
    expect(late.isBefore(nextDay)).toBe(true);
    expect(nextDay.isAfter(late)).toBe(true);
    expect(early.equals(new BsDateTime(d, 6, 0, 0, 0))).toBe(true);
    expect(early.compareTo(late)).toBeLessThan(0);
  });

  // One row per field goes just past its maximum; the others try a negative hour and a fractional
  // one.
  it.each([
    [24, 0, 0, 0],
    [-1, 0, 0, 0],
    [0, 60, 0, 0],
    [0, 0, 60, 0],
    [0, 0, 0, 1000],
    [1.5, 0, 0, 0],
  ])('rejects time %i:%i:%i.%i', (h, m, s, ms) => {
    expect(() => new BsDateTime(BsDate.of(2082, 1, 1), h, m, s, ms)).toThrow(RangeError);
  });

  it('converts BS back to a local Date at local midnight', () => {
    const local = BsDate.of(2082, 5, 25).toLocalDate();
    // The month is raised by 1 to match AD numbering, and hour 0 shows the result is the start of
    // the local day.
    expect([local.getFullYear(), local.getMonth() + 1, local.getDate(), local.getHours()]).toEqual([
      2025, 9, 10, 0,
    ]);
  });
});
