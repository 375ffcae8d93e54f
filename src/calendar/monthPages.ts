/**
 * The calendar's month pages: one page per BS month from 2000 Baishakh (page 0) to 2095 Chaitra
 * (page 1151), and the texts of a page's header.
 */
import { BS_MONTH_COUNT, BsDate, adLongDate, bsMonthName, toDevanagariDigits } from '../core/bs';

export const PAGE_COUNT = BS_MONTH_COUNT;
/** The first day the calendar offers. */
export const FIRST_DATE = BsDate.of(2000, 1, 1);
/** The calendar's last date: days after it are disabled. */
export const LAST_DATE = BsDate.of(2095, 12, 1);

/** The first day of the month shown on a page, or null for a page outside the calendar. */
export function monthOfPage(page: number): BsDate | null {
  return Number.isInteger(page) && page >= 0 && page < PAGE_COUNT ? BsDate.firstOfMonthIndex(page) : null;
}

export function pageOf(date: BsDate): number {
  return date.monthIndex;
}

/** AD month abbreviations as the header writes them; 13 is the January after a December. */
const AD_MONTH_ABBREVIATIONS = [
  'Jan',
  'Feb',
  'Mar',
  'April',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
  'Jan',
] as const;

export function adMonthAbbreviation(month: number): string {
  const text = AD_MONTH_ABBREVIATIONS[month - 1];
  if (text === undefined) throw new RangeError(`AD month ${month} is out of range 1–13`);
  return text;
}

/** The BS month name in a language (the header's title). */
export function formattedMonth(month: number, language: 'ne' | 'en'): string {
  return bsMonthName(month, language);
}

/**
 * The two title lines of a month: "असोज - २०८२" and the AD months its first day falls in and the one
 * after, with that day's AD year: "Sep/Oct - 2025".
 */
export function monthTitle(first: BsDate): { bs: string; ad: string } {
  const ad = first.toAd();
  return {
    bs: `${formattedMonth(first.month, 'ne')} - ${toDevanagariDigits(first.year)}`,
    ad: `${adMonthAbbreviation(ad.month)}/${adMonthAbbreviation(ad.month + 1)} - ${ad.year}`,
  };
}

/** "Bhadra 2082": a month as the buttons' tooltips and announcements name it. */
export function monthInEnglish(first: BsDate): string {
  return first.format('MMMM y', 'en');
}

/**
 * A date cell's name: first what the cell shows (the Devanagari day and the AD day), then both
 * dates in English: "६ 21 (Poush 6, 2083; December 21, 2026)".
 */
export function dayCellLabel(date: BsDate): string {
  const ad = date.toAd();
  return `${toDevanagariDigits(date.day)} ${ad.day} (${date.format('MMMM d, y', 'en')}; ${adLongDate(ad)})`;
}
