/** @jest-environment node */
import { apiPath } from './config';
import type { TokenPair } from './testControlTypes';
import { bearer, headerOf, payloadOf, START, startSandbox } from './testHarness';

/**
 * Both roles refresh here: the student pairs below are sent to this teacher path as well.
 */
const REFRESH = apiPath('/auth/teacher/getnewtoken');
/**
 * The sandbox clock starts from a value in milliseconds, while the iat and exp claims of a JWT
 * count seconds.
 */
const START_SECONDS = START / 1000;

/**
 * Filled in by the hook, after the it.each tables have been built. A table row must therefore read
 * it through a function; a direct reference would capture the empty string.
 */
let foreignToken = '';
beforeAll(async () => {
  // Same user and password but another signing secret, so the signature is what sets this token
  // apart from one the sandbox would accept.
  const other = startSandbox({ jwtSecret: 'another-school-server-secret' });
  foreignToken = (await other.login('teacher', 'teacher1', 'Teach@123')).refresh_token;
});

describe('login', () => {
  it.each([
    ['teacher', 'teacher1', 'Teach@123', 11, 'Teacher', 'Sita Sharma'],
    ['teacher', 'clerk1', 'Clerk@123', 12, 'Accountant', 'Hari Thapa'],
    ['student', '1001', 'Stud@123', 101001, 'Student', 'Aarav Shrestha'],
    ['student', '1005', 'Stud@123', 101005, 'Student', 'Roshan Tamang'],
  ] as const)(
    '%s %s gets a pair whose payload names the user',
    async (role, login, password, id, type, name) => {
      const sandbox = startSandbox();
      const pair = await sandbox.login(role, login, password);

      expect(headerOf(pair.access_token)).toEqual({ alg: 'HS256', typ: 'JWT' });
      // toStrictEqual allows no further claim in the payload. The access token lives 900 seconds,
      // a quarter of an hour, and user_id is a number here, whereas a refreshed token carries it
      // as text.
      expect(payloadOf(pair.access_token)).toStrictEqual({
        user_id: id,
        usertype: type,
        iat: START_SECONDS,
        exp: START_SECONDS + 900,
        username: name,
        // Its own id: two tokens minted in one second for one user are still two.
        jti: expect.stringMatching(/^[0-9a-f-]{36}$/),
      });
      // The clock has not moved between the two logins, so iat and exp are equal and jti has to
      // make the difference.
      expect(payloadOf(pair.access_token).jti).not.toBe(
        payloadOf((await sandbox.login(role, login, password)).access_token).jti,
      );
      // The refresh token lives 604800 seconds, which is seven days.
      expect(payloadOf(pair.refresh_token)).toMatchObject({ user_id: id, exp: START_SECONDS + 604800 });
    },
  );

  it('gives every login its own refresh token, even within one second', async () => {
    const sandbox = startSandbox();
    const first = await sandbox.login('teacher', 'teacher1', 'Teach@123');
    const second = await sandbox.login('teacher', 'teacher1', 'Teach@123');
    expect(second.refresh_token).not.toBe(first.refresh_token);
    expect(payloadOf(second.refresh_token).jti).not.toBe(payloadOf(first.refresh_token).jti);
  });

  // The rows include a password in the wrong letter case and valid credentials sent to the other
  // role's login. An unknown user and a wrong password get the same message, so the answer does
  // not tell which of the two was wrong.
  it.each([
    ['teacher', { username: 'teacher1', password: 'teach@123' }, 'Invalid username or password'],
    ['teacher', { username: 'nobody', password: 'Teach@123' }, 'Invalid username or password'],
    ['teacher', { username: '1001', password: 'Stud@123' }, 'Invalid username or password'],
    ['student', { studentid: '1001', password: 'Stud@1234' }, 'Invalid student id or password'],
    ['student', { studentid: 'teacher1', password: 'Teach@123' }, 'Invalid student id or password'],
    ['student', { studentid: '1099', password: 'Stud@123' }, 'Invalid student id or password'],
  ])('%s login refuses %j with 401', async (role, body, message) => {
    const response = await startSandbox().post(apiPath(`/auth/${role}/login`), body);
    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual({ message });
  });

  // The message names just the fields that are missing. A username of blanks counts as missing,
  // and so does a studentid sent as the number 1001 instead of text; an array has neither field.
  it.each([
    ['teacher', {}, 'username and password are required'],
    ['teacher', { username: 'teacher1' }, 'password is required'],
    ['teacher', { username: '  ', password: 'Teach@123' }, 'username is required'],
    ['student', { studentid: 1001, password: 'Stud@123' }, 'studentid is required'],
    ['student', ['1001', 'Stud@123'], 'studentid and password are required'],
  ])('%s login answers 400 for %j', async (role, body, message) => {
    const response = await startSandbox().post(apiPath(`/auth/${role}/login`), body);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ message });
  });

  it('answers 400, not 500, for a body that is not JSON', async () => {
    // Sent as raw text, since the payload breaks off after the comma and JSON.parse throws on it.
    // For such text parseJsonOrNull gives null instead of passing the error on.
    const response = await startSandbox().send({
      method: 'POST',
      url: apiPath('/auth/teacher/login'),
      headers: { 'content-type': 'application/json' },
      payload: '{"username": "teacher1", ',
    });
    expect(response.statusCode).toBe(400);
  });
});

