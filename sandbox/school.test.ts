/** @jest-environment node */
import { apiPath } from './config';
import type { TokenPair } from './testControlTypes';
import { bearer, startSandbox, type Sandbox } from './testHarness';

const TEACHER_SCHOOL = apiPath('/getschooldetailsteacher');
const STUDENT_SCHOOL = apiPath('/getschooldetails');
/**
 * The details come as a list with a single entry, and toEqual also fails if the response carries
 * an extra field.
 */
const SCHOOL = {
  data: [
    {
      schoolname: 'Shree Janapriya Secondary School',
      address: 'Bharatpur-10, Chitwan',
      logo: 'school-logo.png',
    },
  ],
};

/**
 * The accountant signs in through the teacher login, as there are only two login roles. Each entry
 * takes the sandbox as an argument because every test starts its own.
 */
const signIn = {
  teacher: (sandbox: Sandbox) => sandbox.login('teacher', 'teacher1', 'Teach@123'),
  accountant: (sandbox: Sandbox) => sandbox.login('teacher', 'clerk1', 'Clerk@123'),
  student: (sandbox: Sandbox) => sandbox.login('student', '1004', 'Stud@123'),
};

describe('school details', () => {
  it.each([
    [TEACHER_SCHOOL, 'teacher'],
    [TEACHER_SCHOOL, 'accountant'],
    [STUDENT_SCHOOL, 'student'],
  ] as const)('%s serves a %s', async (path, who) => {
    // A fresh sandbox for each case keeps sign-ins and clock changes from reaching other tests.
    const sandbox = startSandbox();
    const pair = await signIn[who](sandbox);
    const response = await sandbox.get(path, bearer(pair.access_token));
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual(SCHOOL);
  });

  it.each([TEACHER_SCHOOL, STUDENT_SCHOOL])(
    '%s accepts a token from a refresh (user_id as text)',
    async (path) => {
      const sandbox = startSandbox();
      const login = await signIn[path === TEACHER_SCHOOL ? 'teacher' : 'student'](sandbox);
      // The student's token is refreshed through this teacher path as well, so one request serves
      // both cases.
      const refreshed = await sandbox.post(apiPath('/auth/teacher/getnewtoken'), {
        refresh_token: login.refresh_token,
      });
      // Uses the access token from the refresh, not the one from the login, which would pass
      // without testing the refresh at all.
      const response = await sandbox.get(path, bearer(refreshed.json<TokenPair>().access_token));
      expect(response.statusCode).toBe(200);
    },
  );

  // The reverse pairings of the first table: both paths are open to every role, so only the status
  // is checked here.
  it.each([
    [TEACHER_SCHOOL, 'student'],
    [STUDENT_SCHOOL, 'teacher'],
    [STUDENT_SCHOOL, 'accountant'],
  ] as const)("%s serves a %s's valid token too (the school's details are no secret)", async (path, who) => {
    const sandbox = startSandbox();
    const pair = await signIn[who](sandbox);
    const response = await sandbox.get(path, bearer(pair.access_token));
    expect(response.statusCode).toBe(200);
  });

  describe.each([TEACHER_SCHOOL, STUDENT_SCHOOL])('%s answers 401 {"message": "Unauthorized"}', (path) => {
    // Each case builds its headers from a function, because the tokens exist only after the test
    // has signed in. The sandbox is passed along for the case that moves the clock.
    const cases: [string, (pair: TokenPair, sandbox: Sandbox) => Record<string, string>][] = [
      ['without an Authorization header', () => ({})],
      ['for "Bearer" without a token', () => ({ authorization: 'Bearer ' })],
      ['for another scheme', (pair) => ({ authorization: `Basic ${pair.access_token}` })],
      ['for a refresh token', (pair) => bearer(pair.refresh_token)],
      ['for a tampered payload', (pair) => bearer(withPayload(pair.access_token, { user_id: 12 }))],
      [
        'for an expired access token',
        (pair, sandbox) => {
          // At exactly 900 seconds the token already counts as expired. Together with the
          // 899-second test below, this pins the limit to the second.
          sandbox.advance(900);
          return bearer(pair.access_token);
        },
      ],
    ];

    it.each(cases)('%s', async (_case, headersFor) => {
      const sandbox = startSandbox();
      const pair = await signIn[path === TEACHER_SCHOOL ? 'teacher' : 'student'](sandbox);
      // The headers are built before the request is made, so a clock change inside headersFor
      // takes effect before the token is checked.
      const response = await sandbox.get(path, headersFor(pair, sandbox));
      expect(response.statusCode).toBe(401);
      expect(response.json()).toEqual({ message: 'Unauthorized' });
    });
  });

  // Guards the other side of the limit: without it, a lifetime that is too short would still pass
  // the expiry case above.
  it('still serves an access token one second before it expires', async () => {
    const sandbox = startSandbox();
    const pair = await signIn.teacher(sandbox);
    sandbox.advance(899);
    expect((await sandbox.get(TEACHER_SCHOOL, bearer(pair.access_token))).statusCode).toBe(200);
  });
});

/** The same token with payload fields changed and the old signature kept. */
function withPayload(token: string, changes: Record<string, unknown>): string {
  const [header, payload, signature] = token.split('.');
  // Only the named claims change and the rest, including the expiry, stay as issued. A 401
  // therefore comes from the signature no longer matching the payload, not from a missing claim.
  const claims = { ...JSON.parse(Buffer.from(payload ?? '', 'base64url').toString()), ...changes };
  // Encodes the payload as base64url again, as tokens of this form require, so the result still
  // has three well-formed parts.
  return [header, Buffer.from(JSON.stringify(claims)).toString('base64url'), signature].join('.');
}
