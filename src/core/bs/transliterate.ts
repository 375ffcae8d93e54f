/**
 * Romanised Nepali → Devanagari transliteration, small and table-driven.
 *
 * Scope: good enough for the calendar's relative-day texts:
 *   "10 din pachi" → "१० दिन पछि", "3 din aghi" → "३ दिन अघि",
 *   "aaja" → "आज", "bholi" → "भोलि", "hijo" → "हिजो", "parsi" → "पर्सि", "asti" → "अस्ति".
 * It is NOT a general Nepali input method. Rules, in order:
 *   1. ASCII digits become Devanagari digits (०–९).
 *   2. Each run of ASCII letters is one word, read case-insensitively. A word found in WORDS is
 *      replaced by its fixed spelling (for common words the letter rules get wrong, e.g. "pachi":
 *      the rules read "ch" as च, but the word is पछि).
 *   3. Otherwise the word is read left to right, longest match first, with CONSONANTS and
 *      VOWELS: a consonant followed by a vowel takes the vowel sign (matra), "a" after a consonant
 *      is the inherent vowel (no sign), two consonants in a row are joined with a virama (्), a
 *      vowel not after a consonant is written as an independent vowel, and a word-final consonant
 *      keeps its inherent vowel unwritten ("din" → दिन, not दिन्).
 *   4. Everything else (spaces, punctuation, text already in Devanagari) is kept as it is.
 * Known limits: no retroflex/dental distinction (t → त, d → द; ट/ड/ण are unreachable), no
 * anusvara/chandrabindu, no nasal assimilation ("mangal" → मन्गल), and a final "a" is always the
 * silent inherent vowel ("mahina" needs its WORDS entry). Add to WORDS for more fixed words.
 */
import { toDevanagariDigits } from './digits';

/** Whole words with a fixed Devanagari spelling (lower case keys). */
export const WORDS: Readonly<Record<string, string>> = {
  pachi: 'पछि',
  aja: 'आज',
  mahina: 'महिना',
  hapta: 'हप्ता',
};

/** Consonants, longest romanisation first. */
export const CONSONANTS: readonly (readonly [roman: string, devanagari: string])[] = [
  ['ksh', 'क्ष'],
  ['chh', 'छ'],
  ['kh', 'ख'],
  ['gh', 'घ'],
  ['ch', 'च'],
  ['jh', 'झ'],
  ['th', 'थ'],
  ['dh', 'ध'],
  ['ph', 'फ'],
  ['bh', 'भ'],
  ['sh', 'श'],
  ['k', 'क'],
  ['g', 'ग'],
  ['c', 'च'],
  ['j', 'ज'],
  ['t', 'त'],
  ['d', 'द'],
  ['n', 'न'],
  ['p', 'प'],
  ['f', 'फ'],
  ['b', 'ब'],
  ['m', 'म'],
  ['y', 'य'],
  ['r', 'र'],
  ['l', 'ल'],
  ['v', 'व'],
  ['w', 'व'],
  ['s', 'स'],
  ['h', 'ह'],
  ['z', 'ज'],
  ['q', 'क'],
  ['x', 'क्स'],
];

/** Vowels, longest romanisation first: [roman, independent form, sign after a consonant]. */
export const VOWELS: readonly (readonly [roman: string, independent: string, sign: string])[] = [
  ['aa', 'आ', 'ा'],
  ['ai', 'ऐ', 'ै'],
  ['au', 'औ', 'ौ'],
  ['ee', 'ई', 'ी'],
  ['ii', 'ई', 'ी'],
  ['oo', 'ऊ', 'ू'],
  ['uu', 'ऊ', 'ू'],
  ['a', 'अ', ''],
  ['i', 'इ', 'ि'],
  ['u', 'उ', 'ु'],
  ['e', 'ए', 'े'],
  ['o', 'ओ', 'ो'],
];

const VIRAMA = '्';

function transliterateWord(word: string): string {
  const fixed = WORDS[word];
  if (fixed !== undefined) return fixed;
  let out = '';
  let afterConsonant = false;
  let i = 0;
  outer: while (i < word.length) {
    for (const [roman, independent, sign] of VOWELS) {
      if (word.startsWith(roman, i)) {
        out += afterConsonant ? sign : independent;
        afterConsonant = false;
        i += roman.length;
        continue outer;
      }
    }
    for (const [roman, devanagari] of CONSONANTS) {
      if (word.startsWith(roman, i)) {
        if (afterConsonant) out += VIRAMA;
        out += devanagari;
        afterConsonant = true;
        i += roman.length;
        continue outer;
      }
    }
    // Unreachable for a–z (every letter is in a table); kept for safety.
    out += word.charAt(i);
    afterConsonant = false;
    i += 1;
  }
  return out;
}

/** Transliterates romanised Nepali into Devanagari, digits included (see the module comment). */
export function transliterate(text: string): string {
  return toDevanagariDigits(text.replace(/[A-Za-z]+/g, (w) => transliterateWord(w.toLowerCase())));
}
