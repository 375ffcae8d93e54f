/*
 * Drives the student account screens in a real browser: sign-up, forgotten password, the code
 * screen and pasting a code. Each test opens its own phone and walks the screens by their labels.
 * It then compares what the sandbox received with what was typed, so both the page and the
 * requests are checked. Codes come from the sandbox's test endpoint, which must be asked after the
 * request that makes it send one. The helpers that check the console and the requests look back
 * over the journey, so they run at its end.
 */
import type { Page } from 'playwright-core';

import { API_URL, WEB_URL } from './ports';
import { eventually, openPhone, type Phone, received, signInStudent } from './support/phone';
import { untilStill } from './support/settle';

/**
 * Each test assigns this before anything else; expectNoPasswordsPrinted reads the console through
 * it, so it must hold the phone of the running test.
 */
let phone: Phone;

/**
 * Both passwords are ten characters long, which passes the form's minimum of eight.
 */
const NEW_PASSWORD = 'Nisha@2026';
const RESET_PASSWORD = 'Aarav#2026';

/** The code the sandbox last sent to a student id, as the student's SMS shows it. */
async function smsCode(studentId: string): Promise<string> {
  // fetch does not reject on an HTTP error, so the status is checked first: a missing code fails
  // here and not later as an undefined one.
  const response = await fetch(`${API_URL}/__test/otp?studentid=${studentId}`);
  expect(response.status).toBe(200);
  return ((await response.json()) as { otpCode: string }).otpCode;
}

/** A phone whose clock the journey moves on (the resend lock runs on it). */
async function openPhoneWithClock(): Promise<Phone> {
  const opened = await openPhone();
  // The clock goes in before the restart, so that the journey starts with it in place. It still
  // ticks by itself between jumps, which is why the countdown checks accept a range of seconds.
  await opened.page.clock.install();
  await opened.restart();
  return opened;
}

/**
 * Without exact, Playwright matches substrings in any letter case: "Success" would also find "Sign
 * up successful.", and the "sms" of sign-up could not be told from the "SMS" of a reset. A regular
 * expression sets its own limits, so it gets no option.
 */
const text = (page: Page, value: string | RegExp) =>
  page.getByText(value, typeof value === 'string' ? { exact: true } : undefined);

/** Types the code from the first box on: each digit moves the focus on to the next box. */
async function typeCode(page: Page, code: string) {
  await page.getByLabel('Code digit 1', { exact: true }).focus();
  // The keys go to whichever box has the focus, so only the first is focused by hand. If the focus
  // failed to move on, the check of each box below would show it.
  await page.keyboard.type(code);
  // The index counts from 0 and the labels from 1: the digit at index 0 is expected in "Code digit
  // 1".
  for (const [index, digit] of [...code].entries()) {
    expect(await page.getByLabel(`Code digit ${index + 1}`, { exact: true }).inputValue()).toBe(digit);
  }
}

/** Empties the boxes from the last one back: each emptied box hands the focus to the one before. */
async function clearCode(page: Page) {
  await page.getByLabel('Code digit 6', { exact: true }).focus();
  // Six presses for six boxes, which must all be filled at the start; ending in the first box
  // proves that the focus moved back each time.
  for (let i = 0; i < 6; i++) await page.keyboard.press('Backspace');
  expect(await focused(page)).toBe('Code digit 1');
}

/** The accessible name of the focused element ('' when nothing has the focus). */
const focused = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');

async function pick(page: Page, field: string, item: string) {
  // The first click opens the list, the second takes the item. Playwright's click waits for its
  // target, so a list that is still loading needs no wait of its own.
  await page.getByLabel(field, { exact: true }).click();
  await page.getByLabel(item, { exact: true }).click();
}

async function dialogSays(page: Page, message: string) {
  await text(page, message).waitFor();
  await page.getByRole('button', { name: 'Ok' }).click();
  // Waiting until the message has left the page keeps the next step from acting on a screen that
  // the dialog still covers.
  await text(page, message).waitFor({ state: 'detached' });
}

