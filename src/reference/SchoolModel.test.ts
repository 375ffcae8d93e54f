/*
 * Checks how SchoolModel loads the school details against a fake server and a screen that records
 * its messages. The cases cover the route chosen by role, unusable answers, overlapping loads, the
 * end of a session and the token refresh after a 401. Each test builds its own app through setUp
 * and registers the replies before it calls fetchData, so no state passes from one test to the
 * next.
 */
import type { Reply } from '../testing/fakeServer';
import { recordingScreen } from '../testing/recordingScreen';
import { heldReply } from '../testing/teacherApp';
import { testApp } from '../testing/testApp';
import { signedIn, tokenPair } from '../testing/tokens';
import { SchoolModel } from './SchoolModel';

/**
 * Holds exactly the fields that SchoolModel requires, inside a "data" list of which the model
 * reads only the first entry.
 */
const SCHOOL = {
  data: [{ schoolname: 'Shree Janapriya Secondary School', address: 'Bharatpur-10', logo: 'logo.png' }],
};

/**
 * The user type goes into the stored session, so a test picks its role before the model is
 * created.
 */
function setUp(userType: string) {
  const app = testApp({
    stored: signedIn(userType),
  });
  return { ...app, school: app.registry.get(SchoolModel), screen: recordingScreen() };
}

