/*
 * Runs two app instances over one shared storage and one fake server, as two browser tabs would,
 * and checks that they behave as one session. `twoTabs` stores a teacher's session first and then
 * builds both apps, each with holders of its own, so what one tab learns from the other comes
 * through the storage. The tests restore both tabs, act in one or in both at once, and compare
 * tokens and the number of requests. Where one tab must react to the other's change, `settle` has
 * to run before the checks.
 */
import { SharedStorage } from '../testing/memoryBackend';
import { fakeServer, type RecordedRequest } from '../testing/fakeServer';
import { Marks } from '../testing/perUserProbe';
import { recordingScreen } from '../testing/recordingScreen';
import { testApp } from '../testing/testApp';
import { jwt, NOW_MS, tokenPair } from '../testing/tokens';
import { AuthProvider } from './AuthProvider';
import { StudentAuthProvider } from './StudentAuthProvider';

const REFRESH = 'POST /auth/teacher/getnewtoken';

/**
 * Like the school server, takes each refresh token once: a spent one is refused with 401 (which
 * signs a teacher out), so two tabs refreshing with the same token would end the session.
 */
function rotatingServer() {
  // One server, and so one set of spent tokens, serves both tabs.
  const server = fakeServer();
  const spent = new Set<string>();
  server.on(REFRESH, (request: RecordedRequest) => {
    const { refresh_token: token } = JSON.parse(request.body ?? '{}') as { refresh_token: string };
    if (spent.has(token)) return { status: 401, body: { message: 'Invalid refresh token' } };
    // Marked as spent before the reply goes out, so a second request with the same token is
    // refused even when both were sent together.
    spent.add(token);
    return { status: 200, body: tokenPair({ userId: '11' }) };
  });
  return server;
}

/** Two tabs of one browser: one storage, one server, an app in each. */
function twoTabs(accessLeft: number) {
  const pair = tokenPair();
  const storage = new SharedStorage({
    userType: 'Teacher',
    token: pair.access_token,
    refreshToken: pair.refresh_token,
    expiryTime: String(NOW_MS + accessLeft),
    refreshExpiryDate: String(NOW_MS + 600_000),
    userId: '11',
  });
  const server = rotatingServer();
  // Only the storage and the server are shared. Registry, holders and screen are built anew for
  // each tab.
  const tab = () => {
    const app = testApp({
      backend: storage.tab(),
      server,
      classes: [AuthProvider, Marks, StudentAuthProvider],
    });
    return {
      ...app,
      teacher: app.registry.get(AuthProvider),
      student: app.registry.get(StudentAuthProvider),
      marks: app.registry.get(Marks),
      screen: recordingScreen(),
    };
  };
  return { storage, server, a: tab(), b: tab() };
}

