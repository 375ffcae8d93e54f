import type { Page } from 'playwright-core';

import { API_URL } from './ports';
import {
  always,
  asStudent,
  asTeacher,
  button,
  describeFaults,
  OFFLINE,
  type Row,
  type Screen,
  tapBack,
  text,
} from './support/faultTable';
import { type Phone, received } from './support/phone';

/** Signing in and out of both roles, and the student's account screens: sign-up, codes and passwords. */

const ACCOUNT_ERROR = 'error';
const NEW_PASSWORD = 'Nisha@2026';
const RESET_PASSWORD = 'Aarav#2026';
const CODE_SCREEN = 'Enter your confirmation code';

const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
const visible = async (page: Page, value: string) =>
  (await text(page, value).filter({ visible: true }).count()) > 0;

async function pick(page: Page, label: string, item: string) {
  await field(page, label).click();
  await field(page, item).click();
}

/** The code the sandbox last sent to a student id, as the student's SMS shows it. */
async function smsCode(studentId: string): Promise<string> {
  const answer = await fetch(`${API_URL}/__test/otp?studentid=${studentId}`);
  return ((await answer.json()) as { otpCode: string }).otpCode;
}

const digit = (page: Page, index: number) => field(page, `Code digit ${index + 1}`);

/** Puts the student's latest code into the six boxes, one digit a box. */
async function enterCode(page: Page, studentId: string) {
  const code = await smsCode(studentId);
  for (const [index, value] of [...code].entries()) await digit(page, index).fill(value);
  return code;
}

/** Whether the boxes still hold the code last sent to the student. */
async function codeKept(page: Page, studentId: string) {
  const code = await smsCode(studentId);
  for (const [index, value] of [...code].entries()) {
    if ((await digit(page, index).inputValue()) !== value) return false;
  }
  return true;
}

/**
 * Whether both password fields still hold what was typed, masked, and the password shows nowhere
 * else on the page (a message, a label).
 */
async function passwordsKept(page: Page, labels: [string, string], password: string) {
  for (const label of labels) {
    const input = field(page, label).last();
    if ((await input.inputValue()) !== password || (await input.getAttribute('type')) !== 'password')
      return false;
  }
  return !(await page.locator('body').innerText()).includes(password);
}

/** Once the server has taken a request of this path with a 200, whatever it stood for has happened. */
const done = async (path: string) => (await received(path)).some((request) => request.status === 200);

/** A phone whose clock the journey moves on (the resend lock runs on it). */
async function withClock(phone: Phone) {
  await phone.page.clock.install();
  await phone.restart();
}

/** Nisha Karki (1006, no account yet) registers and reaches the code screen. */
async function register(page: Page) {
  await button(page, 'Register here').click();
  await field(page, 'Student Name').fill('Nisha Karki');
  for (const [label, item] of SIGN_UP_CHOICES) await pick(page, label, item);
  await field(page, 'Mobile Number').fill('9841000006');
  await field(page, 'Student Id').fill('1006');
  await button(page, 'Register').click();
  await text(page, 'We have sent a code to sms').waitFor();
}

const SIGN_UP_CHOICES = [
  ['Choose Faculty', 'Science'],
  ['Choose Class', 'Eleven'],
  ['Choose Section', 'B'],
] as const;

/** Registers, verifies the code and fills the new password on "Signin as Student". */
async function toNewPassword(page: Page) {
  await register(page);
  await enterCode(page, '1006');
  await button(page, 'Verify').click();
  await text(page, 'Signin as Student').waitFor();
  await field(page, 'Password').last().fill(NEW_PASSWORD);
  await field(page, 'Confirm Password').fill(NEW_PASSWORD);
}

/** Asks for a reset code for the student id in the login's Username field and verifies it. */
async function toResetPassword(page: Page) {
  await button(page, 'Forget Password').click();
  await text(page, CODE_SCREEN).waitFor();
  await enterCode(page, '1001');
  await button(page, 'Verify').click();
  await text(page, 'Reset Password').waitFor();
  await field(page, 'New Password').fill(RESET_PASSWORD);
  await field(page, 'Confirm Password').fill(RESET_PASSWORD);
}

/** A sign-in of either role; a failure leaves the login with what was typed, ready for another try. */
function signIn(
  path: string,
  fields: [name: string, password: string],
  typed: [name: string, password: string],
  loginButton: (page: Page) => ReturnType<Page['getByRole']>,
  welcome: string,
): Row {
  return {
    name: 'sign-in',
    path,
    method: 'POST',
    setup: async (page) => {
      await field(page, fields[0]).fill(typed[0]);
      await field(page, fields[1]).fill(typed[1]);
    },
    send: (page) => loginButton(page).click(),
    // The answer is read as JSON before its status, so every fault is an unreadable sign-in.
    messages: always('Authentication Failed.'),
    kept: async (page) =>
      (await field(page, fields[0]).inputValue()) === typed[0] &&
      (await field(page, fields[1]).inputValue()) === typed[1] &&
      (await loginButton(page).isEnabled()),
    works: (page) => text(page, welcome).waitFor(),
  };
}

