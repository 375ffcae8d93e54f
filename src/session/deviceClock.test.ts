/*
 * Checks that a session lasts as long as the server meant it to on a phone whose clock runs ahead
 * or behind. phone() builds an app with a shifted clock, signedInPhone() signs a teacher in on it,
 * and restartedLater() carries the stored entries into a new app at a later time. The tests then
 * read isAuth or restore the session, and count the requests this took.
 */
import type { PreferenceKey } from '../core/PreferencesStore';
import { recordingScreen } from '../testing/recordingScreen';
import { testApp } from '../testing/testApp';
import { NOW_MS, tokenPair } from '../testing/tokens';
import { AuthProvider } from './AuthProvider';
import { StudentAuthProvider } from './StudentAuthProvider';

const REFRESH = 'POST /auth/teacher/getnewtoken';
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
// The server issues pairs at NOW_MS on its own clock: access for 15 minutes, refresh for a day.
const ACCESS_LIFE = 15 * MINUTE;
const REFRESH_LIFE = 24 * HOUR;

/** A phone whose clock is `skew` away from the server's. */
function phone(skew: number, stored: Partial<Record<PreferenceKey, string>> = {}) {
  const app = testApp({ stored, classes: [AuthProvider, StudentAuthProvider] });
  app.clock.now = NOW_MS + skew;
  const teacher = app.registry.get(AuthProvider);
  const screen = recordingScreen();
  return { ...app, teacher, screen };
}

async function signedInPhone(skew: number) {
  const app = phone(skew);
  app.server.on('POST /auth/teacher/login', { status: 200, body: tokenPair() });
  await app.teacher.authenticate(app.screen, 'teacher1', 'secret');
  return app;
}

/** The same phone started again later, with what the first run stored. */
function restartedLater(app: ReturnType<typeof phone>, skew: number, later: number) {
  // Only the stored entries pass to the new app, not what the first provider held in memory, so
  // the restore has to work out the clock difference again from them. The skew must be the same as
  // in the first run.
  const next = phone(skew, Object.fromEntries(app.backend.entries));
  next.clock.now += later;
  return next;
}

describe.each([
  ['15 minutes fast', 15 * MINUTE],
  ['5 hours fast', 5 * HOUR],
  ['5 hours slow', -5 * HOUR],
])('a phone whose clock is %s', (_case, skew) => {
  it('signs in and stays signed in for the lifetime the server gave the token', async () => {
    const app = await signedInPhone(skew);
    expect(app.screen.shown).toEqual([]);
    expect(app.teacher.isAuth).toBe(true);
    // This minus the token's issue time gives the skew back: five hours for the phone that is five
    // hours fast.
    expect(app.backend.entries.get('tokenReceivedAt')).toBe(String(NOW_MS + skew));
    // The server's own times are stored as it gave them.
    expect(app.backend.entries.get('expiryTime')).toBe(String(NOW_MS + ACCESS_LIFE));
    // The end of the lifetime is tested from both sides: 14 min 59 s after the sign-in the session
    // holds, and two seconds later, at 15 min 1 s, it does not.
    app.clock.now += ACCESS_LIFE - 1000;
    expect(app.teacher.isAuth).toBe(true);
    app.clock.now += 2000;
    expect(app.teacher.isAuth).toBe(false);
  });

  it('restores the stored session without a request while its token is valid', async () => {
    const app = restartedLater(await signedInPhone(skew), skew, 10 * MINUTE);
    expect(await app.teacher.tryAutoLogin(app.screen)).toBe(true);
    expect(app.server.requests).toHaveLength(0);
  });

  it('refreshes at the restore once the token has outlived its lifetime', async () => {
    const app = restartedLater(await signedInPhone(skew), skew, ACCESS_LIFE + MINUTE);
    app.server.on(REFRESH, { status: 200, body: tokenPair({ userId: '11' }) });
    expect(await app.teacher.tryAutoLogin(app.screen)).toBe(true);
    expect(app.server.calls(REFRESH)).toHaveLength(1);
    expect(app.teacher.isAuth).toBe(true);
  });

  it('does not restore once the refresh token has outlived its lifetime', async () => {
    const app = restartedLater(await signedInPhone(skew), skew, REFRESH_LIFE + MINUTE);
    expect(await app.teacher.tryAutoLogin(app.screen)).toBe(false);
    expect(app.server.requests).toHaveLength(0);
  });
});

// Without tokenReceivedAt the clock difference is unknown. The stored expiry is one minute after
// NOW_MS and the clock stands at two, so a refresh is due although the token's own payload grants
// 15 minutes.
it('judges a session stored without its receipt time by the stored expiry', async () => {
  const pair = tokenPair();
  const app = phone(0, {
    userType: 'Teacher',
    token: pair.access_token,
    refreshToken: pair.refresh_token,
    expiryTime: String(NOW_MS + MINUTE),
    refreshExpiryDate: String(NOW_MS + HOUR),
  });
  app.clock.now += 2 * MINUTE;
  app.server.on(REFRESH, { status: 200, body: tokenPair() });
  expect(await app.teacher.tryAutoLogin(app.screen)).toBe(true);
  expect(app.server.calls(REFRESH)).toHaveLength(1);
});