describe('refresh', () => {
  it.each([
    ['teacher', 'teacher1', 'Teach@123', '11', 'Teacher'],
    ['student', '1002', 'Stud@123', '101002', 'Student'],
  ] as const)(
    'rotates a %s pair: new tokens with user_id as text, the old refresh token spent',
    async (role, login, password, id, type) => {
      const sandbox = startSandbox();
      const first = await sandbox.login(role, login, password);
      // The minute shows up in the new token's iat, which proves it was minted at the refresh and
      // not copied from the first pair.
      sandbox.advance(60);

      const refreshed = await sandbox.post(REFRESH, { refresh_token: first.refresh_token });
      expect(refreshed.statusCode).toBe(200);
      const second = refreshed.json<TokenPair>();
      // user_id has turned from a number into text. requireUser converts the claim with Number
      // before comparing, so it finds the user from either form.
      expect(payloadOf(second.access_token)).toMatchObject({
        user_id: id,
        usertype: type,
        iat: START_SECONDS + 60,
      });
      expect(second.refresh_token).not.toBe(first.refresh_token);

      const reused = await sandbox.post(REFRESH, { refresh_token: first.refresh_token });
      expect(reused.statusCode).toBe(401);
      expect(reused.json()).toEqual({ message: 'Invalid refresh token' });

      // Presenting the spent token a moment ago did not end the session: the newer refresh token
      // still works.
      expect((await sandbox.post(REFRESH, { refresh_token: second.refresh_token })).statusCode).toBe(200);
    },
  );

  it('lets only one of several simultaneous refreshes with the same token through', async () => {
    const sandbox = startSandbox();
    const { refresh_token } = await sandbox.login('student', '1001', 'Stud@123');
    // All three requests are started before any answer is awaited, so they compete for the same
    // unspent token.
    const answers = await Promise.all([1, 2, 3].map(() => sandbox.post(REFRESH, { refresh_token })));
    // Which request wins is left open, hence the sorting. The default sort compares as text, which
    // is fine for codes of three digits.
    expect(answers.map((answer) => answer.statusCode).sort()).toEqual([200, 401, 401]);
  });

  it('refuses an expired refresh token', async () => {
    const sandbox = startSandbox();
    const { refresh_token } = await sandbox.login('teacher', 'teacher1', 'Teach@123');
    // The clock stands exactly at the token's exp, so the limit itself already counts as expired.
    sandbox.advance(604800);
    expect((await sandbox.post(REFRESH, { refresh_token })).statusCode).toBe(401);
  });

  // Each row picks its token from a pair that exists only once the test runs. The access token is
  // signed by this very server and still refused, so a good signature is not enough; the tampered
  // one has the last three characters of its signature replaced.
  it.each([
    ['an access token', (pair: TokenPair) => pair.access_token],
    ['a tampered refresh token', (pair: TokenPair) => pair.refresh_token.slice(0, -3) + 'AAA'],
    ['a token of another server', () => foreignToken],
    ['garbage', () => 'not-a-jwt'],
  ])('refuses %s with 401', async (_kind, pick) => {
    const sandbox = startSandbox();
    const pair = await sandbox.login('teacher', 'teacher1', 'Teach@123');
    const response = await sandbox.post(REFRESH, { refresh_token: pick(pair) });
    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual({ message: 'Invalid refresh token' });
  });

  it('answers 400 without a refresh token', async () => {
    const response = await startSandbox().post(REFRESH, {});
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ message: 'refresh_token is required' });
  });
});

