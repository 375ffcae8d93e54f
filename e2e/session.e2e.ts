/*
 * Drives the app through sign-in, logout, session restore and token refresh, and checks both what
 * the screen shows and which requests the sandbox server recorded. A test opens its own phone,
 * queues a canned answer before the action that sends the request, waits for a text on the page
 * and then reads the log. That order matters, because a `count()` does not wait for the app. The
 * exact request counts also need a log that starts empty for each test.
 */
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
import { untilStill } from './support/settle';

let phone: Phone;

describe('student sign-in', () => {
  it('refuses a wrong password, signs in with the right one and logs out', async () => {
    phone = await openPhone();
    const { page } = phone;
    await page.getByText('Login as student').waitFor();
    await phone.shot('student-login');

    await signInStudent(page, '1001', 'wrong');
    await page.getByText('Invalid', { exact: false }).first().waitFor();
    await expectText(phone, 'Invalid student id or password');
    await page.getByRole('button', { name: 'Ok' }).click();

    // Only the password is filled again. The student id must survive the refused attempt, which
    // the login body checked below proves with 1001 and the new password.
    await page.getByLabel('Password', { exact: true }).fill('Stud@123');
    await page.getByRole('button', { name: 'Login', exact: true }).first().click();
    await page.getByText('Welcome Aarav Shrestha').waitFor();
    await page.getByText(SCHOOL).waitFor();
    await page.getByText('Bharatpur-10, Chitwan').waitFor();
    for (const tile of ['Remainder Dues', 'Student Ledger', 'Student Results']) {
      await page.getByRole('button', { name: tile }).waitFor();
    }
    await page.getByText('Services').waitFor();
    await phone.shot('student-home');
    expect(await received('/getschooldetails')).toHaveLength(1);

    // The refused attempt may stand in the log before this one, so the last login request is the
    // one that succeeded.
    const login = (await received('/auth/student/login')).at(-1)!;
    expect(login.body).toEqual({ studentid: '1001', password: 'Stud@123' });

    await page.getByRole('button', { name: 'Logout' }).click();
    await page.getByText('Login as student').waitFor();
    const [logout] = await received('/auth/student/logout');
    // A JWT begins with `ey`, the base64url form of the `{"` that opens its JSON header.
    expect(logout!.body).toEqual({ refresh_token: expect.stringMatching(/^ey/) });
    expect(logout!.headers.authorization).toMatch(/^Bearer ey/);
  });

  it('keeps the credentials out of the browser storage in the clear', async () => {
    phone = await openPhone();
    await signInStudent(phone.page, '1002', 'Stud@123');
    await phone.page.getByText('Welcome Sushma Adhikari').waitFor();
    const [request] = await received('/getschooldetails');
    const token = request!.headers.authorization!.replace('Bearer ', '');
    const storage = await phone.page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(storage).not.toContain(token);
    // Proves that the session was stored at all. With an empty storage the check above would pass
    // without testing anything.
    expect(storage).toContain('kelvoran.userType');
  });
});

describe('teacher sign-in', () => {
  it('checks the fields, filters what is typed, signs in and opens both sheets', async () => {
    phone = await openPhone();
    const { page } = phone;
    await page.getByText('Are you a teacher?').waitFor();
    await page.getByRole('button', { name: 'Login as teacher' }).click();
    await page.getByText('Sign in as Teacher').waitFor();
    await phone.shot('teacher-sign-in');

    // `last()` picks the teacher form's button, as the student form takes the first one with the
    // same name. With both fields empty, the username is asked for first.
    await page.getByRole('button', { name: 'Login', exact: true }).last().click();
    await expectText(phone, 'Username is required');
    await page.getByRole('button', { name: 'Ok' }).click();

    const name = page.getByLabel('Teacher Name', { exact: true });
    // Typing key by key lets the field filter each key press; the space pressed next must be
    // dropped, leaving `teacher1` without a blank at its end.
    await name.pressSequentially('teacher1');
    await name.press('Space');
    expect(await name.inputValue()).toBe('teacher1');
    await page.getByRole('button', { name: 'Login', exact: true }).last().click();
    await expectText(phone, 'Password is required');
    await page.getByRole('button', { name: 'Ok' }).click();

    const password = page.getByLabel('Enter password', { exact: true });
    await password.fill('Teach@123');
    expect(await password.getAttribute('type')).toBe('password');
    await page.getByRole('button', { name: 'Show password' }).click();
    expect(await password.getAttribute('type')).not.toBe('password');
    await page.getByRole('button', { name: 'Login', exact: true }).last().click();

    await page.getByText('Welcome Sita Sharma').waitFor();
    await page.getByText(SCHOOL).waitFor();
    await page.getByText('Explore categories').waitFor();
    await phone.shot('teacher-home');

    await page.getByRole('button', { name: 'Entry', exact: true }).click();
    await expectButtonsInOrder(phone, ['Marks Entry (Old Format)', 'Marks Entry (New Format)']);
    await phone.shot('teacher-entry-sheet');
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('button', { name: 'Results', exact: true }).click();
    await expectButtonsInOrder(phone, ['Class Result (Old Format)', 'Class Result (New Format)']);
    await phone.shot('teacher-results-sheet');
    await page.getByRole('button', { name: 'Class Result (New Format)' }).click();
    await page.getByText('New Class Results').first().waitFor();
  });

  it('shows the loading screen on every tab for a staff account that is not a teacher', async () => {
    phone = await openPhone();
    const { page } = phone;
    await signInTeacher(page, 'clerk1', 'Clerk@123');
    await page.getByText('Welcome Hari Thapa').waitFor();
    // The walk starts on the home and ends there, so each step changes the tab. The home after
    // sign-in and these three selections give the four loads counted below.
    for (const tab of ['Notice', 'Calender', 'Home']) {
      await page.getByRole('tab', { name: tab }).click();
      await page.getByText('Explore categories').waitFor();
      // `count()` answers at once, so the wait above is needed: on a page not yet drawn, zero
      // would prove nothing.
      expect(await page.getByRole('button', { name: 'Entry', exact: true }).count()).toBe(0);
    }
    // Each selection of a tab builds its page anew, so the school details load each time.
    // A role other than "Teacher" reads the school details from the student endpoint.
    expect(await received('/getschooldetails')).toHaveLength(4);
  });
});

