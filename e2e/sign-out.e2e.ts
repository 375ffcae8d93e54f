/*
 * Checks what a session leaves behind in the browser and on the server, for a student and a
 * teacher alike. The `ROLES` table feeds the parameterised tests, and its entries tell the helpers
 * which form, name and school-details path to use. `signIn` returns once the home shows the
 * school, and `refreshOnce` builds on that by forcing a 401 on the next details request, so it
 * must follow directly. The tests then compare the stored entries, the key records and the logged
 * statuses.
 */
import type { Page } from 'playwright-core';

import { API_URL } from './ports';
import {
  eventually,
  openPhone,
  type Phone,
  received,
  sandbox,
  signInStudent,
  signInTeacher,
  SCHOOL,
} from './support/phone';
import { appEntryNames, keyRecordIds, storedEntries } from './support/storage';

let phone: Phone;

const REFRESH = '/auth/teacher/getnewtoken';
/** A JWT: two base64url parts of JSON and a signature. The sealed entries are base64 without dots. */
const JWT = /eyJ[\w-]{8,}\.eyJ[\w-]{8,}\.[\w-]+/;

/**
 * The student comes first, and the last test relies on that through `ROLES[0]`. `as const` keeps
 * the role names as literal types, from which `Role` is derived.
 */
const ROLES = [
  {
    role: 'student',
    login: '1001',
    password: 'Stud@123',
    name: 'Aarav Shrestha',
    details: '/getschooldetails',
    signIn: signInStudent,
  },
  {
    role: 'teacher',
    login: 'teacher1',
    password: 'Teach@123',
    name: 'Sita Sharma',
    details: '/getschooldetailsteacher',
    signIn: signInTeacher,
  },
] as const;
type Role = (typeof ROLES)[number];

async function signIn(page: Page, user: Role) {
  await user.signIn(page, user.login, user.password);
  await page.getByText(`Welcome ${user.name}`).waitFor();
  await page.getByText(SCHOOL).waitFor();
}

async function signOut(page: Page) {
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByText('Login as student').waitFor();
}

const statuses = async (path: string) => (await received(path)).map((r) => r.status);

/** The school details are refused once with 401 as the home opens again: the app refreshes its pair. */
async function refreshOnce(page: Page, user: Role) {
  // Queued after the home's first load, so the statuses run 200 for that load, 401 for this answer
  // and 200 for the repeat.
  await sandbox.nextResponse({
    path: `/talvora_api/api${user.details}`,
    status: 401,
    body: { message: 'Unauthorized' },
  });
  await page.getByRole('tab', { name: 'Notice' }).click();
  await page.getByRole('tab', { name: 'Home' }).click();
  // The statuses are joined to text, since two separate arrays are never equal by `===`.
  await eventually(
    async () => (await statuses(user.details)).join() === '200,401,200',
    'the school details repeated after the refresh',
  );
  await page.getByText(SCHOOL).waitFor();
  expect(await statuses(REFRESH)).toEqual([200]);
}

