/*
 * Runs both auth providers against a fake server, an in-memory store and a clock the tests can
 * move, and follows a session from sign-in through restore and refresh to logout. Cases seed the
 * store or queue replies, call a provider, then compare the requests sent, the entries stored, the
 * messages shown and isAuth. The two roles differ on failure, and much of the file pins that down:
 * a teacher's session survives a failed refresh unless the answer is 401, while a student's ends
 * when the refresh fails at start or during logout.
 */
import { Marks } from '../testing/perUserProbe';
import { recordingScreen } from '../testing/recordingScreen';
import { testApp } from '../testing/testApp';
import { NOW_MS, tokenPair } from '../testing/tokens';
import { AuthProvider } from './AuthProvider';
import { StudentAuthProvider } from './StudentAuthProvider';

const TEACHER_LOGIN = 'POST /auth/teacher/login';
const STUDENT_LOGIN = 'POST /auth/student/login';
/**
 * Students refresh through this route as well, so their cases queue replies on it too.
 */
const REFRESH = 'POST /auth/teacher/getnewtoken';

/**
 * The entries in "stored" are in place before a provider is created, as after a restart of the
 * app. The providers come from one registry, so they share the store and the server, and a
 * sign-out in one can be observed in Marks.
 */
function setUp(stored = {}) {
  const app = testApp({ stored, classes: [AuthProvider, Marks, StudentAuthProvider] });
  return {
    ...app,
    teacher: app.registry.get(AuthProvider),
    student: app.registry.get(StudentAuthProvider),
    marks: app.registry.get(Marks),
    screen: recordingScreen(),
  };
}

describe('teacher sign-in', () => {
  it('posts the typed credentials, stores the session in order, then notifies', async () => {
    const app = setUp();
    const pair = tokenPair({ userId: 11 });
    app.server.on(TEACHER_LOGIN, { status: 200, body: pair });
    const seenAtNotify: (string | undefined)[] = [];
    // Reads the store at the moment of each notification. Earlier notifications may find no entry
    // yet, which is why only the last one is compared below.
    app.teacher.addListener(() => seenAtNotify.push(app.backend.entries.get('refreshExpiryDate')));

    // The password starts with a space on purpose: the provider has to send it untrimmed.
    await app.teacher.authenticate(app.screen, 'teacher1', ' Teach@123');

    const [request] = app.server.calls(TEACHER_LOGIN);
    expect(app.server.json(request!)).toEqual({ username: 'teacher1', password: ' Teach@123' });
    // The match is on the whole header set, so a login carries no Authorization header.
    expect(request!.headers).toEqual({ 'Content-Type': 'application/json' });
    // The order of the writes is part of the contract, not just their presence.
    expect(app.backend.writes).toEqual([
      'token',
      'userName',
      'userId',
      'refreshToken',
      'expiryTime',
      'userType',
      'refreshExpiryDate',
      'tokenReceivedAt',
    ]);
    // The access token lasts 900,000 ms (15 minutes) from NOW_MS, and the refresh token checked
    // below 86,400,000 ms (24 hours).
    expect(Object.fromEntries(app.backend.entries)).toMatchObject({
      token: pair.access_token,
      userName: 'Sita Sharma',
      userId: '11',
      userType: 'Teacher',
      expiryTime: String(NOW_MS + 900_000),
    });
    // The notification that ends the sign-in comes after the last store write.
    expect(seenAtNotify.at(-1)).toBe(String(NOW_MS + 86_400_000));
    expect(app.teacher.isAuth).toBe(true);
    expect(app.teacher.loading).toBe(false);
    expect(app.screen.shown).toEqual([]);
  });

  // Each row gives a reply and the text expected after "Invalid: ". A refusal by status shows the
  // server's own message, or an empty one if it sent none; an answer that cannot be read and a
  // lost connection share one fixed text. A text "user_id" counts as unreadable at login, though a
  // refresh accepts it.
  it.each([
    [
      'a refusal with a message',
      { status: 401, body: { message: 'Invalid username or password' } },
      'Invalid username or password',
    ],
    ['a refusal without a message', { status: 403, body: {} }, ''],
    ['a body that is not JSON', { status: 200, raw: '<html>' }, 'Authentication Failed.'],
    [
      'a token without "."',
      { status: 200, body: { access_token: 'abc', refresh_token: 'def' } },
      'Authentication Failed.',
    ],
    [
      'a payload without "iat"',
      { status: 200, body: tokenPair({ omit: ['iat'] }) },
      'Authentication Failed.',
    ],
    [
      'a text "user_id" at login',
      { status: 200, body: tokenPair({ userId: '11' }) },
      'Authentication Failed.',
    ],
    [
      'a missing refresh token',
      { status: 200, body: { access_token: tokenPair().access_token } },
      'Authentication Failed.',
    ],
    ['no connection', new TypeError('Network request failed'), 'Authentication Failed.'],
  ])('shows the refusal dialog for %s', async (_case, reply, message) => {
    const app = setUp();
    app.server.on(TEACHER_LOGIN, reply);
    await app.teacher.authenticate(app.screen, 'teacher1', 'x');
    expect(app.screen.shown).toEqual([`Invalid: ${message}`]);
    expect(app.teacher.isAuth).toBe(false);
    expect(app.teacher.loading).toBe(false);
    // The answer has to be read in full before the first write, or a bad payload would leave half
    // a session behind.
    expect(app.backend.entries.size).toBe(0);
  });
});

