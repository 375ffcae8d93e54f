/*
 * Checks that `readTokenPayload` decodes the middle part of a token and throws at whichever stage
 * fails: splitting, Base64, JSON or object shape.
 */
import { readTokenPayload } from './jwt';

/**
 * Node's base64url output has no "=" padding, so the reader has to restore it.
 */
const segment = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

describe('reading a token payload', () => {
  it('decodes a Base64url payload without padding, UTF-8 included', () => {
    const token = `h.${segment({ username: 'सीता', user_id: 11 })}.s`;
    expect(readTokenPayload(token)).toMatchObject({ username: 'सीता' });
  });

  it.each([
    ['no "."', 'abc'],
    ['a payload that is not Base64', 'h.!!!.s'],
    ['a payload that is not JSON', `h.${Buffer.from('nope').toString('base64url')}.s`],
    ['a payload that is not an object', `h.${segment([1])}.s`],
  ])('refuses a token with %s', (_case, token) => {
    expect(() => readTokenPayload(token)).toThrow();
  });

  // The signature part is not needed for reading; only fewer than two parts is refused.
  it('accepts a token of exactly two parts', () => {
    expect(readTokenPayload(`h.${segment({ a: 1 })}`)).toHaveProperty('a');
  });
});
