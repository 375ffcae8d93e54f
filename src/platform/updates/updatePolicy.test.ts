/*
 * Checks the version comparison and the rules for when the update prompt appears.
 */
import { isNewerVersion, REPROMPT_INTERVAL_MS, shouldPrompt } from './updatePolicy';

/**
 * Prompts as it stands, since 1.3.0 is newer than 1.2.0 and was neither shown nor ignored; each
 * case below changes one field.
 */
const base = {
  installed: '1.2.0',
  published: '1.3.0',
  lastShownMs: null,
  ignoredVersion: null,
  nowMs: 10 ** 12,
};

describe('update prompt', () => {
  it.each([
    ['1.10.0', '1.9.3', true],
    ['1.2.0', '1.2.0', false],
    ['1.2', '1.2.1', false],
    ['2.0.0', '1.99.99', true],
  ])('%s is newer than %s: %p', (a, b, expected) => {
    expect(isNewerVersion(a, b)).toBe(expected);
  });

  // The interval is inclusive: exactly 259,200,000 ms after the last prompt it shows again, one
  // millisecond earlier it does not.
  it.each([
    ['a newer version never shown', {}, true],
    ['no newer version', { published: '1.2.0' }, false],
    ['no published version', { published: null }, false],
    ['shown less than 3 days ago', { lastShownMs: base.nowMs - REPROMPT_INTERVAL_MS + 1 }, false],
    ['shown 3 days ago', { lastShownMs: base.nowMs - REPROMPT_INTERVAL_MS }, true],
    ['the version was ignored', { ignoredVersion: '1.3.0' }, false],
    ['an older version was ignored', { ignoredVersion: '1.2.5' }, true],
  ])('%s → %p', (_case, change, expected) => {
    expect(shouldPrompt({ ...base, ...change })).toBe(expected);
  });
});