describe('student sign-in', () => {
  // The student's name goes under "username", the teacher's under "userName"; the remaining keys
  // and their order are the same. The empty credentials show that the provider does not check them
  // itself.
  it('sends the student id and stores the role as "Student" under "username"', async () => {
    const app = setUp();
    app.server.on(STUDENT_LOGIN, {
      status: 200,
      body: tokenPair({ userId: 101, usertype: 'Student', username: 'Aarav' }),
    });
    await app.student.authenticate(app.screen, '', '');
    expect(app.server.json(app.server.calls(STUDENT_LOGIN)[0]!)).toEqual({ studentid: '', password: '' });
    expect(app.backend.writes).toEqual([
      'token',
      'username',
      'userId',
      'refreshToken',
      'expiryTime',
      'userType',
      'refreshExpiryDate',
      'tokenReceivedAt',
    ]);
    expect(app.backend.entries.get('userType')).toBe('Student');
    expect(app.backend.entries.get('username')).toBe('Aarav');
    expect(app.student.isAuth).toBe(true);
  });
});

/**
 * Builds the entries of an earlier sign-in, with both lifetimes given in milliseconds from NOW_MS;
 * -1 means expired one millisecond ago. The stored expiry times decide whether a token counts as
 * expired: the pair itself is an ordinary one whose own "exp" has not passed.
 */
function storedSession(options: { userType?: string; accessLeft: number; refreshLeft: number }) {
  const pair = tokenPair();
  return {
    token: pair.access_token,
    refreshToken: pair.refresh_token,
    expiryTime: String(NOW_MS + options.accessLeft),
    refreshExpiryDate: String(NOW_MS + options.refreshLeft),
    userType: options.userType ?? 'Teacher',
    userName: 'Sita Sharma',
    userId: '11',
  };
}

