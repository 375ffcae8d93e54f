import { parseBsDate, transliterate } from '../core/bs';

export const calendarDates = {
  /**
   * How far a day lies from today, in words: "हिजो", "आज", "भोलि", "N din pachi" / "N din aghi" in
   * Devanagari for two days or more; the empty text for anything that is not a whole number.
   */
  daysAgo(difference: string): string {
    if (!/^-?\d+$/.test(difference)) return '';
    const n = Number(difference);
    if (n === -1) return 'हिजो';
    if (n === 0) return 'आज';
    if (n === 1) return 'भोलि';
    return transliterate(n > 1 ? `${n} din pachi` : `${-n} din aghi`);
  },

  /** Whole days from one BS date text (year-month-day, "/" or "-") to another. Throws for a bad text. */
  nepaliDaysCount(from: string, to: string): number {
    const read = (text: string) => parseBsDate(text.replace(/\//g, '-'));
    return read(from).daysUntil(read(to));
  },
};