describe('restoring and refreshing the session', () => {
  it('refreshes an expired access token at start and lands on the home', async () => {
    phone = await openPhone();
    await signInExpired(phone, 'student', '1003', 'Stud@123');
    await phone.restart();
    await phone.page.getByText(SCHOOL).waitFor();
    // A student's session is refreshed through the path under `/auth/teacher` too.
    expect(await received('/auth/teacher/getnewtoken')).toHaveLength(1);
  });

  it('stays on the login screen when the refresh is refused', async () => {
    phone = await openPhone();
    await signInExpired(phone, 'teacher', 'teacher1', 'Teach@123');
    // Queued after the sign-in and before the restart, so that the refresh at start is what meets
    // the refusal.
    await sandbox.nextResponse({
      path: '/talvora_api/api/auth/teacher/getnewtoken',
      status: 401,
      body: { message: 'Invalid refresh token' },
    });
    await phone.restart();
    await phone.page.getByText('Login as student').waitFor();
    // Nothing new appears when the session is refused, so the page is left to settle first; a home
    // that opened late would otherwise slip past the count.
    await untilStill(phone.page);
    expect(await phone.page.getByText('Welcome').count()).toBe(0);
    expect(await received('/auth/teacher/getnewtoken')).toHaveLength(1);
  });

  it('answers a 401 on the school details with exactly one refresh and one repeat', async () => {
    phone = await openPhone();
    const { page } = phone;
    await signInStudent(page, '1001', 'Stud@123');
    await page.getByText(SCHOOL).waitFor();
    // The canned answer serves one request. The first load has already had its 200, so the next
    // load takes the 401 and the repeat gets the server's own answer.
    await sandbox.nextResponse({
      path: '/talvora_api/api/getschooldetails',
      status: 401,
      body: { message: 'Unauthorized' },
    });
    await page.getByRole('tab', { name: 'Notice' }).click();
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByText(SCHOOL).waitFor();
    const details = await received('/getschooldetails');
    expect(details.map((r) => r.status)).toEqual([200, 401, 200]);
    // The repeat must carry the new access token, not the one just refused.
    expect(details[2]!.headers.authorization).not.toBe(details[1]!.headers.authorization);
    expect(await received('/auth/teacher/getnewtoken')).toHaveLength(1);
  });
  it("shares one refresh among the home's first requests when they all meet a 401", async () => {
    // The permission is granted beforehand so that the push-token registration is among the
    // requests sent after sign-in.
    phone = await openPhone({ permissions: ['notifications'] });
    for (const path of ['/getschooldetails', '/teacher/getcurrentacademicyearstudent', '/fcm-token']) {
      await sandbox.nextResponse({
        path: `/talvora_api/api${path}`,
        status: 401,
        body: { message: 'Unauthorized' },
      });
    }
    await signInStudent(phone.page, '1005', 'Stud@123');
    await phone.page.getByText(SCHOOL).waitFor();
    const statuses = async (path: string) => (await received(path)).map((r) => r.status);
    // The school name shows only that the details were repeated; the academic-year request may
    // still be on its way, so the log is polled until its second entry arrives.
    await eventually(
      async () => (await statuses('/teacher/getcurrentacademicyearstudent')).length === 2,
      'the repeated academic-year request',
    );
    expect(await statuses('/teacher/getcurrentacademicyearstudent')).toEqual([401, 200]);
    expect((await received('/getschooldetails')).map((r) => r.status)).toEqual([401, 200]);
    // Three refusals lead to one refresh. A refresh spends its refresh token, so a second one sent
    // with the same token would be refused.
    expect(await received('/auth/teacher/getnewtoken')).toHaveLength(1);
    // The push-token registration is not repeated after a refusal.
    expect((await received('/fcm-token')).map((r) => r.status)).toEqual([401]);
  });
});

