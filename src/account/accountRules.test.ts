/*
 * Checks the rules behind the account screens without rendering those screens: form refusals,
 * editing of the six code boxes, password checks and the resend countdown. Most are plain
 * functions driven by tables, in which null means that nothing is refused or, for the code boxes,
 * that the edit is not taken. The countdown is a hook, so it runs inside renderHook on fake
 * timers.
 */
import { act, renderHook } from '@testing-library/react-native';

import { passwordFilter } from './accountFilters';
import { editCode } from './codeEntry';
import { getFormattedTime, RESEND_SECONDS, useCountdown } from './countdown';
import { setPasswordRefusal, validateConfirmPassword, validatePassword } from './passwordRules';
import { signUpRefusal } from './signUpChecks';
import { NISHA } from './__fixtures__/signUp';

describe('sign-up checks', () => {
  // Each change is laid over a complete form. The first missing entry in form order decides the
  // text: with faculty, class and section all blank the answer is "Choose faculty". A name of
  // three spaces passes because it is not trimmed.
  it.each([
    [
      'an empty form',
      { name: '', facultyid: '', classid: '', sectionid: '', mobilenumber: '', studentid: '' },
      'Enter Student name',
    ],
    ['no faculty', { facultyid: '', classid: '', sectionid: '' }, 'Choose faculty'],
    ['no class', { classid: '', sectionid: '' }, 'Choose Class'],
    ['no section', { sectionid: '' }, 'Choose Section'],
    ['no mobile number', { mobilenumber: '' }, 'Enter Mobile Number'],
    ['a five-digit mobile number', { mobilenumber: '98410' }, 'Mobile Number should be of 10 digits'],
    ['no student id', { studentid: '' }, 'Enter Student Id'],
    ['a name of spaces', { name: '   ' }, null],
    ['a complete form', {}, null],
  ])('%s: %p', (_what, change, refusal) => {
    expect(signUpRefusal({ ...NISHA, ...change })).toBe(refusal);
  });
});

describe('code entry', () => {
  // The six boxes as one text, "_" for an empty box.
  const boxes = (code: string) => [...code].map((c) => (c === '_' ? '' : c));
  // The reverse of boxes, so a result can be compared with the table's texts.
  const shown = (digits: readonly string[]) => digits.map((d) => d || '_').join('');

  // Six digits replace the whole code whichever box they land in, and other characters are
  // skipped. In row "9_____" the text 9042137 is the box's old 9 followed by six pasted digits, so
  // the code is 042137; seven digits in an empty box are refused. Shorter pastes fill onward from
  // their box: 1234 in box 5 leaves 1 and 2 in the last two boxes and drops the rest.
  it.each([
    // code before, box (1-6), the box's text after the edit, code after, box the edit ended in
    ['______', 1, '4', '4_____', 1],
    ['4_____', 1, '45', null, 0],
    ['4_____', 1, '54', null, 0],
    ['4_____', 1, '7', '7_____', 1],
    ['______', 2, 'a', null, 0],
    ['4_____', 1, '', '______', 1],
    ['______', 3, '042137', '042137', 6],
    ['9_____', 1, '9042137', '042137', 6],
    ['99_999', 3, 'Code: 042 137', '042137', 6],
    ['______', 3, '12', '__12__', 4],
    ['______', 5, '1234', '____12', 6],
    ['______', 3, '0421378', null, 0],
    ['______', 3, 'ab', null, 0],
  ])('%s, box %d becomes %p: %p', (before, box, next, after, endBox) => {
    // The table counts boxes from 1 and editCode from 0: box 3 goes in as 2, and a resulting box 5
    // is compared as 6.
    const edited = editCode(boxes(before), box - 1, next);
    // Refused edits end here, so the 0 given as their end box is never compared.
    if (after === null) return expect(edited).toBeNull();
    expect(edited && { code: shown(edited.digits), box: edited.box + 1 }).toEqual({
      code: after,
      box: endBox,
    });
  });
});