/** Fills the sign-up form for Nisha Karki, who has no account yet. */
async function fillSignUp(page: Page) {
  await page.getByLabel('Student Name', { exact: true }).fill('Nisha Karki');
  // These three choices are what the sign-up journey expects as facultyid 1, classid 11 and
  // sectionid 102; another choice here means other ids there.
  await pick(page, 'Choose Faculty', 'Science');
  await pick(page, 'Choose Class', 'Eleven');
  await pick(page, 'Choose Section', 'B');
  await page.getByLabel('Mobile Number', { exact: true }).fill('9841000006');
  await page.getByLabel('Student Id', { exact: true }).fill('1006');
}

/** Opens the sign-up form from the login screen. */
async function openSignUp(page: Page) {
  await page.getByRole('button', { name: 'Register here' }).click();
  await text(page, 'Sign up as Student').waitFor();
  // The title alone does not show that the form is ready, so the first choice field is awaited too
  // before a caller starts filling.
  await page.getByLabel('Choose Faculty', { exact: true }).waitFor();
}

const SIGN_UP_LABELS = [
  'Student Name',
  'Choose Faculty',
  'Choose Class',
  'Choose Section',
  'Mobile Number',
  'Student Id',
];

/**
 * The labels of the top screen's fields that a user cannot see: a label counts as seen when a text of
 * its own words stands within the field's frame, sized, mostly opaque and above the middle of the field
 * (so not in the place of its text, as a hint would be).
 */
async function unseenLabels(page: Page, labels: string[]) {
  // A label moves onto the field's border as the field fills: it is looked at once it has come to rest.
  await untilStill(page);
  // The function runs inside the browser and sees nothing of this module, so the labels are handed
  // over as its argument.
  return page.evaluate((names) => {
    // CSS opacity is not inherited: a label inside a faded parent still computes to 1. Multiplying
    // up the tree gives what the eye sees, so 0.8 within 0.5 makes 0.4, under the 0.5 asked for
    // below.
    const opacity = (element: Element | null): number =>
      element ? Number(getComputedStyle(element).opacity) * opacity(element.parentElement) : 1;
    const seen = (name: string) => {
      const fields = document.querySelectorAll(`[aria-label="${name}"]`);
      // Screens underneath stay in the page with fields of the same name; the last match in
      // document order is taken as the top screen's.
      const field = fields[fields.length - 1];
      if (!field) return false;
      const middle = field.getBoundingClientRect();
      let frame = field.parentElement;
      // Climbs from the field's parent through at most eight ancestors. The nearest one holding a
      // text equal to the name decides, even when that text turns out to be unseen, so a
      // like-named text further out cannot stand in for it.
      for (let up = 0; frame && up < 8; up++, frame = frame.parentElement) {
        const texts = Array.from(frame.querySelectorAll('*')).filter(
          (element) => element.childElementCount === 0 && element.textContent === name,
        );
        if (texts.length === 0) continue;
        // The vertical centres are compared. For a field at top 100 and 56 high the middle is 128:
        // a label at top 92 and 16 high has its centre at 100 and counts, while a hint at top 120
        // has its centre at 128 and does not.
        return texts.some((label) => {
          const box = label.getBoundingClientRect();
          return (
            box.width > 0 &&
            box.height > 0 &&
            opacity(label) >= 0.5 &&
            getComputedStyle(label).visibility === 'visible' &&
            box.top + box.height / 2 < middle.top + middle.height / 2
          );
        });
      }
      return false;
    };
    return names.filter((name) => !seen(name));
  }, labels);
}

