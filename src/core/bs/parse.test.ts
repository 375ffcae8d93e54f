/*
 * Checks which texts parse and which error type each bad text gives. A text of the wrong shape
 * fails the pattern with a SyntaxError, while a well-shaped one naming an impossible day or time
 * gets as far as the BsDate and BsDateTime construction and gives a RangeError. tryParseBsDate
 * runs on the same rows and must turn both errors into null.
 */
import { BsDate, parseBsDate, parseBsDateTime, tryParseBsDate } from './index';

describe('parseBsDate', () => {
  it.each([
    ['2082-01-05', '2082-01-05'],
    ['2082-1-5', '2082-01-05'],
    ['  2082-05-25  ', '2082-05-25'],
    ['2000-01-01', '2000-01-01'],
    ['2095-12-30', '2095-12-30'],
    ['2082-03-32', '2082-03-32'],
    ['२०८२-०५-२५', '2082-05-25'],
    ['2082-05-25T00:00:00.000', '2082-05-25'], // a BsDateTime ISO text
    ['2082-05-25 23:30:05.007', '2082-05-25'], // a BsDateTime default text
    ['2082-05-25T23:30', '2082-05-25'],
  ])('parses "%s" as %s', (text, iso) => {
    expect(parseBsDate(text).toIsoString()).toBe(iso);
    expect(tryParseBsDate(text)?.toIsoString()).toBe(iso);
  });

  // Each row breaks the pattern itself, so no field value is ever range-checked. In
  // "2082-05-25T1:00" the date is fine, but the hour needs two digits.
  it.each([
    '',
    '2082',
    '2082-05',
    '2082/05/25',
    '25-05-2082',
    '2082-05-25x',
    '82-05-25',
    '20820-05-25',
    '2082-005-25',
    '2082--05-25',
    '2082-05-25T',
    '2082-05-25T1:00',
    'Bhadra 25, 2082',
    'abcd-ef-gh',
  ])('rejects malformed "%s" with a SyntaxError', (text) => {
    expect(() => parseBsDate(text)).toThrow(SyntaxError);
    expect(() => parseBsDate(text)).toThrow(/Malformed BS date .*expected year-month-day/);
    expect(tryParseBsDate(text)).toBeNull();
  });

  // The last two rows have a valid date: parseBsDate drops the time only after parseBsDateTime has
  // built the whole value, so a bad hour or minute still fails.
  it.each([
    ['1999-12-30', /BS year 1999 is out of range/],
    ['2096-01-01', /BS year 2096 is out of range/],
    ['2082-13-01', /BS month 13 is out of range/],
    ['2082-00-10', /BS month 0 is out of range/],
    ['2082-01-00', /BS day 0 is out of range/],
    ['2082-01-32', /BS day 32 is out of range: BS 2082-01 has days 1–31/],
    ['2095-12-31', /BS day 31 is out of range/],
    ['2082-01-01T24:00', /Hour 24 is out of range/],
    ['2082-01-01 12:60', /Minute 60 is out of range/],
  ])('rejects out-of-range "%s" with a RangeError', (text, message) => {
    expect(() => parseBsDate(text)).toThrow(RangeError);
    expect(() => parseBsDate(text)).toThrow(message);
    expect(tryParseBsDate(text)).toBeNull();
  });

  // The cast gets a number past the type checker, to reach the runtime typeof check that runs
  // before any digit conversion.
  it('rejects a non-string with a TypeError', () => {
    expect(() => parseBsDate(20820525 as unknown as string)).toThrow(TypeError);
  });

  it('round-trips every text form', () => {
    const d = BsDate.of(2082, 5, 25);
    expect(parseBsDate(d.toIsoString()).equals(d)).toBe(true);
    expect(parseBsDate(d.toString()).equals(d)).toBe(true);
  });
});

describe('parseBsDateTime', () => {
  // Fraction digits are padded on the right to three: ".5" becomes "500", so 500 ms and not 5 ms.
  it.each([
    ['2082-05-25', '2082-05-25T00:00:00.000'],
    ['2082-05-25T23:30', '2082-05-25T23:30:00.000'],
    ['2082-05-25 23:30:05', '2082-05-25T23:30:05.000'],
    ['2082-05-25T23:30:05.007', '2082-05-25T23:30:05.007'],
    ['2082-05-25T23:30:05.5', '2082-05-25T23:30:05.500'],
  ])('parses "%s" as %s', (text, iso) => {
    const t = parseBsDateTime(text);
    expect(t.toIsoString()).toBe(iso);
    expect(parseBsDateTime(t.toString()).equals(t)).toBe(true);
  });
});
