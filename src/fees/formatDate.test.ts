/*
 * Checks that a well-formed eSewa time becomes an ISO date and that any other text comes back
 * unchanged.
 */
import { formatDate } from './formatDate';

describe('formatDate', () => {
  it.each([
    ['Sun Dec 20 10:15:30 NPT 2026', '2026-12-20'],
    ['Mon Jan 5 09:05:00 NPT 2026', '2026-01-05'],
    ['Sat Feb 29 23:59:59 NPT 2028', '2028-02-29'],
  ])('%p shows as %p', (text, shown) => {
    expect(formatDate(text)).toBe(shown);
  });

  // 30 February matches the pattern but rolls over to 2 March in Date.UTC, so the month comparison
  // rejects it.
  it.each([
    ['another zone', 'Sun Dec 20 10:15:30 UTC 2026'],
    ['an ISO time', '2026-12-20T10:15:30'],
    ['a day the month lacks', 'Sun Feb 30 10:15:30 NPT 2026'],
    ['an unknown month', 'Sun Foo 20 10:15:30 NPT 2026'],
    ['an hour past 23', 'Sun Dec 20 24:15:30 NPT 2026'],
    ['the empty text', ''],
    ['a missing value', 'null'],
  ])('shows %s as received', (_case, text) => {
    expect(formatDate(text)).toBe(text);
  });
});