/** Whatever sideways scroll the page has, and where the class and section row lies in the card. */
function sidewaysLayout(page: Page) {
  // An overflow is the scroll width less the visible width, so 0 means that the content fits. Each
  // main element is measured as well, because one that scrolls by itself would not widen the
  // document. Edges are rounded to whole pixels so that fractions do not upset the comparisons.
  return page.evaluate(() => {
    const page = document.scrollingElement!;
    const edges = (name: string) => {
      const box = document.querySelector(`[aria-label="${name}"]`)!.getBoundingClientRect();
      return { left: Math.round(box.left), right: Math.round(box.right) };
    };
    // "Register" spans the card's content from edge to edge.
    const register = Array.from(document.querySelectorAll('[role="button"]')).find(
      (button) => button.textContent === 'Register',
    )!;
    const card = register.getBoundingClientRect();
    return {
      pageOverflow: page.scrollWidth - page.clientWidth,
      formOverflow: Array.from(document.querySelectorAll('main')).map(
        (main) => main.scrollWidth - main.clientWidth,
      ),
      card: { left: Math.round(card.left), right: Math.round(card.right) },
      classChoice: edges('Choose Class'),
      sectionChoice: edges('Choose Section'),
    };
  });
}

/** The six boxes as one text. */
const boxes = async (page: Page) => {
  let code = '';
  // An empty box adds nothing, so the result equals a six-digit code only when every box holds its
  // digit, and it is '' when none does.
  for (let i = 1; i <= 6; i++) code += await page.getByLabel(`Code digit ${i}`, { exact: true }).inputValue();
  return code;
};

/** Nothing the journeys typed as a password reached the console. */
function expectNoPasswordsPrinted(...passwords: string[]) {
  const printed = phone.console.join('\n');
  // Looks for the password anywhere in the joined output, so even one inside a longer logged
  // object or address fails the test.
  for (const password of passwords) expect(printed).not.toContain(password);
}

/** Every account request went out without a token. */
async function expectAnonymous(...paths: string[]) {
  for (const path of paths) {
    const requests = await received(path);
    // Without this a path that was never requested would pass, as the loop below would have
    // nothing to check.
    expect(requests.length).toBeGreaterThan(0);
    for (const request of requests) expect(request.headers.authorization).toBeUndefined();
  }
}

describe('student sign-up', () => {
  it('registers, verifies the code, sets a password, returns to the login and signs in with it', async () => {
    phone = await openPhoneWithClock();
    const { page } = phone;
    await openSignUp(page);
    await phone.shot('account-signup-empty');

    await fillSignUp(page);
    // A filled form still says what each field holds.
    expect(await unseenLabels(page, SIGN_UP_LABELS)).toEqual([]);
    await phone.shot('account-signup');
    await page.getByRole('button', { name: 'Register', exact: true }).click();

    await text(page, 'We have sent a code to sms').waitFor();
    await text(page, 'Enter your confirmation code').waitFor();
    // The countdown starts at 5:00 and may already have ticked to 4:59 or less by the time it is
    // looked at.
    await page.getByRole('button', { name: /^Resend in [45]:\d\d$/ }).waitFor();
    const [signUp] = await received('/auth/student/signup');
    // Comparing the raw text also fixes the order of the keys and the ids being sent as strings.
    expect(signUp!.rawBody).toBe(
      '{"name":"Nisha Karki","studentid":"1006","mobilenumber":"9841000006","facultyid":"1","classid":"11","sectionid":"102"}',
    );
    await phone.shot('account-code-running');

    const code = await smsCode('1006');
    await typeCode(page, code);
    // After sign-up the focus stays in the sixth box.
    expect(await focused(page)).toBe('Code digit 6');
    await page.getByRole('button', { name: 'Verify', exact: true }).click();
    await text(page, 'Signin as Student').waitFor();
    expect((await received('/auth/student/verifyotp'))[0]!.body).toEqual({
      otpCode: code,
      studentid: '1006',
    });
    // The login screen underneath has a "Password" field of its own.
    await page.getByLabel('Password', { exact: true }).last().fill(NEW_PASSWORD);
    // No last() is needed here: the exact match finds a single field, as the login screen
    // underneath has only "Password".
    await page.getByLabel('Confirm Password', { exact: true }).fill(NEW_PASSWORD);
    expect(await unseenLabels(page, ['Student Id', 'Password', 'Confirm Password'])).toEqual([]);
    await phone.shot('account-set-password');
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();

    await text(page, 'Sign up successful.').waitFor();
    await text(page, 'Success').waitFor();
    await phone.shot('account-signup-success');
    const [setPassword] = await received('/auth/student/signin');
    expect(setPassword!.status).toBe(200);
    // Setting the password sends the code a second time, together with the ids chosen on the first
    // form, so those values have to survive all three screens.
    expect(setPassword!.body).toEqual({
      studentid: '1006',
      password: NEW_PASSWORD,
      confirmPassword: NEW_PASSWORD,
      facultyid: '1',
      classid: '11',
      sectionid: '102',
      otpCode: code,
    });
    await page.getByRole('button', { name: 'Ok' }).click();

    await text(page, 'Login as student').waitFor();
    // The set-password screen must be gone before signing in, since its "Password" field would
    // otherwise be in the page beside the login's.
    await text(page, 'Signin as Student').waitFor({ state: 'detached' });
    await signInStudent(page, '1006', NEW_PASSWORD);
    await text(page, 'Welcome Nisha Karki').waitFor();
    await expectAnonymous(
      '/student/getfaculty',
      '/student/getclass',
      '/student/getsection',
      '/auth/student/signup',
      '/auth/student/verifyotp',
      '/auth/student/signin',
    );
    expectNoPasswordsPrinted(NEW_PASSWORD);
  });
});

