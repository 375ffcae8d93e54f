/*
 * Runs fetchDayEvents against a fake server and checks what a caller can observe: the events or
 * the rejection, the messages shown on the screen, and the logged detail. Each test gets its own
 * app and recording screen from setUp, so replies and messages are not shared between cases. The
 * stored user type picks the route that is asked.
 */
import type { Reply } from '../testing/fakeServer';
import { recordingScreen } from '../testing/recordingScreen';
import { testApp } from '../testing/testApp';
import { signedIn, tokenPair } from '../testing/tokens';
import { serverEvent } from './__fixtures__/events';
import { fetchDayEvents } from './dayEvents';
import { loggedText } from '../testing/logCapture';

const STUDENT_DAY = 'GET /getcalendareventfordayStudent';
const UNREADABLE = "the server's answer could not be read";

function setUp(userType = 'Student') {
  const app = testApp({
    stored: signedIn(userType),
  });
  const screen = recordingScreen();
  // load is a function, not a started request, because the tests must register the server's
  // replies before the fetch begins.
  return { ...app, screen, load: () => fetchDayEvents(app.registry.context, screen, '2083-09-06') };
}

describe('day events', () => {
  it.each([
    ['Teacher', 'GET /getcalendareventforday'],
    ['Student', STUDENT_DAY],
  ])('a stored role of %p asks %s for the day', async (role, route) => {
    const app = setUp(role);
    app.server.on(route, { status: 200, body: { data: [serverEvent()] } });
    const events = await app.load();
    expect(app.server.calls(route)[0]!.query).toBe('bs_date=2083-09-06');
    expect(events.map((e) => e.event)).toEqual(['Science Exhibition']);
  });

  // An absent "data" means an empty day; a null one, in the table below, goes on to the list
  // reader and rejects.
  it('has no events when the answer has no "data"', async () => {
    const app = setUp();
    app.server.on(STUDENT_DAY, { status: 200, body: { status: true } });
    expect(await app.load()).toEqual([]);
    expect(app.screen.shown).toEqual([]);
  });

  // The 500 reply carries a valid event on purpose: the status alone must decide, so a failed day
  // can't pass for a loaded one.
  it.each<[string, Reply, string, string]>([
    [
      'an unexpected status',
      { status: 500, body: { data: [serverEvent()] } },
      'Failed to load data',
      'Failed to fetch first API data: 500',
    ],
    [
      'a 404 that is not JSON',
      { status: 404, raw: 'Not Found' },
      'Failed to load data',
      'first API data: 404',
    ],
    ['a body that is not JSON', { status: 200, raw: 'oops' }, UNREADABLE, "day's events: "],
    ['"data" that is no list', { status: 200, body: { data: null } }, UNREADABLE, '"data"'],
    [
      'a malformed event',
      { status: 200, body: { data: [serverEvent({ created_at: 'soon' })] } },
      UNREADABLE,
      '"created_at"',
    ],
    [
      'no connection',
      new TypeError('Network request failed'),
      'no connection to the school server',
      "day's events: Network request failed",
    ],
  ])('rejects on %s with its sentence and logs the detail', async (_case, reply, error, logged) => {
    const app = setUp();
    app.server.on(STUDENT_DAY, reply);
    // Given an Error, toThrow compares the whole message; a plain string would accept a mere part
    // of it. The logged text is matched by fragment.
    await expect(app.load()).rejects.toThrow(new Error(error));
    expect(app.screen.shown).toEqual([]);
    expect(loggedText()).toContain(logged);
  });

  it('refreshes once on 401 and repeats', async () => {
    const app = setUp();
    // The replies are used in order: the 401 triggers the token refresh, and the 200 answers the
    // repeated request.
    app.server
      .on(STUDENT_DAY, { status: 401, body: {} }, { status: 200, body: { data: [serverEvent()] } })
      .on('POST /auth/teacher/getnewtoken', { status: 200, body: tokenPair({ usertype: 'Student' }) });
    expect(await app.load()).toHaveLength(1);
    expect(app.server.calls(STUDENT_DAY)).toHaveLength(2);
  });

  it('shows "Couldn\'t authenticate" and rejects when the refresh fails', async () => {
    const app = setUp();
    app.server
      .on(STUDENT_DAY, { status: 401, body: {} })
      .on('POST /auth/teacher/getnewtoken', { status: 500, body: {} })
      .on('POST /auth/student/logout', { status: 200, body: {} });
    // One failure surfaces twice with different wording: the rejection carries the refresh
    // sentence, while the screen gets the dialog text.
    await expect(app.load()).rejects.toThrow("Couldn't refresh token");
    expect(app.screen.shown).toEqual(["Error: Couldn't authenticate"]);
  });
});
