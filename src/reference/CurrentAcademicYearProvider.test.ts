/*
 * Checks how the current fiscal year is fetched, kept and protected against failed loads. The
 * stored role picks the path; a good answer goes both into the provider and into the preferences
 * store, and the tests compare the two. The failure cases load twice, first with success, so that
 * there is an earlier year to lose.
 */
import type { Reply } from '../testing/fakeServer';
import { tokenPair } from '../testing/tokens';
import { teacherApp } from '../testing/teacherApp';
import { CurrentAcademicYearProvider } from './CurrentAcademicYearProvider';

const TEACHER_PATH = 'GET /teacher/getcurrentacademicyear';
const STUDENT_PATH = 'GET /teacher/getcurrentacademicyearstudent';

function setUp(userType = 'Teacher') {
  const app = teacherApp([CurrentAcademicYearProvider], userType);
  return { ...app, year: app.registry.get(CurrentAcademicYearProvider) };
}

describe('current academic year', () => {
  // The role is compared with its exact case, so "teacher" in lower case takes the student path.
  it.each([
    ['Teacher', TEACHER_PATH],
    ['Student', STUDENT_PATH],
    ['teacher', STUDENT_PATH],
  ])('a stored role of %p asks %s and keeps the year', async (role, route) => {
    const app = setUp(role);
    app.server.on(route, { status: 200, body: { data: { id: 5, fiscalyear: '2081' } } });
    await app.year.fetchData(app.screen);
    expect(app.server.calls(route)[0]!.headers.Authorization).toBe('Bearer old');
    expect(app.year.fiscalYear).toBe('2081');
    expect(await app.backend.read('fiscalyear')).toBe('2081');
    expect(app.screen.shown).toEqual([]);
  });

  it('asks the student path when no role is stored', async () => {
    const app = setUp();
    // Clearing the backend after setUp removes the role that setUp had stored.
    await app.backend.clear();
    app.server.on(STUDENT_PATH, { status: 200, body: { data: { fiscalyear: '2081' } } });
    await app.year.fetchData(app.screen);
    expect(app.server.calls(STUDENT_PATH)).toHaveLength(1);
  });

  // Each row gives the replies to the second load, the status of the token refresh and the message
  // expected. The refresh status matters only in the row with a 401; the others never ask for new
  // tokens.
  it.each<[string, Reply[], number, string]>([
    ['"data": null', [{ status: 200, body: { data: null } }], 200, 'Academic Year not found.'],
    ['no "data"', [{ status: 200, body: {} }], 200, 'Academic Year not found.'],
    ['a failed refresh', [{ status: 401, body: {} }], 500, 'Failed to load data.'],
    ['another status', [{ status: 503, body: {} }], 200, 'Failed to load data.'],
    [
      'a number "fiscalyear"',
      [{ status: 200, body: { data: { fiscalyear: 2082 } } }],
      200,
      'Failed to load data.',
    ],
    ['no "fiscalyear"', [{ status: 200, body: { data: { id: 6 } } }], 200, 'Failed to load data.'],
    [
      'a text "id"',
      [{ status: 200, body: { data: { id: '6', fiscalyear: '2082' } } }],
      200,
      'Failed to load data.',
    ],
    ['a body that is not JSON', [{ status: 200, raw: 'oops' }], 200, 'Failed to load data.'],
  ])('after %s keeps the previous year and says so', async (_case, replies, refreshStatus, message) => {
    const app = setUp();
    // The first reply serves the first load and the row's replies serve the second, so "2081" must
    // survive although some rows carry 2082.
    app.server
      .on(TEACHER_PATH, { status: 200, body: { data: { id: 5, fiscalyear: '2081' } } }, ...replies)
      .on('POST /auth/teacher/getnewtoken', { status: refreshStatus, body: tokenPair() });
    await app.year.fetchData(app.screen);
    await app.year.fetchData(app.screen);
    expect(app.year.fiscalYear).toBe('2081');
    expect(await app.backend.read('fiscalyear')).toBe('2081');
    // One message for two loads: the successful first one shows nothing.
    expect(app.screen.shown).toEqual([`Snack(1s): ${message}`]);
  });

  it('refreshes a student through the student holder and asks again', async () => {
    const app = setUp('Student');
    const renewed = tokenPair({ usertype: 'Student' });
    app.server
      .on(STUDENT_PATH, { status: 401, body: {} }, { status: 200, body: { data: { fiscalyear: '2082' } } })
      .on('POST /auth/teacher/getnewtoken', { status: 200, body: renewed });
    await app.year.fetchData(app.screen);
    // The last call is the repeat after the 401, and it has to carry the renewed token, not the
    // stored one.
    expect(app.server.calls(STUDENT_PATH).at(-1)!.headers.Authorization).toBe(
      `Bearer ${renewed.access_token}`,
    );
    expect(app.year.fiscalYear).toBe('2082');
  });
});