describe('sign-up form layout', () => {
  it.each([
    [1280, 800],
    [390, 844],
  ])('fits the form in its card at %dx%d, with no sideways scroll', async (width, height) => {
    phone = await openPhone();
    const { page } = phone;
    await page.setViewportSize({ width, height });
    await openSignUp(page);
    await fillSignUp(page);
    const layout = await sidewaysLayout(page);
    expect(layout.pageOverflow).toBeLessThanOrEqual(0);
    expect(layout.formOverflow.every((overflow) => overflow <= 0)).toBe(true);
    const { card, classChoice, sectionChoice } = layout;
    expect(classChoice.left).toBeGreaterThanOrEqual(card.left);
    // Strictly less, so the two fields may not even touch: a right edge at 190 with a left edge at
    // 200 passes, 200 with 200 does not.
    expect(classChoice.right).toBeLessThan(sectionChoice.left);
    expect(sectionChoice.right).toBeLessThanOrEqual(card.right);
    expect(await unseenLabels(page, SIGN_UP_LABELS)).toEqual([]);
    await phone.shot(`account-signup-${width}x${height}`);
  });
});

describe('forgotten password', () => {
  it('asks for the id, sends a code, resets the password on the first login screen and signs in', async () => {
    phone = await openPhoneWithClock();
    const { page } = phone;
    await text(page, 'Login as student').waitFor();
    await page.getByRole('button', { name: 'Forget Password' }).click();
    await dialogSays(page, 'Enter studnet id first');
    // An empty id is turned down on the phone itself, before any request goes out.
    expect(await received('/auth/student/sendotp')).toHaveLength(0);

    await page.getByLabel('Username', { exact: true }).fill('1001');
    await page.getByRole('button', { name: 'Forget Password' }).click();
    await text(page, 'We have sent a code to SMS').waitFor();
    // This request names the id student_id, while the verifying one calls it studentid.
    expect((await received('/auth/student/sendotp'))[0]!.body).toEqual({ student_id: '1001' });
    await typeCode(page, await smsCode('1001'));
    // For a reset the sixth digit closes the keyboard.
    expect(await focused(page)).toBe('');
    await page.getByRole('button', { name: 'Verify', exact: true }).click();

    await text(page, 'Reset Password').waitFor();
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await text(page, 'Please enter a password').waitFor();
    await text(page, 'Please enter the password again').waitFor();
    // Five characters, under the minimum of eight. Like the empty form before it, this must be
    // stopped on the phone, which the count of zero requests below confirms.
    await page.getByLabel('New Password', { exact: true }).fill('short');
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await text(page, 'Password must be at least 8 characters long').waitFor();
    await phone.shot('account-reset-checks');
    expect(await received('/auth/student/resetstudentpassword')).toHaveLength(0);

    await page.getByLabel('New Password', { exact: true }).fill(RESET_PASSWORD);
    await page.getByLabel('Confirm Password', { exact: true }).fill(RESET_PASSWORD);
    expect(await unseenLabels(page, ['New Password', 'Confirm Password'])).toEqual([]);
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await text(page, 'Login as student').waitFor();
    await text(page, 'Reset Password').waitFor({ state: 'detached' });
    const [reset] = await received('/auth/student/resetstudentpassword');
    expect(reset!.method).toBe('PUT');
    expect(reset!.status).toBe(200);
    // Only the names of the fields and their order are compared here; that the new password took
    // effect is shown by the login that follows.
    expect(Object.keys(reset!.body as object)).toEqual([
      'student_id',
      'password',
      'confirmPassword',
      'otpCode',
    ]);
    // Only the first login screen is left: nothing to go back to.
    expect(await page.getByRole('button', { name: 'Back' }).count()).toBe(0);

    // Only the password is typed: the login screen still holds the 1001 entered before the reset.
    // A second login screen would make this locator match twice, which Playwright refuses.
    await page.getByLabel('Password', { exact: true }).fill(RESET_PASSWORD);
    await page.getByRole('button', { name: 'Login', exact: true }).first().click();
    await text(page, 'Welcome Aarav Shrestha').waitFor();
    await expectAnonymous('/auth/student/sendotp', '/auth/student/resetstudentpassword');
    expectNoPasswordsPrinted(RESET_PASSWORD, 'short');
  });

  it('stays on the login screen with the refusal when no code was sent', async () => {
    phone = await openPhone();
    const { page } = phone;
    // 1006 must have no account here although the sign-up journey registers it, so accounts may
    // not carry over from one test to the next.
    await page.getByLabel('Username', { exact: true }).fill('1006');
    await page.getByRole('button', { name: 'Forget Password' }).click();
    await dialogSays(page, 'No account with this student id');
    await text(page, 'Login as student').waitFor();
    expect(await text(page, 'We have sent a code to SMS').count()).toBe(0);
  });
});