describe('restoring a stored session', () => {
  it('uses a valid stored session without any request', async () => {
    const app = setUp(storedSession({ accessLeft: 60_000, refreshLeft: 600_000 }));
    expect(await app.teacher.tryAutoLogin(app.screen)).toBe(true);
    expect(app.teacher.isAuth).toBe(true);
    expect(app.server.requests).toHaveLength(0);
  });

  // The teacher's role must match "Teacher" exactly, so lower case is refused even with both
  // tokens valid. With both tokens expired there is nothing left to refresh with, hence no
  // request.
  it.each([
    ['another role', { userType: 'Accountant', accessLeft: 60_000, refreshLeft: 600_000 }, AuthProvider],
    [
      '"teacher" in lower case',
      { userType: 'teacher', accessLeft: 60_000, refreshLeft: 600_000 },
      AuthProvider,
    ],
    ['both tokens expired', { accessLeft: -1, refreshLeft: -1 }, AuthProvider],
  ])('does not restore %s', async (_case, session, cls) => {
    const app = setUp(storedSession(session));
    expect(await app.registry.get(cls).tryAutoLogin(app.screen)).toBe(false);
    expect(app.server.requests).toHaveLength(0);
    // Nothing is cleared: the next sign-in overwrites the entries.
    expect(app.backend.entries.get('token')).toBeDefined();
  });

  // Unlike the teacher's, the student's stored role is compared without regard to case.
  it('restores a student whose stored role differs only in case', async () => {
    const app = setUp(storedSession({ userType: 'STUDENT', accessLeft: 60_000, refreshLeft: 600_000 }));
    expect(await app.student.tryAutoLogin()).toBe(true);
  });

  // The refresh path reads "user_id" as an integer or as decimal text, and the store ends up with
  // the text "11" either way.
  it('refreshes an expired access token and accepts a text "user_id" in the new one', async () => {
    const app = setUp(storedSession({ accessLeft: -1, refreshLeft: 600_000 }));
    const renewed = tokenPair({ userId: '11' });
    app.server.on(REFRESH, { status: 200, body: renewed });
    expect(await app.teacher.tryAutoLogin(app.screen)).toBe(true);
    expect(app.backend.entries.get('token')).toBe(renewed.access_token);
    expect(app.backend.entries.get('userId')).toBe('11');
  });

  it('signs the teacher out when the refresh is refused with 401', async () => {
    // The fiscal year is not one of the entries a sign-in writes, so an empty store afterwards
    // shows that everything is cleared and not only the session's keys.
    const app = setUp({ ...storedSession({ accessLeft: -1, refreshLeft: 600_000 }), fiscalyear: '2081/82' });
    app.server.on(REFRESH, { status: 401, body: { message: 'Invalid refresh token' } });
    expect(await app.teacher.tryAutoLogin(app.screen)).toBe(false);
    expect(app.backend.entries.size).toBe(0);
    expect(app.marks.entries).toEqual([]);
    expect(app.teacher.isAuth).toBe(false);
  });

  it('runs once per process however often it is asked', async () => {
    const app = setUp(storedSession({ accessLeft: -1, refreshLeft: 600_000 }));
    app.server.on(REFRESH, { status: 200, body: tokenPair() });
    // Two calls at once and a third after they finish cover both ways of asking again: while the
    // restore is running and when it is already done.
    await Promise.all([app.teacher.restoreOnce(app.screen), app.teacher.restoreOnce(app.screen)]);
    await app.teacher.restoreOnce(app.screen);
    expect(app.server.calls(REFRESH)).toHaveLength(1);
  });

  // A 500 is enough to end a student's session at start, where a teacher's would be kept. The
  // ending goes through the normal logout, so the server hears of it once.
  it('ends a student session whose refresh fails, with one logout request', async () => {
    const app = setUp(storedSession({ userType: 'Student', accessLeft: -1, refreshLeft: 600_000 }));
    app.server
      .on(REFRESH, { status: 500, body: {} })
      .on('POST /auth/student/logout', { status: 200, body: {} });
    expect(await app.student.tryAutoLogin()).toBe(false);
    expect(app.server.calls('POST /auth/student/logout')).toHaveLength(1);
    expect(app.backend.entries.size).toBe(0);
  });
});

describe('refreshing the token pair', () => {
  it('posts one refresh for callers that meet a 401 at the same time', async () => {
    const app = setUp(storedSession({ accessLeft: -1, refreshLeft: 600_000 }));
    // Kept from before the refresh, to play the token that late requests were sent with.
    const stale = app.backend.entries.get('token');
    app.server.on(REFRESH, { status: 200, body: tokenPair() });
    await app.teacher.tryAutoLogin(app.screen);
    // Empties the log in place, so the counts below leave out the refresh made by the restore.
    app.server.requests.length = 0;
    // Three requests that carried the old token: the pair has already been replaced.
    const results = await Promise.all([1, 2, 3].map(() => app.teacher.refreshTokens(stale)));
    // Given the token a request had used, refreshTokens sees that the store holds another one by
    // now and reports success without asking the server.
    expect(results).toEqual([true, true, true]);
    expect(app.server.requests).toHaveLength(0);
    // Without an argument there is no old token to compare, so a refresh is really made; the three
    // calls share the one in flight.
    const concurrent = await Promise.all([1, 2, 3].map(() => app.teacher.refreshTokens()));
    expect(concurrent).toEqual([true, true, true]);
    expect(app.server.calls(REFRESH)).toHaveLength(1);
  });

  it.each([
    ['an integer', 11, '11'],
    ['decimal text', '11', '11'],
  ])('stores a refreshed "user_id" given as %s as decimal text', async (_case, userId, stored) => {
    const app = setUp(storedSession({ accessLeft: -1, refreshLeft: 600_000 }));
    app.server.on(REFRESH, { status: 200, body: tokenPair({ userId }) });
    expect(await app.teacher.refreshTokens()).toBe(true);
    expect(app.backend.entries.get('userId')).toBe(stored);
  });

  // Only a 401 says that the refresh token is no longer accepted. On these answers the call
  // returns false but leaves the stored pair alone, so a later refresh can still succeed. The text
  // "eleven" fails the digits-only check on "user_id".
  it.each([
    ['another status', { status: 500, body: {} }],
    ['a malformed answer', { status: 200, raw: 'oops' }],
    ['a "user_id" that is not a number', { status: 200, body: tokenPair({ userId: 'eleven' }) }],
  ])('keeps the teacher session on %s', async (_case, reply) => {
    const app = setUp(storedSession({ accessLeft: 60_000, refreshLeft: 600_000 }));
    await app.teacher.tryAutoLogin(app.screen);
    app.server.on(REFRESH, reply);
    expect(await app.teacher.refreshTokens()).toBe(false);
    expect(app.teacher.isAuth).toBe(true);
    expect(app.backend.entries.get('token')).toBeDefined();
  });

  // With an empty store there is no refresh token to post, so the call ends before the network.
  it('fails without a request when no refresh token is stored', async () => {
    const app = setUp();
    expect(await app.teacher.refreshTokens()).toBe(false);
    expect(app.server.requests).toHaveLength(0);
  });
});