const studentLogin = (page: Page) => button(page, 'Login').first();
const teacherLogin = (page: Page) => button(page, 'Login').last();

/** The logout icon of a home: a spinner stands in for it while the logout waits. */
function signOut(path: string, messages: Row['messages'], signInAgain: (phone: Phone) => Promise<void>): Row {
  return {
    name: 'sign-out',
    path,
    method: 'POST',
    send: (page) => button(page, 'Logout').click(),
    messages,
    works: (page) => text(page, 'Login as student').waitFor(),
    back: async (page, phone) => {
      if (await visible(page, 'Login as student')) await signInAgain(phone);
    },
  };
}

/**
 * A sign-up list loaded for the choice before it; the name and the choices made stay, and once it
 * loads the next choice can be made.
 */
function choiceList(
  name: string,
  path: string,
  [label, item]: [string, string],
  [nextLabel, nextItem]: [string, string],
): Omit<Row, 'messages'> {
  return {
    name,
    path,
    send: (page) => pick(page, label, item),
    kept: async (page) => {
      if ((await field(page, 'Student Name').inputValue()) !== 'Nisha Karki') return false;
      const chosen = SIGN_UP_CHOICES.slice(0, SIGN_UP_CHOICES.findIndex(([choice]) => choice === label) + 1);
      for (const [, choice] of chosen) if (!(await visible(page, choice))) return false;
      return true;
    },
    works: (page) => pick(page, nextLabel, nextItem),
  };
}

/** The code screen's Resend, unlocked by running the clock past its lock. */
function resend(path: string, studentId: string, unreadable: string): Row {
  const unlock = async (page: Page) => {
    if ((await button(page, 'Resend').count()) === 0) await page.clock.runFor(301_000);
    await button(page, 'Resend').waitFor();
  };
  return {
    name: 'resend code',
    path,
    method: 'POST',
    setup: async (page) => {
      await unlock(page);
      await enterCode(page, studentId);
    },
    send: (page) => button(page, 'Resend').click(),
    messages: { unreadable, status: ACCOUNT_ERROR, connection: ACCOUNT_ERROR },
    // The boxes keep the code typed before the resend (the one still live on the server after a fault),
    // and a resend that failed leaves Resend offered.
    kept: async (page) =>
      (await codeKept(page, studentId)) &&
      (!(await visible(page, ACCOUNT_ERROR)) || (await button(page, 'Resend').isEnabled())),
    works: (page) => text(page, 'Resend in 5:00').waitFor(),
    back: unlock,
  };
}

/** The code screen's Verify; a 200 verifies the code whatever its body, and the next screen opens. */
function verify(studentId: string, next: string, back: (page: Page) => Promise<void>): Row {
  return {
    name: 'verify code',
    path: '/auth/student/verifyotp',
    method: 'POST',
    setup: async (page) => {
      await enterCode(page, studentId);
    },
    send: (page) => button(page, 'Verify').click(),
    messages: { unreadable: next, status: ACCOUNT_ERROR, connection: ACCOUNT_ERROR },
    kept: (page) => codeKept(page, studentId),
    works: (page) => text(page, next).waitFor(),
    back: async (page) => {
      if (!(await visible(page, next))) return;
      await back(page);
      await text(page, CODE_SCREEN).waitFor();
    },
  };
}

