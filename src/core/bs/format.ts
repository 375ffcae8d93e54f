/**
 * Pattern formatting of BS dates, with the ICU / `intl` pattern letters the calendar uses:
 *
 *   y     year, as is ("2082")          yy    last two digits ("82")      yyyy  padded to 4
 *   M     month number ("1")            MM    padded ("01")               MMMM  month name
 *   d     day of month ("5")            dd    padded ("05")
 *   E, EE, EEE  short weekday ("Sun" / "आइत")                            EEEE  full weekday
 *   'text'  literal text ('' is a quote); any other non-letter is literal.
 *
 * So "MMMM" → "Baishakh", "MMMM y" → "Baishakh 2082", "d" → "5", "EEE" → "Sat",
 * "MMMM d, y" → "Baishakh 5, 2082". In Nepali ("ne") names are Devanagari and every number
 * field uses Devanagari digits: "बैशाख ५, २०८२". Any other letter throws a RangeError, so
 * a typo never prints silently wrong text. Compiled patterns are cached.
 */
import type { Weekday } from './dayNumber';
import { toDevanagariDigits } from './digits';
import { type BsLanguage, DEFAULT_LANGUAGE, NAMES } from './names';

/** What formatting reads: a BsDate or a BsDateTime. */
export interface FormattableBsDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly weekday: Weekday;
}

type Field = 'y' | 'M' | 'd' | 'E';
interface Token {
  readonly field: Field;
  readonly count: number;
}
type Segment = string | Token;

const SUPPORTED = "y, yy, yyyy, M, MM, MMMM, d, dd, E/EE/EEE, EEEE and 'quoted text'";
const MAX_COUNT: Record<Field, number> = { y: 4, M: 4, d: 2, E: 4 };
const cache = new Map<string, readonly Segment[]>();

function isLetter(c: string): boolean {
  return (c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z');
}

function compile(pattern: string): readonly Segment[] {
  const segments: Segment[] = [];
  let literal = '';
  let i = 0;
  while (i < pattern.length) {
    const c = pattern.charAt(i);
    if (c === "'") {
      if (pattern.charAt(i + 1) === "'") {
        literal += "'";
        i += 2;
        continue;
      }
      let j = i + 1;
      for (;;) {
        if (j >= pattern.length) throw new RangeError(`Unterminated quote in date pattern "${pattern}"`);
        const q = pattern.charAt(j);
        if (q === "'") {
          if (pattern.charAt(j + 1) !== "'") break;
          literal += "'";
          j += 2;
        } else {
          literal += q;
          j += 1;
        }
      }
      i = j + 1;
    } else if (isLetter(c)) {
      let count = 1;
      while (pattern.charAt(i + count) === c) count++;
      const field = c as Field;
      const max = MAX_COUNT[field] as number | undefined;
      if (max === undefined || count > max || (field === 'M' && count === 3)) {
        throw new RangeError(
          `Unsupported date pattern field "${c.repeat(count)}" in "${pattern}"; supported: ${SUPPORTED}`,
        );
      }
      if (literal) segments.push(literal);
      literal = '';
      segments.push({ field, count });
      i += count;
    } else {
      literal += c;
      i += 1;
    }
  }
  if (literal) segments.push(literal);
  return segments;
}

function number(value: number, minDigits: number, language: BsLanguage): string {
  const text = String(value).padStart(minDigits, '0');
  return language === 'ne' ? toDevanagariDigits(text) : text;
}

/**
 * Formats a BS date (or date-time) with a pattern (see above) in Nepali ("ne") or English ("en",
 * the default language). Throws RangeError for an unsupported pattern letter or language.
 */
export function formatBs(
  date: FormattableBsDate,
  pattern: string,
  language: BsLanguage = DEFAULT_LANGUAGE,
): string {
  const names = NAMES[language];
  if (!names) throw new RangeError(`Unknown language "${String(language)}": use "ne" or "en"`);
  let segments = cache.get(pattern);
  if (!segments) {
    segments = compile(pattern);
    cache.set(pattern, segments);
  }
  let out = '';
  for (const s of segments) {
    if (typeof s === 'string') {
      out += s;
      continue;
    }
    switch (s.field) {
      case 'y':
        out += s.count === 2 ? number(date.year % 100, 2, language) : number(date.year, s.count, language);
        break;
      case 'M':
        out += s.count === 4 ? names.months[date.month - 1] : number(date.month, s.count, language);
        break;
      case 'd':
        out += number(date.day, s.count, language);
        break;
      case 'E':
        out += s.count === 4 ? names.weekdays[date.weekday - 1] : names.weekdaysShort[date.weekday - 1];
        break;
    }
  }
  return out;
}