describe('teacher logout', () => {
  const LOGOUT = 'POST /auth/teacher/logout';

  // With 60 seconds left on the access token the restore makes no request, so the log holds only
  // what the logout sends.
  async function signedIn() {
    const app = setUp(storedSession({ accessLeft: 60_000, refreshLeft: 600_000 }));
    await app.teacher.tryAutoLogin(app.screen);
    return app;
  }

  it('empties the store before it notifies and says so', async () => {
    const app = await signedIn();
    app.server.on(LOGOUT, { status: 200, body: {} });
    const sizeAtNotify: number[] = [];
    // Added after the restore, so it hears the logout alone. The expected [0] means exactly one
    // notification, with the store already empty: a listener that reads the store must not find
    // the old session.
    app.teacher.addListener(() => sizeAtNotify.push(app.backend.entries.size));
    await app.teacher.logout(app.screen);
    const [request] = app.server.calls(LOGOUT);
    expect(request!.headers.Authorization).toMatch(/^Bearer ey/);
    expect(app.server.json(request!)).toEqual({ refresh_token: expect.any(String) });
    expect(sizeAtNotify).toEqual([0]);
    expect(app.marks.entries).toEqual([]);
    expect(app.screen.shown).toEqual(['Snack(1s): Logout successful.']);
  });

  // Columns: the logout replies in the order they are used, the status of the refresh, the
  // messages shown, and whether the teacher is still signed in. A 401 leads to one refresh and one
  // more try; a second 401 gives up and keeps the session.
  it.each([
    [
      '401, refreshed, then accepted',
      [{ status: 401 }, { status: 200 }],
      200,
      ['Snack(1s): Token refreshed. Logging out...', 'Snack(1s): Logout successful.'],
      false,
    ],
    [
      '401 twice',
      [{ status: 401 }, { status: 401 }],
      200,
      ['Snack(1s): Token refreshed. Logging out...', 'Snack(1s): Log out failed.'],
      true,
    ],
    ['401 and a refused refresh', [{ status: 401 }], 500, ['Snack(1s): Log out failed.'], true],
    // The refresh refused with 401 has ended the session itself: the logout did happen.
    ['401 and a refresh refused with 401', [{ status: 401 }], 401, [], false],
    ['500', [{ status: 500 }], 200, ['Snack(1s): Log out failed.'], true],
    [
      'no connection',
      [new TypeError('Network request failed')],
      200,
      ['Snack(1s): Error - no connection to the school server.'],
      true,
    ],
  ])('answered %s', async (_case, replies, refreshStatus, shown, stays) => {
    const app = await signedIn();
    // The refresh body is a good pair in every row, so the status alone makes the refresh succeed
    // or fail.
    app.server.on(LOGOUT, ...replies).on(REFRESH, { status: refreshStatus, body: tokenPair() });
    await app.teacher.logout(app.screen);
    expect(app.screen.shown).toEqual(shown);
    expect(app.teacher.isAuth).toBe(stays);
  });

  // Having no stored refresh token is reported to the user, not passed over, and no logout request
  // goes out.
  it('says the user was never authenticated when no refresh token is stored', async () => {
    const app = setUp();
    await app.teacher.logout(app.screen);
    expect(app.screen.shown).toEqual(['Snack(1s): User was never authenticated.']);
    expect(app.server.requests).toHaveLength(0);
  });
});

