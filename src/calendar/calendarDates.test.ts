/*
 * Checks the two helpers that turn BS date texts into the panel's relative-day wording. One counts
 * whole days between two texts; the other takes that count as text and words it.
 */
import { calendarDates } from './calendarDates';

describe('relative day', () => {
  // The pattern is anchored, so ' 1' gives the empty text although Number(' 1') would be 1.
  it.each([
    ['-1', 'हिजो'],
    ['0', 'आज'],
    ['1', 'भोलि'],
    ['2', '२ दिन पछि'],
    ['10', '१० दिन पछि'],
    ['-2', '२ दिन अघि'],
    ['-365', '३६५ दिन अघि'],
    ['', ''],
    ['1.5', ''],
    ['ten', ''],
    [' 1', ''],
  ])('%p is %p', (difference, text) => {
    expect(calendarDates.daysAgo(difference)).toBe(text);
  });
});

describe('nepaliDaysCount', () => {
  it.each([
    ['2083-09-06', '2083-09-06', 0],
    ['2083-09-06', '2083-09-16', 10],
    ['2083-09-06', '2083-09-05', -1],
    // across a month end (Poush 2083 has 30 days) and a year end
    ['2083-09-30', '2083-10-01', 1],
    ['2082-12-30', '2083-01-01', 1],
    ['2083/09/06', '2083/9/7', 1],
  ])('from %s to %s is %i', (from, to, days) => {
    expect(calendarDates.nepaliDaysCount(from, to)).toBe(days);
  });

  it('refuses a text that names no day', () => {
    // Poush 2083 ends on day 30, so day 31 is refused, not rolled into the next month.
    expect(() => calendarDates.nepaliDaysCount('2083-09-06', '2083-09-31')).toThrow(RangeError);
    expect(() => calendarDates.nepaliDaysCount('', '2083-09-06')).toThrow();
  });
});