const SCREENS: Screen[] = [
  {
    name: 'student sign-in and sign-out',
    start: async () => undefined,
    rows: [
      signIn(
        '/auth/student/login',
        ['Username', 'Password'],
        ['1001', 'Stud@123'],
        studentLogin,
        'Welcome Aarav Shrestha',
      ),
      signOut(
        '/auth/student/logout',
        {
          // Once the server has answered, whatever it said, the session ends.
          unreadable: 'Login as student',
          status: 'Login as student',
          // Unreachable, the session stays: the student is still on the home, signed in.
          connection: 'Welcome Aarav Shrestha',
        },
        asStudent,
      ),
    ],
  },
  {
    name: 'teacher sign-in and sign-out',
    start: async ({ page }) => {
      await button(page, 'Login as teacher').click();
      await text(page, 'Sign in as Teacher').waitFor();
    },
    rows: [
      signIn(
        '/auth/teacher/login',
        ['Teacher Name', 'Enter password'],
        ['teacher1', 'Teach@123'],
        teacherLogin,
        'Welcome Sita Sharma',
      ),
      signOut(
        '/auth/teacher/logout',
        {
          // The logout reads the status only: a 200 ends the session whatever its body.
          unreadable: 'Logout successful.',
          status: 'Log out failed.',
          // The browser's own words for a request that got no answer.
          connection: `Error - ${OFFLINE}.`,
        },
        asTeacher,
      ),
    ],
  },
  {
    name: 'sign-up choices',
    start: async () => undefined,
    rows: [
      {
        ...choiceList(
          'classes',
          '/student/getclass',
          ['Choose Faculty', 'Science'],
          ['Choose Class', 'Eleven'],
        ),
        setup: async (page) => {
          await button(page, 'Register here').click();
          await field(page, 'Student Name').fill('Nisha Karki');
          await field(page, 'Choose Faculty').waitFor();
        },
        messages: {
          unreadable: 'Please select faculty first.',
          status: 'Please enter above data first.',
          connection: 'Please select faculty first.',
        },
      },
      {
        ...choiceList('sections', '/student/getsection', ['Choose Class', 'Eleven'], ['Choose Section', 'B']),
        messages: {
          unreadable: 'Failed to load data.',
          status: 'Failed to load data',
          connection: 'Failed to load data.',
        },
      },
    ],
  },
  {
    name: 'sign-up code',
    start: async (phone) => {
      await withClock(phone);
      await register(phone.page);
    },
    rows: [
      // The resend is the same sign-up again; its answer is read as JSON first, as the sign-up's is.
      resend('/auth/student/signup', '1006', ACCOUNT_ERROR),
      verify('1006', 'Signin as Student', async (page) => {
        await page.goBack();
      }),
    ],
  },
  {
    name: 'new password',
    start: ({ page }) => toNewPassword(page),
    rows: [
      {
        name: 'set password',
        path: '/auth/student/signin',
        method: 'POST',
        send: (page) => button(page, 'Sign in').click(),
        // A 200 sets the password whatever its body.
        messages: {
          unreadable: 'Sign up successful.',
          status: 'Sign-in failed',
          connection: 'Sign-in failed',
        },
        kept: (page) => passwordsKept(page, ['Password', 'Confirm Password'], NEW_PASSWORD),
        works: (page) => text(page, 'Sign up successful.').waitFor(),
        // After a success the login is back; until the server has set the password, the student starts over.
        back: async (page) => {
          if (!(await visible(page, 'Sign up successful.'))) return;
          await button(page, 'Ok').click();
          await text(page, 'Login as student').waitFor();
          if (!(await done('/auth/student/signin'))) await toNewPassword(page);
        },
      },
    ],
  },
  {
    name: 'forgotten password code',
    start: withClock,
    rows: [
      {
        name: 'send code',
        path: '/auth/student/sendotp',
        method: 'POST',
        setup: (page) => field(page, 'Username').fill('1001'),
        send: (page) => button(page, 'Forget Password').click(),
        // A 200 means the code is on its way whatever its body.
        messages: {
          unreadable: 'We have sent a code to SMS',
          status: ACCOUNT_ERROR,
          connection: ACCOUNT_ERROR,
        },
        kept: async (page) => (await field(page, 'Username').inputValue()) === '1001',
        works: (page) => text(page, 'We have sent a code to SMS').waitFor(),
        back: async (page) => {
          if (!(await visible(page, 'We have sent a code to SMS'))) return;
          await page.goBack();
          await text(page, 'Login as student').waitFor();
        },
      },
      {
        ...resend('/auth/student/sendotp', '1001', 'Resend in 5:00'),
        setup: async (page) => {
          await button(page, 'Forget Password').click();
          await text(page, CODE_SCREEN).waitFor();
          await page.clock.runFor(301_000);
          await button(page, 'Resend').waitFor();
          await enterCode(page, '1001');
        },
      },
      verify('1001', 'Reset Password', tapBack),
    ],
  },
  {
    name: 'reset password',
    start: async ({ page }) => {
      await field(page, 'Username').fill('1001');
      await toResetPassword(page);
    },
    rows: [
      {
        name: 'reset password',
        path: '/auth/student/resetstudentpassword',
        send: (page) => button(page, 'Submit').click(),
        // A 200 resets the password whatever its body, and leads back to the first login screen.
        messages: { unreadable: 'Login as student', status: ACCOUNT_ERROR, connection: ACCOUNT_ERROR },
        kept: async (page) =>
          (await visible(page, 'Login as student')) ||
          passwordsKept(page, ['New Password', 'Confirm Password'], RESET_PASSWORD),
        works: (page) => text(page, 'Login as student').waitFor(),
        // Until the server has reset the password, the student asks for a code again.
        back: async (page) => {
          if (
            (await visible(page, 'Login as student')) &&
            !(await done('/auth/student/resetstudentpassword'))
          )
            await toResetPassword(page);
        },
      },
    ],
  },
];

describeFaults('account', SCREENS);
