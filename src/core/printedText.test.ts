/*
 * Checks `printedText` with plain values first, then with values from `parseJson`, which keep the
 * text their numbers were written with.
 */
import { parseJson } from './json';
import { printedText } from './printedText';

describe('a value as a printed document shows it', () => {
  it.each([
    ['an absent value', undefined, '-'],
    ['null', null, '-'],
    ['a number that is none', Number.NaN, '-'],
    ['an infinite number', Number.POSITIVE_INFINITY, '-'],
    ['the empty text', '', '-'],
    ["a screen's null", 'null', '-'],
    ["a screen's null after its spaces", '  null', '-'],
    ['the text undefined', 'undefined', '-'],
    ['a text', 'Aarav Shrestha', 'Aarav Shrestha'],
    ['a whole number', 1800, '1800'],
  ])('%s', (_case, value, printed) => {
    expect(printedText(value)).toBe(printed);
  });

  it.each([
    ['{"n": 1500.0}', '1500.0'],
    ['{"n": 45}', '45'],
    ['{"n": {"fee": null, "fine": 20}}', '{fee: -, fine: 20}'],
    ['{"n": [null, "A"]}', '[-, A]'],
  ])('writes %s in the kind it came in, its missing members as "-"', (json, printed) => {
    // Parsing is what makes the first row meaningful: a JavaScript 1500.0 is just 1500 and would
    // print without its fraction. The cast to `never` only lets the parsed member fit the
    // parameter type.
    expect(printedText((parseJson(json) as { n: never }).n)).toBe(printed);
  });
});
