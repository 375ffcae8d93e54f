/*
 * Pins the text that BS date patterns produce in English and Nepali, and the errors for bad
 * patterns, languages and name indexes. Three fixed dates feed the pattern tables, and expected
 * strings are written out rather than computed. The name lookups are then compared with formatted
 * dates, so both routes to a name must agree.
 */
import { BsDate, BsDateTime, bsMonthName, formatBs, weekdayName, weekdayShortName } from './index';

const bhadra25 = BsDate.of(2082, 5, 25); // Wednesday, AD 2025-09-10
const baishakh5 = BsDate.of(2082, 1, 5); // Friday, AD 2025-04-18
const chaitra30 = BsDate.of(2095, 12, 30); // Thursday, AD 2039-04-14

describe('the calendar’s patterns in both languages', () => {
  it.each([
    [bhadra25, 'MMMM', 'en', 'Bhadra'],
    [bhadra25, 'MMMM', 'ne', 'भदौ'],
    [bhadra25, 'MMMM y', 'en', 'Bhadra 2082'],
    [bhadra25, 'MMMM y', 'ne', 'भदौ २०८२'],
    [bhadra25, 'd', 'en', '25'],
    [bhadra25, 'd', 'ne', '२५'],
    [bhadra25, 'EEE', 'en', 'Wed'],
    [bhadra25, 'EEE', 'ne', 'बुध'],
    [bhadra25, 'MMMM d, y', 'en', 'Bhadra 25, 2082'],
    [bhadra25, 'MMMM d, y', 'ne', 'भदौ २५, २०८२'],
    [baishakh5, 'MMMM', 'en', 'Baishakh'],
    [baishakh5, 'MMMM', 'ne', 'बैशाख'],
    [baishakh5, 'MMMM y', 'ne', 'बैशाख २०८२'],
    [baishakh5, 'd', 'en', '5'],
    [baishakh5, 'd', 'ne', '५'],
    [baishakh5, 'EEE', 'en', 'Fri'],
    [baishakh5, 'EEE', 'ne', 'शुक्र'],
    [baishakh5, 'MMMM d, y', 'en', 'Baishakh 5, 2082'],
    [baishakh5, 'MMMM d, y', 'ne', 'बैशाख ५, २०८२'],
    [chaitra30, 'MMMM d, y', 'en', 'Chaitra 30, 2095'],
    [chaitra30, 'MMMM d, y', 'ne', 'चैत ३०, २०९५'],
    [chaitra30, 'EEE', 'ne', 'बिही'],
  ] as const)('%s with "%s" in %s is "%s"', (date, pattern, language, expected) => {
    // The method and the standalone function are separate entry points and must give identical
    // text.
    expect(date.format(pattern, language)).toBe(expected);
    expect(formatBs(date, pattern, language)).toBe(expected);
  });

  it('uses English as the default language', () => {
    expect(bhadra25.format('MMMM d, y')).toBe('Bhadra 25, 2082');
  });
});

describe('other pattern fields', () => {
  // The quoting row mixes both uses of '': inside quotes it gives o'clock, outside it gives a lone
  // quote. For yy, 2082 % 100 is 82. In Nepali only number fields change digits, so literal dashes
  // stay as they are.
  it.each([
    ['yyyy-MM-dd', 'en', '2082-01-05'],
    ['yyyy-MM-dd', 'ne', '२०८२-०१-०५'],
    ['y/M/d', 'en', '2082/1/5'],
    ['dd MMMM yy', 'en', '05 Baishakh 82'],
    ['EEEE', 'en', 'Friday'],
    ['EEEE', 'ne', 'शुक्रबार'],
    ['E', 'en', 'Fri'],
    ["'Today is' EEEE", 'en', 'Today is Friday'],
    ["d 'o''clock' ''", 'en', "5 o'clock '"],
    ['', 'en', ''],
    ['--', 'ne', '--'],
  ] as const)('"%s" in %s is "%s"', (pattern, language, expected) => {
    expect(baishakh5.format(pattern, language)).toBe(expected);
  });

  // Formatting reads only year, month, day and weekday, so the 23:30 time leaves no trace in the
  // text.
  it('formats a BsDateTime by its date', () => {
    const t = new BsDateTime(bhadra25, 23, 30);
    expect(t.format('MMMM d, y', 'ne')).toBe('भदौ २५, २०८२');
    expect(t.format('EEE')).toBe('Wed');
  });

  // MMM is refused although shorter than the MMMM limit, because M has no three-letter form. ddd,
  // yyyyy, EEEEE and MMMMM exceed their field's maximum, H and Q have no entry in the limits, and
  // the last pattern ends before its quote closes.
  it.each(['MMM', 'MMMMM', 'ddd', 'yyyyy', 'EEEEE', 'HH:mm', 'Q', "'open"])('rejects "%s"', (pattern) => {
    expect(() => baishakh5.format(pattern)).toThrow(RangeError);
  });

  it('rejects an unknown language', () => {
    // The cast gets past the type check, so the runtime lookup of the language is what throws.
    expect(() => baishakh5.format('d', 'np' as never)).toThrow(/Unknown language "np"/);
  });
});

describe('name tables', () => {
  it('has the twelve month names in both languages', () => {
    // Array indexes start at 0 and months at 1, hence i + 1 here and m - 1 when reading the arrays
    // back.
    const en = Array.from({ length: 12 }, (_, i) => bsMonthName(i + 1, 'en'));
    const ne = Array.from({ length: 12 }, (_, i) => bsMonthName(i + 1, 'ne'));
    expect(en).toEqual([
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
    ]);
    expect(ne).toEqual([
      'बैशाख',
      'जेठ',
      'असार',
      'साउन',
      'भदौ',
      'असोज',
      'कार्तिक',
      'मंसिर',
      'पुष',
      'माघ',
      'फागुन',
      'चैत',
    ]);
    for (let m = 1; m <= 12; m++) {
      expect(BsDate.of(2082, m, 1).format('MMMM', 'ne')).toBe(ne[m - 1]);
      expect(BsDate.of(2082, m, 1).format('MMMM', 'en')).toBe(en[m - 1]);
    }
    // 13 and 0 lie just past either end of the valid months 1 to 12.
    expect(() => bsMonthName(13)).toThrow(RangeError);
    expect(() => bsMonthName(0, 'ne')).toThrow(RangeError);
  });

  // Weekday 1 is Sunday and 7 is Saturday, so index i of the array holds weekday i + 1.
  it("has the calendar's day headers, Sunday first", () => {
    const ne = Array.from({ length: 7 }, (_, i) => weekdayShortName(i + 1, 'ne'));
    expect(ne).toEqual(['आइत', 'सोम', 'मंगल', 'बुध', 'बिही', 'शुक्र', 'शनि']);
    expect(weekdayShortName(7, 'en')).toBe('Sat');
    expect(weekdayName(1, 'ne')).toBe('आइतबार');
    expect(weekdayName(1)).toBe('Sunday');
    expect(() => weekdayShortName(8)).toThrow(RangeError);
    // Seven consecutive days give the seven names in order.
    const start = BsDate.of(2081, 12, 31); // a Sunday
    // The run starts on the last day of BS 2081, so its second day is 2082-01-01 and the weekday
    // must carry on across the year change.
    const names = Array.from({ length: 7 }, (_, i) => start.addDays(i).format('EEE', 'ne'));
    expect(names).toEqual(ne);
  });
});