describe('logout', () => {
  // "as const" keeps the roles as literal types, so they can be passed to login as a role and not
  // just as any string.
  const LOGOUTS = [
    ['teacher', 'teacher1', 'Teach@123'],
    ['student', '1003', 'Stud@123'],
  ] as const;

  it.each(LOGOUTS)('%s logout revokes the refresh token', async (role, login, password) => {
    const sandbox = startSandbox();
    const pair = await sandbox.login(role, login, password);
    const response = await sandbox.post(
      apiPath(`/auth/${role}/logout`),
      { refresh_token: pair.refresh_token },
      bearer(pair.access_token),
    );
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ message: 'Logged out' });
    // The token was never used for a refresh before this, so the 401 comes from the logout and not
    // from rotation.
    expect((await sandbox.post(REFRESH, { refresh_token: pair.refresh_token })).statusCode).toBe(401);
  });

  it.each(LOGOUTS)(
    '%s logout with an expired access token is refused and revokes nothing',
    async (role, login, password) => {
      const sandbox = startSandbox();
      const pair = await sandbox.login(role, login, password);
      // 900 seconds end the access token's life but leave the refresh token, good for 604800,
      // valid. That is why the refresh at the end can still succeed.
      sandbox.advance(900);
      const response = await sandbox.post(
        apiPath(`/auth/${role}/logout`),
        { refresh_token: pair.refresh_token },
        bearer(pair.access_token),
      );
      expect(response.statusCode).toBe(401);
      expect(response.json()).toEqual({ message: 'Unauthorized' });
      expect((await sandbox.post(REFRESH, { refresh_token: pair.refresh_token })).statusCode).toBe(200);
    },
  );

  it("does not revoke another user's refresh token", async () => {
    const sandbox = startSandbox();
    const teacher = await sandbox.login('teacher', 'teacher1', 'Teach@123');
    const student = await sandbox.login('student', '1001', 'Stud@123');
    // The student's access token is valid, but the refresh token in the body is the teacher's. The
    // logout's own answer is left unchecked; what counts is that the teacher can still refresh.
    await sandbox.post(
      apiPath('/auth/student/logout'),
      { refresh_token: teacher.refresh_token },
      bearer(student.access_token),
    );
    expect((await sandbox.post(REFRESH, { refresh_token: teacher.refresh_token })).statusCode).toBe(200);
  });

  /** Logs out with a pair and gives what each token of the family answers afterwards. */
  type Sandbox = ReturnType<typeof startSandbox>;
  // Gives the response without judging it, so it also serves the cases where the pair's refresh
  // token is already spent.
  const logout = (sandbox: Sandbox, pair: TokenPair) =>
    sandbox.post(
      apiPath('/auth/teacher/logout'),
      { refresh_token: pair.refresh_token },
      bearer(pair.access_token),
    );
  // A refusal becomes undefined, so a refresh that loses a race can be filtered out instead of
  // failing the test. A success spends the pair's refresh token, so the same pair cannot be
  // refreshed twice.
  const refreshOf = async (sandbox: Sandbox, pair: TokenPair) => {
    const response = await sandbox.post(REFRESH, { refresh_token: pair.refresh_token });
    return response.statusCode === 200 ? response.json<TokenPair>() : undefined;
  };
  // Any endpoint that needs a teacher's access token would do as a probe; only the status matters.
  const statusWith = async (sandbox: Sandbox, pair: TokenPair) =>
    (await sandbox.get(apiPath('/teacher/getfaculty'), bearer(pair.access_token))).statusCode;

  // Each row runs one order of refresh and logout and returns the pairs minted on the way, with
  // undefined where a refresh was refused. The logout uses the first pair throughout, so ending
  // the later pairs requires the server to link them to it.
  it.each<[string, (sandbox: Sandbox, login: TokenPair) => Promise<(TokenPair | undefined)[]>]>([
    [
      'a refresh before the logout, which sends the spent token',
      async (sandbox, login) => {
        // The refresh spends the login's refresh token, so the logout after it sends one that
        // could no longer be refreshed, and must still end the new pair.
        const refreshed = await refreshOf(sandbox, login);
        await logout(sandbox, login);
        return [refreshed];
      },
    ],
    [
      'a refresh racing the logout',
      async (sandbox, login) => {
        // The refresh is started first, but either may finish first. If the logout wins, there is
        // no new pair; if the refresh wins, the pair it minted must be ended too.
        const [refreshed] = await Promise.all([refreshOf(sandbox, login), logout(sandbox, login)]);
        return [refreshed];
      },
    ],
    [
      'the logout racing a refresh',
      async (sandbox, login) => {
        // The same race with the logout started first; its response is skipped in the
        // destructuring.
        const [, refreshed] = await Promise.all([logout(sandbox, login), refreshOf(sandbox, login)]);
        return [refreshed];
      },
    ],
    [
      'two refreshes before a logout with the first pair',
      async (sandbox, login) => {
        const first = await refreshOf(sandbox, login);
        // The second refresh uses the pair from the first one, which makes it two steps away from
        // the pair that logs out.
        const second = first && (await refreshOf(sandbox, first));
        await logout(sandbox, login);
        return [first, second];
      },
    ],
  ])('ends the whole family after %s', async (_, run) => {
    const sandbox = startSandbox();
    const login = await sandbox.login('teacher', 'teacher1', 'Teach@123');
    // A second later, so that its tokens differ from the first sign-in's.
    sandbox.advance(1);
    const other = await sandbox.login('teacher', 'teacher1', 'Teach@123');
    // The type guard narrows the list to real pairs. After a lost race it may be empty, and then
    // the loop below checks just the original login.
    const minted = (await run(sandbox, login)).filter((pair): pair is TokenPair => pair !== undefined);
    for (const pair of [login, ...minted]) {
      expect(await statusWith(sandbox, pair)).toBe(401);
      expect(await refreshOf(sandbox, pair)).toBeUndefined();
    }
    // Another sign-in of the same teacher is a family of its own.
    expect(await statusWith(sandbox, other)).toBe(200);
    // This pair comes from a separate login of the same user, so a logout that ended all of the
    // user's sessions would fail here.
    expect(await refreshOf(sandbox, other)).toBeDefined();
  });

  // Reads and writes of both roles, including the logout endpoint itself, so that no route accepts
  // an access token merely because its signature and expiry still hold.
  it.each([
    ['GET', '/teacher/getfaculty', 'teacher', 'teacher1', 'Teach@123'],
    ['GET', '/getattendancepermissionforteacher?user_id=11', 'teacher', 'teacher1', 'Teach@123'],
    ['GET', '/getschooldetailsteacher', 'teacher', 'teacher1', 'Teach@123'],
    ['POST', '/teacher/marks/newentry', 'teacher', 'teacher1', 'Teach@123'],
    ['POST', '/auth/teacher/logout', 'teacher', 'teacher1', 'Teach@123'],
    ['GET', '/student/checkpayment?student_id=101003', 'student', '1003', 'Stud@123'],
    ['GET', '/getesewacredentials', 'student', '1003', 'Stud@123'],
    ['GET', '/auth/student/getStudentLedger', 'student', '1003', 'Stud@123'],
    ['POST', '/student/savereceipt', 'student', '1003', 'Stud@123'],
    ['POST', '/fcm-token', 'student', '1003', 'Stud@123'],
  ] as const)(
    'refuses (401) a logged-out access token at %s %s (%s)',
    async (method, path, role, login, password) => {
      const sandbox = startSandbox();
      const pair = await sandbox.login(role, login, password);
      const out = await sandbox.post(
        apiPath(`/auth/${role}/logout`),
        { refresh_token: pair.refresh_token },
        bearer(pair.access_token),
      );
      // Makes sure the logout went through; otherwise the 401 below would say nothing about
      // logged-out tokens.
      expect(out.statusCode).toBe(200);
      // The clock has not moved since the login, so the access token is unexpired. requireUser
      // asks the sessions about a logout before it verifies the token, and answers 401 for both.
      const response = await sandbox.send({
        method,
        url: apiPath(path),
        headers: { 'content-type': 'application/json', ...bearer(pair.access_token) },
        ...(method === 'POST' ? { payload: JSON.stringify({ refresh_token: pair.refresh_token }) } : {}),
      });
      expect(response.statusCode).toBe(401);
      expect(response.json()).toEqual({ message: 'Unauthorized' });
    },
  );

  it('answers 400 without a refresh token', async () => {
    const sandbox = startSandbox();
    const pair = await sandbox.login('teacher', 'teacher1', 'Teach@123');
    // The access token is valid, so the request gets past the sign-in check and is refused for its
    // empty body: 400, not 401.
    const response = await sandbox.post(apiPath('/auth/teacher/logout'), {}, bearer(pair.access_token));
    expect(response.statusCode).toBe(400);
  });
});
