import { asObject } from '../core/json';
import { textForm } from '../core/jsonText';
import { perform } from '../core/operation';
import type { ProviderContext } from '../core/provider';
import type { Screen } from '../core/screen';
import { ACCOUNT_TEXTS } from './accountTexts';
import { type SignUpBody, signUpBody } from './SignUpBody';

/**
 * The account requests of a student who is not signed in: each is sent without a token, shows its
 * own refusal on the calling screen and returns its outcome to its caller.
 */

/** What the set-password request sends; the verified code goes along so the school can check it. */
export interface SignInBody {
  studentid: string;
  password: string;
  confirmPassword: string;
  facultyid: string;
  classid: string;
  sectionid: string;
  otpCode: string;
}

export interface PasswordReset {
  studentId: string;
  password: string;
  confirmPassword: string;
  /** The code just verified, so the school can tell the reset was earned. */
  otpCode: string;
}

const post = (path: string, body: unknown) => () => ({
  method: 'POST' as const,
  path,
  headers: 'anonymous' as const,
  body,
});

/**
 * Registers a student; the school answers by sending a one-time code by SMS. The server's "message"
 * as text when it answered 200 with a readable body, otherwise null.
 */
export async function signup(
  context: ProviderContext,
  screen: Screen,
  body: SignUpBody,
): Promise<string | null> {
  const outcome = await perform(context, screen, {
    name: 'Sign-up',
    role: 'anonymous',
    request: post('/auth/student/signup', signUpBody(body)),
    // The answer is read as JSON before its status is looked at.
    jsonFirst: true,
    read: (answer) => textForm(asObject(answer.json(), 'body').message),
    texts: ACCOUNT_TEXTS,
  });
  return outcome?.kind === 'ok' ? outcome.value : null;
}

/** Has the school check a one-time code; true only when it answered 200. */
export async function verifyOtp(
  context: ProviderContext,
  screen: Screen,
  otpCode: string,
  studentId: string,
): Promise<boolean> {
  const outcome = await perform(context, screen, {
    name: 'Code verification',
    role: 'anonymous',
    request: post('/auth/student/verifyotp', { otpCode, studentid: studentId }),
    read: () => true,
    texts: ACCOUNT_TEXTS,
  });
  return outcome?.kind === 'ok';
}

/**
 * Sets a newly registered student's password. True when the server answered 200, whatever its body;
 * the caller reports any other ending.
 */
export async function signin(context: ProviderContext, screen: Screen, body: SignInBody): Promise<boolean> {
  const { studentid, password, confirmPassword, facultyid, classid, sectionid, otpCode } = body;
  const outcome = await perform(context, screen, {
    name: 'Set password',
    role: 'anonymous',
    request: post('/auth/student/signin', {
      studentid,
      password,
      confirmPassword,
      facultyid,
      classid,
      sectionid,
      otpCode,
    }),
    read: () => true,
    texts: {},
    secret: true,
  });
  return outcome?.kind === 'ok';
}

/** Asks the school to send a code for a forgotten password; true when a code is on its way. */
export async function sendOtp(context: ProviderContext, screen: Screen, studentId: string): Promise<boolean> {
  const outcome = await perform(context, screen, {
    name: 'Reset code',
    role: 'anonymous',
    request: post('/auth/student/sendotp', { student_id: studentId }),
    read: () => true,
    texts: ACCOUNT_TEXTS,
  });
  return outcome?.kind === 'ok';
}

/** Sets a new password after a forgotten one; true when the school took it. */
export async function resetPassword(
  context: ProviderContext,
  screen: Screen,
  reset: PasswordReset,
): Promise<boolean> {
  const { studentId, password, confirmPassword, otpCode } = reset;
  const outcome = await perform(context, screen, {
    name: 'Password reset',
    role: 'anonymous',
    request: () => ({
      method: 'PUT',
      path: '/auth/student/resetstudentpassword',
      headers: 'anonymous',
      body: { student_id: studentId, password, confirmPassword, otpCode },
    }),
    read: () => true,
    texts: ACCOUNT_TEXTS,
    secret: true,
  });
  return outcome?.kind === 'ok';
}
