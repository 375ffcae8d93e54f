/*
 * Checks the pure functions that turn raw build settings into usable values, passing plain strings
 * so that no environment variable has to be set. The address and eSewa checks answer with a result
 * object instead of throwing, while the timeout falls back to its default.
 */
import { checkServerOrigin, esewaEnvironmentSetting, timeoutSetting } from './settings';

describe('server address setting', () => {
  // The expected origin never ends in a slash, since URL.origin leaves the path out.
  it.each([
    ['https://school.example.edu.np', 'https://school.example.edu.np'],
    ['https://school.example.edu.np/', 'https://school.example.edu.np'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['http://localhost:8787', 'http://localhost:8787'],
  ])('accepts %s', (address, origin) => {
    expect(checkServerOrigin('S', address)).toEqual({ ok: true, origin });
  });

  // The order of the checks decides the reason: credentials or a path are refused before the
  // scheme is looked at, and an address without a scheme already fails in the URL constructor.
  it.each([
    ['http://school.example.edu.np', 'must use https'],
    ['http://192.168.1.5', 'must use https'],
    ['ftp://school.example.edu.np', 'must be an https address'],
    ['https://school.example.edu.np/api', 'without path or query'],
    ['https://user:pw@school.example.edu.np', 'without path or query'],
    ['school.example.edu.np', 'not a valid address'],
  ])('refuses %s', (address, reason) => {
    const result = checkServerOrigin('S', address);
    expect(result.ok).toBe(false);
    expect(!result.ok && result.message).toContain(reason);
  });
});

describe('request timeout setting', () => {
  // The text is trimmed before it is matched, so ' 250 ' gives 250, while a zero, a sign or a
  // decimal point gives the default.
  it.each([
    [undefined, 30_000],
    ['', 30_000],
    ['5000', 5000],
    [' 250 ', 250],
    ['0', 30_000],
    ['-5', 30_000],
    ['1.5', 30_000],
    ['soon', 30_000],
  ])('reads %p as %i ms', (value, ms) => {
    expect(timeoutSetting(value)).toBe(ms);
  });
});

describe('eSewa environment setting', () => {
  const MISSING = 'The build setting EXPO_PUBLIC_ESEWA_ENVIRONMENT is missing.';
  // An absent or blank value is an error in a release build alone; a wrong one, even if just in
  // capitals, is refused in both.
  it.each([
    ['test', true, { ok: true, environment: 'test' }],
    [' live ', true, { ok: true, environment: 'live' }],
    ['live', false, { ok: true, environment: 'live' }],
    [undefined, true, { ok: false, message: MISSING }],
    ['', true, { ok: false, message: MISSING }],
    [undefined, false, { ok: true, environment: 'test' }],
    ['LIVE', true, { ok: false, message: 'EXPO_PUBLIC_ESEWA_ENVIRONMENT must be "test" or "live": "LIVE".' }],
    [
      'production',
      false,
      { ok: false, message: 'EXPO_PUBLIC_ESEWA_ENVIRONMENT must be "test" or "live": "production".' },
    ],
  ])('reads %p (release build: %p)', (value, release, check) => {
    expect(esewaEnvironmentSetting(value, release)).toEqual(check);
  });
});