describe('code screen', () => {
  it("shows the server's message for a wrong code and unlocks Resend only after the countdown", async () => {
    phone = await openPhoneWithClock();
    const { page } = phone;
    await page.getByLabel('Username', { exact: true }).fill('1002');
    await page.getByRole('button', { name: 'Forget Password' }).click();
    await text(page, 'We have sent a code to SMS').waitFor();
    const code = await smsCode('1002');
    // Adding one always gives a different code, and the remainder and padding keep it at six
    // digits: 000041 becomes 000042, and 999999 becomes 000000.
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
    await typeCode(page, wrong);
    await page.getByRole('button', { name: 'Verify', exact: true }).click();
    await dialogSays(page, 'Invalid OTP');
    expect(await text(page, 'Reset Password').count()).toBe(0);

    // Locked for five minutes: a tap does nothing until the countdown has run out.
    const locked = page.getByRole('button', { name: /^Resend in \d:\d\d$/ });
    // force skips Playwright's checks that the target can be clicked, which would otherwise wait
    // for a disabled button to become enabled.
    await locked.click({ force: true });
    // 150 of the 300 seconds leave 2:30, less the moments that have really passed, hence any 2:xx.
    // The single request counted below shows that the tap on the locked button sent nothing.
    await page.clock.runFor(150_000);
    await page.getByRole('button', { name: /^Resend in 2:\d\d$/ }).waitFor();
    expect(await received('/auth/student/sendotp')).toHaveLength(1);
    // Together with the first jump this makes 301 seconds, one more than the lock lasts.
    await page.clock.runFor(151_000);
    const resend = page.getByRole('button', { name: 'Resend', exact: true });
    await resend.waitFor();
    await phone.shot('account-code-finished');

    await resend.click();
    // The click returns before the request has been recorded, so the count is polled. The new code
    // may be read only after this, or the endpoint could still give the first one.
    await eventually(async () => (await received('/auth/student/sendotp')).length === 2, 'a second code');
    await page.getByRole('button', { name: 'Resend in 5:00' }).waitFor();
    const fresh = await smsCode('1002');
    // The wrong code is still in the boxes, so they are emptied before the fresh one is typed.
    await clearCode(page);
    await typeCode(page, fresh);
    await page.getByRole('button', { name: 'Verify', exact: true }).click();
    await text(page, 'Reset Password').waitFor();
  });
});

