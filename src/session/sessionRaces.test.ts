/*
 * Sets up races between a session request that is still unanswered and something that changes the
 * session meanwhile: a logout, a sign-in of the other role, a sign-in attempt during a restore.
 * Each test seeds the storage, holds the refresh reply back, lets the competing step happen, then
 * releases the reply and looks at the holders, the storage and the requests sent. The order
 * matters: `flush` comes between starting the refresh and the competing step, so that the request
 * is already under way when the session changes.
 */
import type { Reply } from '../testing/fakeServer';
import { recordingScreen } from '../testing/recordingScreen';
import { heldReply } from '../testing/teacherApp';
import { testApp } from '../testing/testApp';
import { NOW_MS, tokenPair } from '../testing/tokens';
import { AuthProvider } from './AuthProvider';
import { StudentAuthProvider } from './StudentAuthProvider';

/**
 * The student rows below script this route too; there is no separate one for student refreshes.
 */
const REFRESH = 'POST /auth/teacher/getnewtoken';
const STUDENT_LOGIN = 'POST /auth/student/login';

const held = () => heldReply<Reply>();

/**
 * A zero timeout fires after the pending promise callbacks, so a started refresh gets as far as
 * the held reply.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * `accessLeft` is in milliseconds from `NOW_MS`: 60_000 leaves the access token a minute, -1 makes
 * it just expired. The refresh token has ten minutes either way.
 */
function storedSession(userType: string, accessLeft: number) {
  const pair = tokenPair();
  return {
    token: pair.access_token,
    refreshToken: pair.refresh_token,
    expiryTime: String(NOW_MS + accessLeft),
    refreshExpiryDate: String(NOW_MS + 600_000),
    userType,
    userName: 'Sita Sharma',
    username: 'Aarav',
    userId: '11',
  };
}

function setUp(stored: Record<string, string>) {
  const app = testApp({ stored, classes: [AuthProvider, StudentAuthProvider] });
  return {
    ...app,
    teacher: app.registry.get(AuthProvider),
    student: app.registry.get(StudentAuthProvider),
    screen: recordingScreen(),
  };
}

describe('a sign-out is final', () => {
  type App = ReturnType<typeof setUp>;
  it.each([
    ['teacher', 'Teacher', 'POST /auth/teacher/logout', (app: App) => app.teacher.logout(app.screen)],
    ['student', 'Student', 'POST /auth/student/logout', (app: App) => app.student.logout()],
  ] as const)(
    'a %s refresh that lands after the logout does not sign the user back in',
    async (role, userType, logoutRoute, logout) => {
      // With a minute left the restore needs no refresh, whose route is scripted only after it.
      const app = setUp(storedSession(userType, 60_000));
      const holder = role === 'teacher' ? app.teacher : app.student;
      await holder.tryAutoLogin(app.screen);
      const refresh = held();
      app.server.on(REFRESH, refresh.reply).on(logoutRoute, { status: 200, body: {} });

      const refreshed = holder.refreshTokens();
      await flush();
      await logout(app);
      // The logout has finished although the refresh reply is still held, so it does not wait for
      // it.
      expect(holder.isAuth).toBe(false);
      // A successful reply, so the false below comes from the logout and not from a failed
      // refresh.
      refresh.release({ status: 200, body: tokenPair({ usertype: userType }) });

      expect(await refreshed).toBe(false);
      expect(holder.isAuth).toBe(false);
      expect(holder.token).toBe('');
      // The late pair must not be stored either, or the next start could restore it.
      expect(app.backend.entries.size).toBe(0);
    },
  );

  it('a refresh asked for after the logout does not join the one that was running', async () => {
    const app = setUp(storedSession('Teacher', 60_000));
    await app.teacher.tryAutoLogin(app.screen);
    const refresh = held();
    app.server.on(REFRESH, refresh.reply).on('POST /auth/teacher/logout', { status: 200, body: {} });
    const before = app.teacher.refreshTokens();
    await flush();
    await app.teacher.logout(app.screen);
    // Nothing is stored any more: a refresh now fails at once, whatever the old one brings.
    expect(await app.teacher.refreshTokens()).toBe(false);
    // The old reply was held until here. Had the second refresh joined the first, its await above
    // would never have ended.
    refresh.release({ status: 200, body: tokenPair() });
    expect(await before).toBe(false);
  });
});

describe('a restore that finishes after a sign-in of the other role', () => {
  it.each([
    ['a new pair', { status: 200, body: tokenPair() }],
    ['a refusal with 401', { status: 401, body: {} }],
    ['a server error', { status: 500, body: {} }],
  ])('leaves the student signed in when the teacher refresh brings %s', async (_case, reply) => {
    const app = setUp(storedSession('Teacher', -1));
    const refresh = held();
    const student = tokenPair({ userId: 101, usertype: 'Student', username: 'Aarav' });
    app.server
      .on(REFRESH, refresh.reply)
      .on(STUDENT_LOGIN, { status: 200, body: student })
      .on('POST /auth/teacher/logout', { status: 200, body: {} });

    const restored = app.teacher.tryAutoLogin(app.screen);
    await flush();
    // `tryAutoLogin` does not block a sign-in, unlike the `restoreOnce` of the last test.
    await app.student.authenticate(app.screen, '101', 'secret');
    refresh.release(reply);

    expect(await restored).toBe(false);
    expect(app.student.isAuth).toBe(true);
    expect(app.teacher.isAuth).toBe(false);
    expect(Object.fromEntries(app.backend.entries)).toMatchObject({
      token: student.access_token,
      userType: 'Student',
      userId: '101',
    });
    // The overtaken restore ends silently: no logout request and no message over the student's
    // session.
    expect(app.server.calls('POST /auth/teacher/logout')).toHaveLength(0);
    expect(app.screen.shown).toEqual([]);
  });
});

describe('signing in while the stored session is restored', () => {
  it('ignores the sign-in and shows both sign-in screens busy until the restore has finished', async () => {
    const app = setUp(storedSession('Teacher', -1));
    const refresh = held();
    app.server.on(REFRESH, refresh.reply).on(STUDENT_LOGIN, { status: 200, body: tokenPair() });
    const restores = Promise.all([app.student.restoreOnce(), app.teacher.restoreOnce(app.screen)]);
    await flush();
    expect([app.student.loading, app.teacher.loading]).toEqual([true, true]);

    await app.student.authenticate(app.screen, '101', 'secret');
    expect(app.server.calls(STUDENT_LOGIN)).toHaveLength(0);

    // Listening starts only once both holders are busy, so the flag records the end of the restore
    // and not its start.
    let studentNotified = false;
    app.student.addListener(() => {
      studentNotified = true;
    });
    refresh.release({ status: 200, body: tokenPair() });
    await restores;
    expect([app.student.loading, app.teacher.loading]).toEqual([false, false]);
    // The student screen hears that its button is back although only the teacher restore ran.
    expect(studentNotified).toBe(true);
    expect(app.teacher.isAuth).toBe(true);
  });
});
