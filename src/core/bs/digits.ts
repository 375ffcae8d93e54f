/** Conversion between ASCII digits 0–9 and Devanagari digits ०–९ (U+0966–U+096F). */

const DEVANAGARI_ZERO = 0x0966;

/** Replaces every ASCII digit by its Devanagari digit; everything else is kept. */
export function toDevanagariDigits(value: string | number): string {
  return String(value).replace(/[0-9]/g, (d) => String.fromCharCode(DEVANAGARI_ZERO + d.charCodeAt(0) - 48));
}

/** Replaces every Devanagari digit by its ASCII digit; everything else is kept. */
export function fromDevanagariDigits(text: string): string {
  return text.replace(/[\u0966-\u096F]/g, (d) => String.fromCharCode(48 + d.charCodeAt(0) - DEVANAGARI_ZERO));
}
