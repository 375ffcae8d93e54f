/*
 * Checks the wording of whole amounts, including exact spacing, and both ends of the range.
 */
import { numberToWordsCustom } from './numberToWordsCustom';

describe('numberToWordsCustom', () => {
  // For 20000 the empty ones word leaves "Twenty " before " Thousand", hence two spaces. A
  // negative amount never enters the loop and gives the empty text.
  it.each([
    [0, 'Zero'],
    [5, 'Five'],
    [15, 'Fifteen'],
    [21, 'Twenty One'],
    [40, 'Forty'],
    [100, 'One Hundred'],
    [120, 'One Hundred Twenty'],
    [345, 'Three Hundred Forty Five'],
    [1500, 'One Thousand Five Hundred'],
    [2000, 'Two Thousand'],
    [12345, 'Twelve Thousand Three Hundred Forty Five'],
    // A group ending in a round ten or hundred keeps its space before the scale word.
    [20000, 'Twenty  Thousand'],
    [100000, 'One Hundred  Thousand'],
    [1000000, 'One Million'],
    [1000001, 'One Million One'],
    [2500000000, 'Two Billion Five Hundred  Million'],
    [
      999999999999999,
      'Nine Hundred Ninety Nine Trillion Nine Hundred Ninety Nine Billion Nine Hundred Ninety Nine Million Nine Hundred Ninety Nine Thousand Nine Hundred Ninety Nine',
    ],
    [-1500, ''],
  ])('%p gives %p', (amount, words) => {
    expect(numberToWordsCustom(amount)).toBe(words);
  });

  // 1e15 equals 1000 to the fifth power, the first amount beyond the five scale entries.
  it('gives digits past the trillions, where the scale has no word', () => {
    expect(numberToWordsCustom(1e15)).toBe('1000000000000000');
  });
});
