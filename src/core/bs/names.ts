/**
 * Month and weekday names, the one table of them in the app.
 *
 * Nepali month names are the common forms printed on Nepali wall calendars; English month names
 * are their standard romanisations. Weekday short names are the calendar's day headers
 * (the calendar's day headers), Sunday first.
 */
import type { Weekday } from './dayNumber';

/** Output language of formatting: Nepali (Devanagari names and digits) or English (romanised names). */
export type BsLanguage = 'ne' | 'en';

/** The library's default language (English), used wherever no language is asked for. */
export const DEFAULT_LANGUAGE: BsLanguage = 'en';

interface NameTable {
  readonly months: readonly string[];
  readonly weekdaysShort: readonly string[];
  readonly weekdays: readonly string[];
}

export const NAMES: Readonly<Record<BsLanguage, NameTable>> = {
  en: {
    months: [
      'Baishakh',
      'Jestha',
      'Asar',
      'Shrawan',
      'Bhadra',
      'Aswin',
      'Kartik',
      'Mangsir',
      'Poush',
      'Magh',
      'Falgun',
      'Chaitra',
    ],
    weekdaysShort: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
    weekdays: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  },
  ne: {
    months: ['बैशाख', 'जेठ', 'असार', 'साउन', 'भदौ', 'असोज', 'कार्तिक', 'मंसिर', 'पुष', 'माघ', 'फागुन', 'चैत'],
    weekdaysShort: ['आइत', 'सोम', 'मंगल', 'बुध', 'बिही', 'शुक्र', 'शनि'],
    weekdays: ['आइतबार', 'सोमबार', 'मंगलबार', 'बुधबार', 'बिहीबार', 'शुक्रबार', 'शनिबार'],
  },
};

function table(language: BsLanguage): NameTable {
  const t = NAMES[language];
  if (!t) throw new RangeError(`Unknown language "${String(language)}": use "ne" or "en"`);
  return t;
}

/**
 * Name of BS month 1 (Baishakh) – 12 (Chaitra). Needs no date, so a month header can be labelled
 * without building one (a placeholder date such as one in year 1970 would be out of range).
 */
export function bsMonthName(month: number, language: BsLanguage = DEFAULT_LANGUAGE): string {
  const name = Number.isInteger(month) ? table(language).months[month - 1] : undefined;
  if (name === undefined) throw new RangeError(`BS month ${String(month)} is out of range 1–12`);
  return name;
}

/** Short weekday name of weekday 1 (Sunday) – 7 (Saturday), e.g. "आइत" / "Sun". */
export function weekdayShortName(weekday: Weekday | number, language: BsLanguage = DEFAULT_LANGUAGE): string {
  const name = Number.isInteger(weekday) ? table(language).weekdaysShort[weekday - 1] : undefined;
  if (name === undefined)
    throw new RangeError(`Weekday ${String(weekday)} is out of range 1 (Sunday) – 7 (Saturday)`);
  return name;
}

/** Full weekday name of weekday 1 (Sunday) – 7 (Saturday), e.g. "आइतबार" / "Sunday". */
export function weekdayName(weekday: Weekday | number, language: BsLanguage = DEFAULT_LANGUAGE): string {
  const name = Number.isInteger(weekday) ? table(language).weekdays[weekday - 1] : undefined;
  if (name === undefined)
    throw new RangeError(`Weekday ${String(weekday)} is out of range 1 (Sunday) – 7 (Saturday)`);
  return name;
}
