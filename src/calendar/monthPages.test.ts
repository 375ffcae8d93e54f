/*
 * Checks the mapping between page numbers and BS months in both directions, and the header texts
 * built from a month's first day. The supported range gives 96 years of 12 pages.
 */
import { BsDate } from '../core/bs';
import {
  adMonthAbbreviation,
  monthInEnglish,
  monthOfPage,
  monthTitle,
  PAGE_COUNT,
  pageOf,
} from './monthPages';

describe('month pages', () => {
  it('has one page per month from 2000 Baishakh to 2095 Chaitra', () => {
    expect(PAGE_COUNT).toBe(1152);
    expect(monthOfPage(0)?.toIsoString()).toBe('2000-01-01');
    expect(monthOfPage(1151)?.toIsoString()).toBe('2095-12-01');
    // Poush 2083 lies 83 years and 8 months after the first page, so its page is 996 + 8 = 1004.
    expect(monthOfPage(12 * 83 + 8)?.toIsoString()).toBe('2083-09-01');
    expect([monthOfPage(-1), monthOfPage(1152)]).toEqual([null, null]);
    expect(pageOf(BsDate.of(2083, 9, 6))).toBe(12 * 83 + 8);
  });

  // The AD year is that of the month's first day, so "Dec/Jan" keeps 2026 although its January
  // belongs to 2027.
  it.each([
    // first day AD 2026-12-16: December, then the January after it
    [BsDate.of(2083, 9, 1), 'पुष - २०८३', 'Dec/Jan - 2026'],
    // first day AD 2025-04-14: April is written out
    [BsDate.of(2082, 1, 1), 'बैशाख - २०८२', 'April/May - 2025'],
    [BsDate.of(2083, 10, 1), 'माघ - २०८३', 'Jan/Feb - 2027'],
    [BsDate.of(2000, 1, 1), 'बैशाख - २०००', 'April/May - 1943'],
  ])('titles %s "%s" and "%s"', (first, bs, ad) => {
    expect(monthTitle(first)).toEqual({ bs, ad });
  });

  // monthTitle asks for the AD month plus one, which is 13 when the first day falls in December.
  it('abbreviates the thirteenth month as the January after December and refuses others', () => {
    expect([adMonthAbbreviation(12), adMonthAbbreviation(13), adMonthAbbreviation(6)]).toEqual([
      'Dec',
      'Jan',
      'Jun',
    ]);
    expect(() => adMonthAbbreviation(14)).toThrow(RangeError);
  });

  it('names a month in English for the arrows', () => {
    expect(monthInEnglish(BsDate.of(2083, 10, 1))).toBe('Magh 2083');
  });
});
