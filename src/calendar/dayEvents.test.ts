import type { Reply } from '../testing/fakeServer';
import { recordingScreen } from '../testing/recordingScreen';
import { testApp } from '../testing/testApp';
import { signedIn, tokenPair } from '../testing/tokens';
import { serverEvent } from './__fixtures__/events';
import { fetchDayEvents } from './dayEvents';

const STUDENT_DAY = 'GET /getcalendareventfordayStudent';

function setUp(userType = 'Student') {
  const app = testApp({
    stored: signedIn(userType),
  });
  const screen = recordingScreen();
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

  it.each<[string, Reply]>([
    ['an answer without "data"', { status: 200, body: { status: true } }],
    ['an unexpected status', { status: 500, body: { data: [serverEvent()] } }],
    ['a 404 that is not JSON', { status: 404, raw: 'Not Found' }],
  ])('has no events on %s', async (_case, reply) => {
    const app = setUp();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    app.server.on(STUDENT_DAY, reply);
    expect(await app.load()).toEqual([]);
    expect(app.screen.shown).toEqual([]);
    const status = 'status' in reply ? reply.status : 0;
    expect(log.mock.calls).toEqual(status === 200 ? [] : [[`Failed to fetch first API data: ${status}`]]);
    log.mockRestore();
  });

  it.each<[string, Reply, RegExp]>([
    ['a body that is not JSON', { status: 200, raw: 'oops' }, /./],
    ['"data" that is no list', { status: 200, body: { data: null } }, /"data"/],
    [
      'a malformed event',
      { status: 200, body: { data: [serverEvent({ created_at: 'soon' })] } },
      /"created_at"/,
    ],
    ['no connection', new TypeError('Network request failed'), /^Network request failed$/],
  ])('rejects on %s', async (_case, reply, error) => {
    const app = setUp();
    app.server.on(STUDENT_DAY, reply);
    await expect(app.load()).rejects.toThrow(error);
    expect(app.screen.shown).toEqual([]);
  });

  it('refreshes once on 401 and repeats', async () => {
    const app = setUp();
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
    await expect(app.load()).rejects.toThrow("Couldn't refresh token");
    expect(app.screen.shown).toEqual(["Error: Couldn't authenticate"]);
  });
});