/** Lets the other tab hear of what one tab stored. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('two tabs of one browser', () => {
  it('restore an expired session with one refresh between them', async () => {
    const { server, a, b } = twoTabs(-1);
    // Both restores start together with the same stored refresh token. If each sent it, the server
    // would refuse the second with 401 and one result would be false.
    const restored = await Promise.all([a.teacher.tryAutoLogin(a.screen), b.teacher.tryAutoLogin(b.screen)]);
    expect(restored).toEqual([true, true]);
    expect(server.calls(REFRESH)).toHaveLength(1);
    // Two empty tokens would also be equal, so this comes before the comparison.
    expect(a.teacher.token).not.toBe('');
    expect(b.teacher.token).toBe(a.teacher.token);
  });

  it('never sign each other out: a tab refreshes with the token the other tab left', async () => {
    const { storage, server, a, b } = twoTabs(60_000);
    await Promise.all([a.teacher.tryAutoLogin(a.screen), b.teacher.tryAutoLogin(b.screen)]);
    // Both tabs restored the same stored pair, so this is the first tab's token as well. It is
    // passed as the token that was refused.
    const before = b.teacher.token;

    expect(await a.teacher.refreshTokens(before)).toBe(true);
    await settle();
    // The other tab sends the new token with its next request, and holds it itself.
    expect(await b.store.storedToken()).toBe(storage.entries.get('token'));
    expect(b.teacher.token).toBe(storage.entries.get('token'));

    // Its own later refresh spends the refresh token the first tab received.
    expect(await b.teacher.refreshTokens(b.teacher.token)).toBe(true);
    const sent = server.calls(REFRESH).map((call) => server.json(call));
    expect(sent).toHaveLength(2);
    // Different bodies mean different refresh tokens. Sending the first one again would have met
    // 401 and signed the second tab out.
    expect(sent[1]).not.toEqual(sent[0]);
    expect([a.teacher.isAuth, b.teacher.isAuth]).toEqual([true, true]);
  });

  it('a refusal that one tab met after the other had refreshed needs no refresh of its own', async () => {
    const { server, a, b } = twoTabs(60_000);
    await Promise.all([a.teacher.tryAutoLogin(a.screen), b.teacher.tryAutoLogin(b.screen)]);
    const old = b.teacher.token;
    // Both tabs' requests carried the old token and met 401 at about the same time.
    const results = await Promise.all([a.teacher.refreshTokens(old), b.teacher.refreshTokens(old)]);
    expect(results).toEqual([true, true]);
    // The tab that comes second finds a newer token than `old` in place and takes it over instead
    // of asking again.
    expect(server.calls(REFRESH)).toHaveLength(1);
    expect(b.teacher.token).toBe(a.teacher.token);
  });

  it('a new pair whose access token reads as the refused one still serves the other tab: it spends no refresh token', async () => {
    const { storage, server, a, b } = twoTabs(60_000);
    await Promise.all([a.teacher.tryAutoLogin(a.screen), b.teacher.tryAutoLogin(b.screen)]);
    const old = a.teacher.token;
    // `iat` and `exp` are in seconds, hence the division; 86_400 gives the token one day. It must
    // differ from the stored refresh token, as it is the only sign that the pair is new.
    const renewed = jwt({ user_id: 11, jti: 'renewed', iat: NOW_MS / 1000, exp: NOW_MS / 1000 + 86_400 });
    // The server issues access tokens by the second: this refresh's one reads as the refused one.
    server.on(REFRESH, () => ({
      status: 200,
      body: { ...tokenPair({ userId: '11' }), access_token: old, refresh_token: renewed },
    }));
    const results = await Promise.all([a.teacher.refreshTokens(old), b.teacher.refreshTokens(old)]);
    expect(results).toEqual([true, true]);
    // The reply scripted above refuses no token, so a needless second refresh would succeed too.
    // Only this count shows it.
    expect(server.calls(REFRESH)).toHaveLength(1);
    expect(storage.entries.get('refreshToken')).toBe(renewed);
    expect([a.teacher.isAuth, b.teacher.isAuth]).toEqual([true, true]);
  });

  it('a sign-out in one tab signs the other out too, without a request of its own', async () => {
    const { server, a, b } = twoTabs(60_000);
    await Promise.all([a.teacher.tryAutoLogin(a.screen), b.teacher.tryAutoLogin(b.screen)]);
    server.on('POST /auth/teacher/logout', { status: 200, body: {} });
    await a.teacher.logout(a.screen);
    await settle();
    expect(b.teacher.isAuth).toBe(false);
    expect(b.marks.entries).toEqual([]);
    expect(await b.store.storedToken()).toBeNull();
    // The one request is the first tab's. The second tab signs out from the change in the storage
    // alone, and shows no message.
    expect(server.calls('POST /auth/teacher/logout')).toHaveLength(1);
    expect(b.screen.shown).toEqual([]);
  });

  it("a sign-in in one tab is the other tab's session too", async () => {
    const { server, a, b } = twoTabs(60_000);
    server
      .on('POST /auth/teacher/logout', { status: 200, body: {} })
      .on('POST /auth/student/login', { status: 200, body: tokenPair({ userId: 101, username: 'Aarav' }) });
    await Promise.all([a.teacher.tryAutoLogin(a.screen), b.teacher.tryAutoLogin(b.screen)]);
    await a.teacher.logout(a.screen);
    // The second tab gets no pause between the logout and this sign-in; it has to end up right
    // after both changes.
    await a.student.authenticate(a.screen, '1001', 'secret');
    await settle();
    // The session moves to the other holder in the second tab, which was signed in as a teacher
    // until then.
    expect([b.teacher.isAuth, b.student.isAuth]).toEqual([false, true]);
    expect(b.student.token).toBe(a.student.token);
  });
});