describe('signing out in the browser', () => {
  it.each(ROLES)('leaves no entry of the $role session behind, after a refresh', async (user) => {
    phone = await openPhone();
    const { page } = phone;
    await signIn(page, user);
    await refreshOnce(page, user);
    // The refresh has left its hand-over count beside the session.
    expect(await appEntryNames(page)).toContain('kelvoran-lock.refresh');
    expect(await keyRecordIds(page)).toEqual(['kelvoran-lock.refresh', 'preferences']);

    await signOut(page);
    expect(await appEntryNames(page)).toEqual([]);
    // Only the encryption key stays; it opens nothing once the entries are gone.
    expect(await keyRecordIds(page)).toEqual(['preferences']);
    await phone.shot(`sign-out-${user.role}`);
    // A fresh start finds no session to restore.
    await phone.restart();
    await page.getByText('Login as student').waitFor();
  });

  it.each(ROLES)(
    'revokes the $role session on the server when the access token has expired',
    async (user) => {
      // An empty change returns the settings in force, kept here to be put back once the
      // short-lived token is issued.
      const lifetimes = await sandbox.config({});
      // Must come before the sign-in, because a token's lifetime is fixed when it is issued.
      await sandbox.config({ accessTtlSeconds: 3 });
      phone = await openPhone();
      const { page } = phone;
      await signIn(page, user);
      // Without this the refreshed token would live for three seconds as well, and the repeated
      // logout might be refused too.
      await sandbox.config(lifetimes);
      const [details] = await received(user.details);
      const bearer = details!.headers.authorization!;
      // The test asks the server itself with the app's token, so it waits for the real expiry
      // without making the app refresh.
      await eventually(
        async () =>
          (await fetch(`${API_URL}/talvora_api/api${user.details}`, { headers: { authorization: bearer } }))
            .status === 401,
        'the server to refuse the access token',
      );
      expect(await statuses(REFRESH)).toEqual([]);

      await signOut(page);
      const logouts = await received(`/auth/${user.role}/logout`);
      // The logout meets the expired token, the app refreshes, and the repeat succeeds.
      expect(logouts.map((r) => r.status)).toEqual([401, 200]);
      expect(await statuses(REFRESH)).toEqual([200]);
      // The refresh token of the sign-in (spent by the refresh) and the one the logout revoked.
      const held = [...new Set(logouts.map((r) => (r.body as { refresh_token: string }).refresh_token))];
      expect(held).toHaveLength(2);
      // Both tokens are tried only after the refresh count was checked, because these calls reach
      // the same path.
      for (const refreshToken of held) {
        const answer = await fetch(`${API_URL}/talvora_api/api${REFRESH}`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ refresh_token: refreshToken }),
        });
        expect(answer.status).toBe(401);
      }
    },
  );
});

describe('what the browser keeps of a session', () => {
  it.each(ROLES)('holds no name, token, code or password of a signed-in $role in clear', async (user) => {
    phone = await openPhone();
    const { page } = phone;
    await signIn(page, user);
    // The last entry a sign-in leads to: the fiscal year the home loads.
    await page.waitForFunction(() => localStorage.getItem('kelvoran.fiscalyear') !== null);
    const entries = await storedEntries(page);
    const nameKey = user.role === 'teacher' ? 'userName' : 'username';
    // The list is exact, so a new stored entry fails the test until it is added here. Both sides
    // are sorted, as storage has no order to rely on.
    expect(Object.keys(entries).sort()).toEqual(
      [
        'expiryTime',
        'fiscalyear',
        'refreshExpiryDate',
        'refreshToken',
        'token',
        'tokenReceivedAt',
        'userId',
        'userType',
        nameKey,
      ]
        .map((key) => `kelvoran.${key}`)
        .sort(),
    );
    const [details] = await received(user.details);
    // The parts of the name count too, so a first name alone is found. The student's login is left
    // out: 1001 is contained in the user id 101001, which may stay in clear.
    const secrets = [
      user.password,
      user.name,
      ...user.name.split(' '),
      details!.headers.authorization!.replace('Bearer ', ''),
      ...(user.role === 'teacher' ? [user.login] : []),
    ];
    // Ids may stay in clear (a student's user id has six digits too); a six-digit value elsewhere would
    // be a one-time code.
    const inClear = Object.entries(entries).filter(
      ([key, value]) =>
        JWT.test(value) ||
        (key !== 'kelvoran.userId' && /^\d{6}$/.test(value)) ||
        secrets.some((s) => value.includes(s)),
    );
    expect(inClear).toEqual([]);
  });

  it('reads a name an earlier version stored in clear, and keeps it sealed from then on', async () => {
    phone = await openPhone();
    const { page } = phone;
    await signIn(page, ROLES[0]);
    // Overwrites the sealed entry with plain text, so the restart has to read it as it stands and
    // then replace it.
    await page.evaluate(() => localStorage.setItem('kelvoran.username', 'Aarav Shrestha'));
    await phone.restart();
    await page.getByText('Welcome Aarav Shrestha').waitFor();
    await page.waitForFunction(() => localStorage.getItem('kelvoran.username') !== 'Aarav Shrestha');
    expect((await storedEntries(page))['kelvoran.username']).toMatch(/^v1:/);
  });
});
