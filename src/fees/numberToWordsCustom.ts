const ONES = [
  '',
  'One',
  'Two',
  'Three',
  'Four',
  'Five',
  'Six',
  'Seven',
  'Eight',
  'Nine',
  'Ten',
  'Eleven',
  'Twelve',
  'Thirteen',
  'Fourteen',
  'Fifteen',
  'Sixteen',
  'Seventeen',
  'Eighteen',
  'Nineteen',
] as const;

const TENS = ['', '', 'Twenty', 'Thirty', 'Forty', 'Fifty', 'Sixty', 'Seventy', 'Eighty', 'Ninety'] as const;

const SCALE = ['', 'Thousand', 'Million', 'Billion', 'Trillion'] as const;

/** 1 to 999 in words; a group ending in a round ten or hundred keeps its trailing space. */
function convertLessThanOneThousand(c: number): string {
  const r = c % 100;
  const words = r > 19 ? `${TENS[Math.floor(c / 10) % 10]} ${ONES[c % 10]}` : (ONES[r] ?? '');
  return c < 100 ? words : `${ONES[Math.floor(c / 100)]} Hundred ${words}`;
}

/**
 * An amount in English words, in thousands, millions, billions and trillions. Runs of spaces inside
 * are kept as they come ("One Hundred  Thousand"); a negative amount has no words. Amounts beyond
 * the trillions have no scale word and are given as digits.
 */
export function numberToWordsCustom(amount: number): string {
  if (!Number.isInteger(amount)) throw new RangeError(`not a whole amount: ${amount}`);
  if (amount === 0) return 'Zero';
  if (amount >= 1000 ** SCALE.length) return String(amount);
  let n = amount;
  let group = 0;
  let result = '';
  while (n > 0) {
    const c = n % 1000;
    if (c !== 0) result = `${convertLessThanOneThousand(c)} ${SCALE[group]} ${result}`;
    group += 1;
    n = Math.floor(n / 1000);
  }
  return result.trim();
}