describe('school details', () => {
  it.each([
    ['Teacher', 'GET /getschooldetailsteacher'],
    ['Student', 'GET /getschooldetails'],
    ['teacher', 'GET /getschooldetails'],
  ])('a stored role of %p uses %s', async (role, route) => {
    // The role is matched by exact case: "Teacher" takes the teacher route, while "teacher" falls
    // to the shared student one.
    const app = setUp(role);
    app.server.on(route, { status: 200, body: SCHOOL });
    await app.school.fetchData(app.screen);
    expect(app.server.calls(route)[0]!.headers.Authorization).toBe('Bearer old');
    expect([app.school.schoolName, app.school.address, app.school.logo]).toEqual([
      'Shree Janapriya Secondary School',
      'Bharatpur-10',
      'logo.png',
    ]);
  });

  it.each([
    ['an empty "data" list', { status: 200, body: { data: [] } }],
    ['a missing "logo"', { status: 200, body: { data: [{ schoolname: 'S', address: 'A' }] } }],
    [
      'a number for "schoolname"',
      { status: 200, body: { data: [{ schoolname: 1, address: 'A', logo: 'l' }] } },
    ],
    ['a body that is not JSON', { status: 200, raw: 'oops' }],
    ['no "data"', { status: 200, body: {} }],
  ])('fails the card on %s', async (_case, reply) => {
    const app = setUp('Student');
    app.server.on('GET /getschooldetails', reply);
    // Only the start of the message is matched, because the text after the colon differs with the
    // kind of failure.
    await expect(app.school.fetchData(app.screen)).rejects.toThrow(/^Failed to load school data: /);
    // These failures reach the caller as a rejection alone, with no message on the screen.
    expect(app.screen.shown).toEqual([]);
  });

  it('shows "Failed to load data." on another status and keeps the previous values', async () => {
    const app = setUp('Student');
    // The replies are used in order: the first load gets the 200, the second the 500.
    app.server.on('GET /getschooldetails', { status: 200, body: SCHOOL }, { status: 500, body: {} });
    await app.school.fetchData(app.screen);
    await app.school.fetchData(app.screen);
    // A status failure is shown but does not reject, so the second await above passes and the old
    // name stays.
    expect(app.screen.shown).toEqual(['Error: Failed to load data.']);
    expect(app.school.schoolName).toBe('Shree Janapriya Secondary School');
  });

  it.each([
    [
      'other details',
      { status: 200, body: { data: [{ schoolname: 'Old', address: 'Old', logo: 'o.png' }] } },
    ],
    ['a failure', { status: 500, body: {} }],
  ])('drops a stale answer that brings %s after the newer one', async (_case, stale) => {
    const app = setUp('Student');
    // Holding the first reply back lets the second load finish before it.
    const first = heldReply<Reply>();
    app.server.on('GET /getschooldetails', first.reply, { status: 200, body: SCHOOL });
    // Not awaited here, since it cannot settle until the reply is released.
    const older = app.school.fetchData(app.screen);
    await app.school.fetchData(app.screen);
    first.release(stale);
    await older;
    expect([app.school.schoolName, app.school.logo]).toEqual([
      'Shree Janapriya Secondary School',
      'logo.png',
    ]);
    // A stale 500 must stay silent too, or the user would see an error over details that loaded
    // well.
    expect(app.screen.shown).toEqual([]);
  });

  it('drops an answer that arrives after the session has ended', async () => {
    const app = setUp('Student');
    const answer = heldReply<Reply>();
    app.server.on('GET /getschooldetails', answer.reply);
    const load = app.school.fetchData(app.screen);
    // A zero timeout lets the pending promise callbacks run, so the load can reach its request
    // before the session ends.
    await new Promise((resolve) => setTimeout(resolve, 0));
    app.registry.context.sessionEnded();
    answer.release({ status: 200, body: SCHOOL });
    await load;
    // The late details are not applied, and the load still resolves instead of rejecting.
    expect([app.school.schoolName, app.school.address, app.school.logo]).toEqual(['', '', '']);
  });

  it('refreshes once on 401 and repeats with the new token', async () => {
    const app = setUp('Student');
    const renewed = tokenPair({ usertype: 'Student' });
    app.server
      .on('GET /getschooldetails', { status: 401, body: {} }, { status: 200, body: SCHOOL })
      .on('POST /auth/teacher/getnewtoken', { status: 200, body: renewed });
    await app.school.fetchData(app.screen);
    const calls = app.server.calls('GET /getschooldetails');
    // The first call carries the stored token and the repeat the renewed one, which shows that the
    // repeat does not reuse the old header.
    expect(calls.map((c) => c.headers.Authorization)).toEqual([
      'Bearer old',
      `Bearer ${renewed.access_token}`,
    ]);
    expect(app.server.calls('POST /auth/teacher/getnewtoken')).toHaveLength(1);
  });

  it('three loads meeting a 401 at once share one refresh and each repeat once', async () => {
    const app = setUp('Student');
    // The reply depends on the token, not on the call order, so the result holds however the three
    // loads interleave.
    app.server
      .on('GET /getschooldetails', ({ headers }) =>
        headers.Authorization === 'Bearer old' ? { status: 401, body: {} } : { status: 200, body: SCHOOL },
      )
      .on('POST /auth/teacher/getnewtoken', { status: 200, body: tokenPair({ usertype: 'Student' }) });
    await Promise.all([1, 2, 3].map(() => app.school.fetchData(app.screen)));
    expect(app.server.calls('POST /auth/teacher/getnewtoken')).toHaveLength(1);
    // Three loads with two calls each, one refused and one repeated, make 6.
    expect(app.server.calls('GET /getschooldetails')).toHaveLength(6);
  });

  it.each([
    ['a failed refresh', [{ status: 401, body: {} }], 500],
    [
      'a second 401',
      [
        { status: 401, body: {} },
        { status: 401, body: {} },
      ],
      200,
    ],
  ])('shows "Couldn\'t authenticate" after %s', async (_case, replies, refreshStatus) => {
    // A failed refresh needs one 401 reply because nothing is repeated after it; the other case
    // needs a second 401 for the repeat.
    const app = setUp('Student');
    app.server
      .on('GET /getschooldetails', ...replies)
      .on('POST /auth/teacher/getnewtoken', { status: refreshStatus, body: tokenPair() })
      .on('POST /auth/student/logout', { status: 200, body: {} });
    // Unlike a plain status failure, this one both rejects and shows a message.
    await expect(app.school.fetchData(app.screen)).rejects.toThrow(
      "Failed to load school data: Couldn't refresh token",
    );
    expect(app.screen.shown).toEqual(["Error: Couldn't authenticate"]);
  });
});
