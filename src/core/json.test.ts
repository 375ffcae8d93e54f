/*
 * Checks both directions of the JSON layer: typed readers that refuse values of the wrong shape,
 * and writers that keep a decimal recognisable as one.
 */
import {
  decimal,
  formatDecimal,
  formatJsonNumber,
  asObject,
  optionalText,
  parseJson,
  requiredInt,
  requiredNumber,
  stringifyJson,
} from './json';

describe('reading server JSON', () => {
  it('keeps whether a number was written with a fraction', () => {
    const obj = asObject(parseJson('{"a": 45, "b": 45.0, "c": 45.50, "d": 1e2}'));
    // Only the kind survives, not the exact text: 45.50 becomes the value 45.5, and 1e2 counts as
    // a decimal because of its exponent, so 100 is written 100.0.
    expect(['a', 'b', 'c', 'd'].map((k) => formatJsonNumber(requiredNumber(obj, k)))).toEqual([
      '45',
      '45.0',
      '45.5',
      '100.0',
    ]);
  });

  // 7.0 fails because only digits are accepted, even though its value is whole. The last number is
  // 2^53 + 1, which a double cannot hold exactly, so it is refused rather than silently rounded.
  it.each([
    ['{"id": 7}', 7],
    ['{"id": 7.0}', 'error'],
    ['{"id": "7"}', 'error'],
    ['{"id": null}', 'error'],
    ['{}', 'error'],
    ['{"id": 9007199254740993}', 'error'],
  ])('reads a required integer from %s', (text, expected) => {
    const read = () => requiredInt(asObject(parseJson(text)), 'id');
    if (expected === 'error') expect(read).toThrow();
    else expect(read()).toBe(expected);
  });

  it('reads optional text as null when absent or null and refuses other types', () => {
    const obj = asObject(parseJson('{"a": null, "b": "x", "c": 3}'));
    expect([optionalText(obj, 'a'), optionalText(obj, 'b'), optionalText(obj, 'missing')]).toEqual([
      null,
      'x',
      null,
    ]);
    expect(() => optionalText(obj, 'c')).toThrow('"c": expected text or null, found number');
  });

  it('refuses a body that is not JSON', () => {
    expect(() => parseJson('<html>')).toThrow();
  });
});

describe('writing numbers', () => {
  it.each([
    [12, '12.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [1500, '1500.0'],
    [1250.5, '1250.5'],
  ])('writes %p with a fraction as %s', (value, text) => {
    expect(formatDecimal(value)).toBe(text);
    // A plain 12 would be written as 12; wrapping it with `decimal` carries the text 12.0 through
    // to the output.
    expect(stringifyJson({ v: decimal(value) })).toBe(`{"v":${text}}`);
  });
});