describe('pasting a code', () => {
  it('fills all six boxes from a paste into the third after sign-up, and Verify sends them', async () => {
    phone = await openPhone();
    const { page, context } = phone;
    await openSignUp(page);
    await fillSignUp(page);
    await page.getByRole('button', { name: 'Register', exact: true }).click();
    await text(page, 'We have sent a code to sms').waitFor();
    // The code screen opens ready for the first digit.
    await eventually(async () => (await focused(page)) === 'Code digit 1', 'the first box to have the focus');

    const code = await smsCode('1006');
    // The page needs this permission, granted for its own origin, before it can write the text
    // that the paste then reads.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: WEB_URL });
    await page.evaluate((sms) => navigator.clipboard.writeText(sms), `Your code is ${code}.`);
    // Starting in the third box shows that a pasted code is laid out from the first box on,
    // wherever the focus was.
    await page.getByLabel('Code digit 3', { exact: true }).focus();
    await page.keyboard.press('ControlOrMeta+V');
    expect(await boxes(page)).toBe(code);
    expect(await focused(page)).toBe('Code digit 6');
    await phone.shot('account-code-pasted');
    await page.getByRole('button', { name: 'Verify', exact: true }).click();
    await text(page, 'Signin as Student').waitFor();
    // Comparing the whole list also proves that the code was sent just once, by the button and not
    // by the paste itself.
    expect((await received('/auth/student/verifyotp')).map((request) => request.body)).toEqual([
      { otpCode: code, studentid: '1006' },
    ]);
  });

  it('fills the reset code from text put into any box, refusing more than six digits', async () => {
    phone = await openPhone();
    const { page } = phone;
    await page.getByLabel('Username', { exact: true }).fill('1001');
    await page.getByRole('button', { name: 'Forget Password' }).click();
    await text(page, 'We have sent a code to SMS').waitFor();
    await eventually(async () => (await focused(page)) === 'Code digit 1', 'the first box to have the focus');

    const code = await smsCode('1001');
    await page.getByLabel('Code digit 5', { exact: true }).focus();
    // insertText delivers the text in one input event without key presses, unlike type. Seven
    // digits are refused as a whole, not cut to six, so every box stays empty.
    await page.keyboard.insertText(`${code}9`);
    expect(await boxes(page)).toBe('');
    await page.getByLabel('Code digit 3', { exact: true }).focus();
    // The code is split by a space, as in "123 456"; the space must be dropped and the digits
    // spread from the first box on.
    await page.keyboard.insertText(`${code.slice(0, 3)} ${code.slice(3)}`);
    expect(await boxes(page)).toBe(code);
    // As after typing the sixth digit, the keyboard closes.
    expect(await focused(page)).toBe('');
    await page.getByRole('button', { name: 'Verify', exact: true }).click();
    await text(page, 'Reset Password').waitFor();
    expect((await received('/auth/student/verifyotp')).map((request) => request.body)).toEqual([
      { otpCode: code, studentid: '1001' },
    ]);
  });
});