describe('student logout', () => {
  // Any of these answers ends the student's session, 500 included, where the teacher would stay
  // signed in.
  it.each([200, 500])('ends the session once the server has answered %i', async (status) => {
    const app = setUp(storedSession({ userType: 'Student', accessLeft: 60_000, refreshLeft: 600_000 }));
    await app.student.tryAutoLogin();
    app.server.on('POST /auth/student/logout', { status, body: {} });
    await app.student.logout();
    expect(app.student.isAuth).toBe(false);
    expect(app.backend.entries.size).toBe(0);
    expect(app.marks.entries).toEqual([]);
  });

  const LOGOUT = 'POST /auth/student/logout';

  /** A student whose access token expired while the app was open. */
  async function expiredWhileOpen() {
    const app = setUp(storedSession({ userType: 'Student', accessLeft: 60_000, refreshLeft: 600_000 }));
    await app.student.tryAutoLogin();
    // The token had 60 seconds left and the clock moves on by 120, so it expired a minute ago,
    // while the refresh token still has 480 seconds.
    app.clock.now += 120_000;
    return app;
  }

  it('refreshes an expired access token once and logs out with the new pair, so the server revokes it', async () => {
    const app = await expiredWhileOpen();
    const refreshed = tokenPair({ userId: '11', refreshTtl: 7200 });
    // The first logout meets the 401, the refresh brings a new pair, and the second logout gets
    // the 200.
    app.server
      .on(LOGOUT, { status: 401, body: { message: 'Unauthorized' } }, { status: 200, body: {} })
      .on(REFRESH, { status: 200, body: refreshed });
    await app.student.logout();
    const [first, second] = app.server.calls(LOGOUT);
    // Both halves of the new pair must be used: the refresh token in the body and the access token
    // in the header.
    expect(app.server.json(second!)).toEqual({ refresh_token: refreshed.refresh_token });
    expect(second!.headers.Authorization).toBe(`Bearer ${refreshed.access_token}`);
    expect(first!.headers.Authorization).not.toBe(second!.headers.Authorization);
    expect(app.server.calls(REFRESH)).toHaveLength(1);
    expect(app.student.isAuth).toBe(false);
    expect(app.backend.entries.size).toBe(0);
    expect(app.marks.entries).toEqual([]);
  });

  // Whatever way the refresh fails, the session is cleared on the device and the logout is not
  // repeated. Nothing is shown to the student.
  it.each([
    ['refused', { status: 401, body: { message: 'Invalid refresh token' } }],
    ['answered 500', { status: 500, body: {} }],
    ['unreachable', new TypeError('Network request failed')],
  ])('still ends the session here when the refresh is %s, without another try', async (_case, reply) => {
    const app = await expiredWhileOpen();
    app.server.on(LOGOUT, { status: 401, body: { message: 'Unauthorized' } }).on(REFRESH, reply);
    await app.student.logout();
    expect(app.server.calls(LOGOUT)).toHaveLength(1);
    expect(app.server.calls(REFRESH)).toHaveLength(1);
    expect(app.backend.entries.size).toBe(0);
    expect(app.screen.shown).toEqual([]);
  });

  // Here the logout is itself the result of a failed refresh. If its 401 set off another refresh,
  // the two could keep calling each other, so one request of each kind is the limit.
  it('does not refresh again for the logout that a failed refresh at start begins', async () => {
    const app = setUp(storedSession({ userType: 'Student', accessLeft: -1, refreshLeft: 600_000 }));
    app.server.on(REFRESH, { status: 401, body: {} }).on(LOGOUT, { status: 401, body: {} });
    expect(await app.student.tryAutoLogin()).toBe(false);
    expect(app.server.calls(REFRESH)).toHaveLength(1);
    expect(app.server.calls(LOGOUT)).toHaveLength(1);
    expect(app.backend.entries.size).toBe(0);
  });

  // No answer to the logout itself keeps the session, as the server may still hold it open. That
  // differs from the case above, where the server did answer the logout and only the refresh was
  // unreachable.
  it('keeps the session silently when the server cannot be reached', async () => {
    const app = setUp(storedSession({ userType: 'Student', accessLeft: 60_000, refreshLeft: 600_000 }));
    await app.student.tryAutoLogin();
    app.server.on('POST /auth/student/logout', new TypeError('Network request failed'));
    await app.student.logout();
    expect(app.student.isAuth).toBe(true);
    expect(app.screen.shown).toEqual([]);
  });
});
