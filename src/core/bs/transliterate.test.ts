/*
 * Checks digit conversion in both directions and the word rules of transliterate, including the
 * fixed spellings that take precedence over the letter rules.
 */
import { fromDevanagariDigits, toDevanagariDigits, transliterate } from './index';

describe('Devanagari digits', () => {
  it.each([
    ['0123456789', '०१२३४५६७८९'],
    ['2082-05-25', '२०८२-०५-२५'],
    ['10 din', '१० din'],
    ['', ''],
    ['no digits', 'no digits'],
    ['-12', '-१२'],
  ])('"%s" → "%s"', (ascii, devanagari) => {
    expect(toDevanagariDigits(ascii)).toBe(devanagari);
    expect(fromDevanagariDigits(devanagari)).toBe(ascii);
  });

  // Zero is falsy, so this row would catch a conversion that treats it as empty.
  it('accepts numbers', () => {
    expect(toDevanagariDigits(2082)).toBe('२०८२');
    expect(toDevanagariDigits(0)).toBe('०');
  });
});

describe('transliterate', () => {
  // In "chhutti" the longest match takes "chh" as छ, and the double t is joined by a virama. In
  // "aai", "aa" is consumed first, so the remaining "i" follows a vowel and stays independent: आइ.
  // "mahina" comes from WORDS, since its final "a" would otherwise add no sign.
  it.each([
    // The calendar's relative-day texts (the day panel's "N din aghi").
    ['10 din pachi', '१० दिन पछि'],
    ['2 din pachi', '२ दिन पछि'],
    ['365 din pachi', '३६५ दिन पछि'],
    ['2 din aghi', '२ दिन अघि'],
    ['35064 din aghi', '३५०६४ दिन अघि'],
    ['aaja', 'आज'],
    ['aja', 'आज'],
    ['bholi', 'भोलि'],
    ['hijo', 'हिजो'],
    ['parsi', 'पर्सि'],
    ['asti', 'अस्ति'],
    // Letter rules.
    ['Din Pachi', 'दिन पछि'],
    ['namaste', 'नमस्ते'],
    ['chhutti', 'छुत्ति'],
    ['ghar', 'घर'],
    ['shanibar', 'शनिबर'],
    ['mahina', 'महिना'],
    ['kitaab', 'किताब'],
    ['aai', 'आइ'],
    ['ee', 'ई'],
    // Untouched.
    ['', ''],
    ['!?, -', '!?, -'],
    ['आज', 'आज'],
  ])('"%s" → "%s"', (roman, devanagari) => {
    expect(transliterate(roman)).toBe(devanagari);
  });
});
