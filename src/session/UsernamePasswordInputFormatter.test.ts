/*
 * Checks which edits the two sign-in filters accept, as rows of text before, text after and text
 * kept. One refused character drops the whole edit: "two words" put into an empty field leaves it
 * empty.
 */
import { credentialFilter, studentIdFilter } from './UsernamePasswordInputFormatter';

describe('sign-in input filters', () => {
  it.each([
    ['credentials', credentialFilter(), 'ab', 'ab!@#$%^&*9', 'ab!@#$%^&*9'],
    ['credentials', credentialFilter(), 'ab', 'ab ', 'ab'],
    ['credentials', credentialFilter(), 'ab', 'ab.', 'ab'],
    ['credentials', credentialFilter(), 'ab', 'abé', 'ab'],
    ['credentials', credentialFilter(), '', 'two words', ''],
    ['credentials', credentialFilter(), 'abc', '', ''],
    ['student id', studentIdFilter(), '10', '101', '101'],
    ['student id', studentIdFilter(), '10', '10@', '10'],
  ])('%s: %p → %p keeps %p', (_kind, filter, before, after, kept) => {
    expect(filter.formatEditUpdate(before, after)).toBe(kept);
  });
});
