/*
 * Checks that adLongDate joins the English month name, the unpadded day and the year, December's
 * last array slot included.
 */
import { adLongDate } from './adLongDate';

describe('AD long date', () => {
  it.each([
    [{ year: 2026, month: 12, day: 21 }, 'December 21, 2026'],
    [{ year: 2025, month: 4, day: 5 }, 'April 5, 2025'],
    [{ year: 2027, month: 1, day: 3 }, 'January 3, 2027'],
  ])('%j is %p', (ad, text) => {
    expect(adLongDate(ad)).toBe(text);
  });
});