describe('password rules', () => {
  const WEAK =
    'Password must contain at least one uppercase letter, one lowercase letter, and one special character';
  // Blank comes first, then length, then the kinds of characters: Ab@defg has all three kinds but
  // only seven characters. A hyphen does not count as special, and no digit is required, so
  // Abcdefg@ passes.
  it.each([
    ['', 'Please enter a password'],
    ['Ab@defg', 'Password must be at least 8 characters long'],
    ['abcd1234', WEAK],
    ['Abcd-efgh', WEAK],
    ['ABCD@1234', WEAK],
    ['Abcdefg@', null],
    ['Abcdef1!', null],
  ])('validatePassword(%p) is %p', (password, message) => {
    expect(validatePassword(password)).toBe(message);
  });

  // The confirmation is the first argument here, and the comparison is case-sensitive.
  it.each([
    ['', 'Abcdef1!', 'Please enter the password again'],
    ['abcdef1!', 'Abcdef1!', 'Passwords do not match'],
    ['Abcdef1!', 'Abcdef1!', null],
  ])('validateConfirmPassword(%p, %p) is %p', (confirmation, password, message) => {
    expect(validateConfirmPassword(confirmation, password)).toBe(message);
  });

  it.each([
    ['', '', 'Password cannot be empty'],
    ['a', '', 'Confirm password cannot be empty'],
    ['a', 'b', 'Password and Confirm Password should match.'],
    ['a', 'a', null],
  ])(
    'the set-password screen refuses %p / %p with %p (no strength rule)',
    (password, confirmation, message) => {
      expect(setPasswordRefusal(password, confirmation)).toBe(message);
    },
  );

  it('takes on these screens only what the login password field takes', () => {
    // formatEditUpdate takes the old text and the proposed one; a refused edit gives the old text
    // back, here because of the underscore.
    expect(passwordFilter.formatEditUpdate('Abc', 'Abc_')).toBe('Abc');
    expect(passwordFilter.formatEditUpdate('Abc', 'Abc@')).toBe('Abc@');
  });
});

describe('resend countdown', () => {
  // Seconds are padded to two digits and minutes are not: 65 is one minute and five seconds, so
  // "1:05".
  it.each([
    [300, '5:00'],
    [299, '4:59'],
    [65, '1:05'],
    [9, '0:09'],
    [0, '0:00'],
  ])('getFormattedTime(%p) is %p', (seconds, text) => {
    expect(getFormattedTime(seconds)).toBe(text);
  });

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts down a second at a time to 0, stops there, and starts again on restart', async () => {
    const { result } = await renderHook(() => useCountdown());
    expect(result.current.remaining).toBe(RESEND_SECONDS);
    await act(() => jest.advanceTimersByTime(1000));
    expect(result.current.remaining).toBe(299);
    // With the first second this makes 300 ticks, from 300 down to 0. The five further seconds
    // would show a negative value if the count did not stop.
    await act(() => jest.advanceTimersByTime(299_000));
    expect(result.current.remaining).toBe(0);
    await act(() => jest.advanceTimersByTime(5000));
    expect(result.current.remaining).toBe(0);
    await act(() => result.current.restart());
    expect(result.current.remaining).toBe(300);
    // One more tick proves that restart sets the timer going again, not just the number.
    await act(() => jest.advanceTimersByTime(1000));
    expect(result.current.remaining).toBe(299);
  });

  it('stops its timer when its screen closes', async () => {
    // The spies go in before the hook mounts, so the id of its interval is caught and the clear on
    // unmount can be matched to that very timer.
    const started = jest.spyOn(global, 'setInterval');
    const cleared = jest.spyOn(global, 'clearInterval');
    const { unmount } = await renderHook(() => useCountdown());
    const timers = started.mock.results.map((r) => r.value);
    expect(timers).toHaveLength(1);
    expect(cleared).not.toHaveBeenCalledWith(timers[0]);
    await unmount();
    expect(cleared).toHaveBeenCalledWith(timers[0]);
  });
});