describe('bad answers from the server', () => {
  // A row holds a name for the title, the canned reply and the expected message. The two 200
  // answers without usable data share a message; the 500 has its own.
  it.each([
    ['an empty "data"', { status: 200, body: { data: [] } }, 'Error: Failed to load school data:'],
    [
      'a body that is not JSON',
      { status: 200, rawBody: '<html>oops</html>' },
      'Error: Failed to load school data:',
    ],
    ['another status', { status: 500, body: { message: 'boom' } }, 'Failed to load data.'],
  ])('shows the school card message for %s', async (_case, reply, text) => {
    phone = await openPhone();
    await sandbox.nextResponse({ path: '/talvora_api/api/getschooldetails', ...reply });
    await signInStudent(phone.page, '1001', 'Stud@123');
    await phone.page.getByText('Welcome Aarav Shrestha').waitFor();
    await expectText(phone, text);
    expect(phone.console.filter((l) => l.startsWith('pageerror'))).toEqual([]);
  });

  it('says "Authentication Failed." for a malformed login answer', async () => {
    phone = await openPhone();
    // The status is 200, so the failure has to come from the token itself: a JWT has three parts
    // joined by dots and `nodots` has one.
    await sandbox.nextResponse({
      path: '/talvora_api/api/auth/student/login',
      status: 200,
      body: { access_token: 'nodots', refresh_token: 'x' },
    });
    await signInStudent(phone.page, '1001', 'Stud@123');
    await expectText(phone, 'Authentication Failed.');
  });
});

describe('secrets', () => {
  it('never prints a token or a password to the console', async () => {
    phone = await openPhone();
    const { page } = phone;
    // Starts with the two passwords; the minted pairs join in the loop, and the tokens handed out
    // by a refresh are picked from the recorded requests afterwards.
    const secrets = new Set(['Teach@123', 'Stud@123']);
    // Each role: sign in with an access token that has expired, restart (refresh), log out.
    for (const [role, login, password] of [
      ['teacher', 'teacher1', 'Teach@123'],
      ['student', '1004', 'Stud@123'],
    ] as const) {
      const signedIn = await signInExpired(phone, role, login, password);
      secrets.add(signedIn.access_token).add(signedIn.refresh_token);
      await phone.restart();
      await page.getByText(SCHOOL).waitFor();
      await page.getByRole('button', { name: 'Logout' }).click();
      await page.getByText('Login as student').waitFor();
    }

    for (const request of await sandbox.requests()) {
      const bearer = request.headers.authorization?.replace('Bearer ', '');
      if (bearer) secrets.add(bearer);
      const body = request.body as { refresh_token?: string } | null;
      if (body?.refresh_token) secrets.add(body.refresh_token);
    }
    // Two passwords and two pairs of tokens make six. A seventh shows that tokens from a refresh
    // were collected as well, so the search below covers them.
    expect(secrets.size).toBeGreaterThan(6);
    const printed = phone.console.join('\n');
    for (const secret of secrets) expect(printed).not.toContain(secret);
  });
});

/**
 * Signs in through a login answer whose access token the sandbox minted already expired, as if the app
 * had been closed past its expiry: the app stays on the sign-in screen, and its next start must refresh.
 * Returns the pair once the session is stored (its last entry written).
 */
async function signInExpired(phone: Phone, role: 'teacher' | 'student', login: string, password: string) {
  const pair = await sandbox.tokens({ role, login, accessTtlSeconds: 0 });
  await sandbox.nextResponse({ path: `/talvora_api/api/auth/${role}/login`, status: 200, body: pair });
  await (role === 'teacher' ? signInTeacher : signInStudent)(phone.page, login, password);
  // No welcome text appears to wait for, so the stored entry is the signal. A restart before it is
  // written could find an incomplete session.
  await phone.page.waitForFunction(() => localStorage.getItem('kelvoran.refreshExpiryDate') !== null);
  return pair;
}

/**
 * Matches a part of a text in either case, and takes the first match because a locator that finds
 * several elements would make the wait fail.
 */
async function expectText(phone: Phone, text: string) {
  await phone.page.getByText(text, { exact: false }).first().waitFor({ timeout: 10_000 });
}

/**
 * Waits for the first label only, so the others must be drawn together with it. The names are read
 * in document order and reduced to the wanted labels, so a missing, doubled or swapped button
 * makes the lists differ. A button without a label drops out as an empty string.
 */
async function expectButtonsInOrder(phone: Phone, labels: string[]) {
  await phone.page.getByRole('button', { name: labels[0] }).waitFor();
  const names = await phone.page
    .getByRole('button')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label')));
  expect(names.filter((name) => labels.includes(name ?? ''))).toEqual(labels);
}
