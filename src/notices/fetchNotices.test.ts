/*
 * Runs fetchNotices against a scripted server, with a screen that records what it is told to show.
 * Each test stores a signed-in session, scripts replies by method and path, then checks the result
 * or rejection together with the requests made, the messages shown or the text logged. Callers see
 * the same rejection for every failure, so the log and the number of requests are what tell the
 * causes apart.
 */
import { recordingScreen } from '../testing/recordingScreen';
import { testApp } from '../testing/testApp';
import { signedIn, tokenPair } from '../testing/tokens';
import { fetchNotices } from './fetchNotices';
import { loggedText } from '../testing/logCapture';

/**
 * The ids run 2, 1, so sorting by id would break the order the first test expects. The first
 * element has no "created_at" and the second has it null: both must be accepted.
 */
const BOARD = {
  data: [
    {
      id: 2,
      title: 'Sports Week',
      notice: 'Wear the PE uniform.',
      image: 'a.png',
      created_date_bs: '2082-04-15',
    },
    { id: 1, title: 'Holiday', notice: null, image: null, created_at: null, created_date_bs: '2082-04-04' },
  ],
};

function setUp(userType: string) {
  const app = testApp({
    stored: signedIn(userType),
  });
  return { ...app, screen: recordingScreen() };
}

afterEach(() => jest.restoreAllMocks());

describe('fetchNotices', () => {
  // The accountant row pins the fallback: a role other than teacher reads the student route.
  it.each([
    ['Teacher', 'GET /getnoticeteacher'],
    ['Student', 'GET /getnotice'],
    ['Accountant', 'GET /getnotice'],
  ])('for a stored role of %p reads %s with the Bearer token, in the server order', async (role, route) => {
    const app = setUp(role);
    app.server.on(route, { status: 200, body: BOARD });
    const notices = await fetchNotices(app.registry.context, app.screen);
    expect(notices.map((n) => n.title)).toEqual(['Sports Week', 'Holiday']);
    const [call] = app.server.calls(route);
    expect(call!.headers.Authorization).toBe('Bearer old');
    expect(call!.query).toBe('');
  });

  it('answers an empty list for an empty board', async () => {
    const app = setUp('Student');
    app.server.on('GET /getnotice', { status: 200, body: { data: [] } });
    await expect(fetchNotices(app.registry.context, app.screen)).resolves.toEqual([]);
  });

  // The last column is a fragment of the logged detail. An "id" of '1' fails because it is a
  // string, and 'data[0]' is the label fetchNotices gives the element by its index.
  it.each([
    ['another status', { status: 500, body: BOARD }, 'The server answered 500'],
    ['a body that is not JSON', { status: 200, raw: '<html>' }, 'Error loading notices: '],
    ['no "data" list', { status: 200, body: { data: {} } }, '"data"'],
    [
      'an element without an integer "id"',
      { status: 200, body: { data: [{ id: '1', title: 'T' }] } },
      '"id"',
    ],
    ['an element that is not an object', { status: 200, body: { data: ['notice'] } }, 'data[0]'],
    ['no connection', new Error('Network request failed'), 'Network request failed'],
  ])(
    'fails with "Couldn\'t refresh token" on %s, showing nothing and logging the detail',
    async (_case, reply, logged) => {
      const app = setUp('Student');
      app.server.on('GET /getnotice', reply);
      await expect(fetchNotices(app.registry.context, app.screen)).rejects.toThrow("Couldn't refresh token");
      expect(app.screen.shown).toEqual([]);
      const log = loggedText();
      expect(log).toContain(logged);
      expect(log).not.toContain('could not be read');
    },
  );

  it('refreshes once on 401 and repeats the fetch with the new token', async () => {
    const app = setUp('Teacher');
    const renewed = tokenPair({ usertype: 'Teacher' });
    // Replies to one route are used in order: the first fetch gets the 401, the repeat gets the
    // board.
    app.server
      .on('GET /getnoticeteacher', { status: 401, body: {} }, { status: 200, body: BOARD })
      .on('POST /auth/teacher/getnewtoken', { status: 200, body: renewed });
    await expect(fetchNotices(app.registry.context, app.screen)).resolves.toHaveLength(2);
    expect(app.server.calls('GET /getnoticeteacher').map((c) => c.headers.Authorization)).toEqual([
      'Bearer old',
      `Bearer ${renewed.access_token}`,
    ]);
  });

  // The last two columns are the refresh reply's status and the expected number of fetches. A
  // refresh answered with 500 leaves the fetch unrepeated, so 1; a refresh that succeeds allows
  // one repeat, whose 401 ends the attempt, so 2.
  it.each([
    ['a failed refresh', [{ status: 401, body: {} }], 500, 1],
    [
      'a second 401',
      [
        { status: 401, body: {} },
        { status: 401, body: {} },
      ],
      200,
      2,
    ],
  ])('shows "Couldn\'t authenticate" after %s', async (_case, replies, refreshStatus, fetches) => {
    const app = setUp('Student');
    // A student's session is refreshed through the teacher path as well, while its logout has a
    // student path.
    app.server
      .on('GET /getnotice', ...replies)
      .on('POST /auth/teacher/getnewtoken', { status: refreshStatus, body: tokenPair() })
      .on('POST /auth/student/logout', { status: 200, body: {} });
    await expect(fetchNotices(app.registry.context, app.screen)).rejects.toThrow("Couldn't refresh token");
    expect(app.screen.shown).toEqual(["Error: Couldn't authenticate"]);
    expect(app.server.calls('GET /getnotice')).toHaveLength(fetches);
  });
});
