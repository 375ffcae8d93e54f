/*
 * Runs the month events provider against a scripted server and checks what a screen reads from it:
 * the events, the error text and the loading flag. Each test builds its own app with setUp,
 * scripts the replies for a route, then calls fetchData and compares the outcome. Replies must be
 * scripted before the load that uses them. Beyond plain answers, the tests cover a token refresh
 * on 401, answers arriving out of order and a session that ends during a load.
 */
import type { Reply } from '../testing/fakeServer';
import { recordingScreen } from '../testing/recordingScreen';
import { testApp } from '../testing/testApp';
import { signedIn, tokenPair } from '../testing/tokens';
import { monthAnswer, serverEvent } from './__fixtures__/events';
import { EventProvider } from './EventProvider';
import { loggedText } from '../testing/logCapture';

/**
 * Matches the student path EventProvider hands to sharedGet; the role table below expects it for
 * an accountant too.
 */
const STUDENT_MONTH = 'GET /getcalendareventformonthStudent';
/**
 * errorOf puts "An error occurred: " before the failure's text. Broken JSON and JSON of the wrong
 * shape both end in this sentence, so only the log tells them apart.
 */
const UNREADABLE = "An error occurred: the server's answer could not be read";

/**
 * The role goes into the stored session before the provider is taken from the registry, because
 * the role decides which path a load asks for.
 */
function setUp(userType = 'Student') {
  const app = testApp({
    stored: signedIn(userType),
  });
  return { ...app, events: app.registry.get(EventProvider), screen: recordingScreen() };
}

/**
 * An event's title is in its `event` field, so comparing titles checks both which events were kept
 * and their order.
 */
const titles = (provider: EventProvider) => provider.events.map((e) => e.event);

describe('month events', () => {
  it.each([
    ['Teacher', 'GET /getcalendareventformonth'],
    ['Student', STUDENT_MONTH],
    ['Accountant', STUDENT_MONTH],
  ])('a stored role of %p asks %s for the month of the given day', async (role, route) => {
    const app = setUp(role);
    // The second event differs in id and title, so the expected titles also prove that the
    // server's order is kept.
    app.server.on(route, monthAnswer(serverEvent(), serverEvent({ id: 2, event: 'Sports Week' })));
    await app.events.fetchData(app.screen, '2083-09-06');
    const [call] = app.server.calls(route);
    expect(call!.query).toBe('bs_date=2083-09-06');
    expect(call!.headers.Authorization).toBe('Bearer old');
    expect(titles(app.events)).toEqual(['Science Exhibition', 'Sports Week']);
    expect([app.events.error, app.events.loading]).toEqual(['', false]);
    expect(app.screen.shown).toEqual([]);
  });

  it('is loading while the request runs and tells its listeners at both ends', async () => {
    const app = setUp();
    app.server.on(STUDENT_MONTH, monthAnswer());
    const seen: boolean[] = [];
    // The flag is read inside the listener, at the moment of each notification; a missing or an
    // extra notification would change the recorded list.
    app.events.addListener(() => seen.push(app.events.loading));
    await app.events.fetchData(app.screen, '2083-09-06');
    expect(seen).toEqual([true, false]);
  });

  it('shows the server\'s message for a month answered with "status": false, keeping the events it had', async () => {
    const app = setUp();
    // The two replies are used in turn: the first load gets the event, the second gets the
    // refusal.
    app.server.on(STUDENT_MONTH, monthAnswer(serverEvent()), {
      status: 200,
      body: { status: false, message: 'Events for this month are not published yet.' },
    });
    await app.events.fetchData(app.screen, '2083-09-06');
    await app.events.fetchData(app.screen, '2083-11-01');
    expect(app.events.error).toBe('Events for this month are not published yet.');
    // A refusal reaches `apply` as a message, which sets only the error, so the list still holds
    // the first month's event.
    expect(titles(app.events)).toEqual(['Science Exhibition']);
    // the next month that loads replaces both
    app.server.on(STUDENT_MONTH, monthAnswer(serverEvent({ event: 'Annual Day' })));
    await app.events.fetchData(app.screen, '2083-10-01');
    expect([app.events.error, ...titles(app.events)]).toEqual(['', 'Annual Day']);
  });

  it.each<[string, Reply, string, string]>([
    ['another status', { status: 500, body: { message: 'down' } }, 'Failed to load data', 'answered 500'],
    ['a 404 without a body', { status: 404, raw: '' }, 'Failed to load data', 'answered 404'],
    ['a body that is not JSON', { status: 200, raw: '<html>' }, UNREADABLE, 'unreadable answer: '],
    ['truncated JSON', { status: 200, raw: '{"status": true, "data": [' }, UNREADABLE, 'unreadable answer: '],
    ['a list instead of an object', { status: 200, body: [] }, UNREADABLE, 'unreadable answer: '],
    [
      'no "status"',
      { status: 200, body: { data: [] } },
      UNREADABLE,
      '"status": expected a boolean, found missing',
    ],
    ['"status" as text', { status: 200, body: { status: 'true', data: [] } }, UNREADABLE, '"status"'],
    ['"status" false without a message', { status: 200, body: { status: false } }, UNREADABLE, '"message"'],
    ['no "data"', { status: 200, body: { status: true } }, UNREADABLE, '"data"'],
    ['an event without "id"', monthAnswer(serverEvent({ id: undefined })), UNREADABLE, '"id"'],
    [
      'no connection',
      new TypeError('Network request failed'),
      'An error occurred: no connection to the school server',
      'failed: Network request failed',
    ],
  ])('fails the list on %s, with the detail in the log', async (_case, reply, error, logged) => {
    // Each row gives the reply, the error the user sees and a fragment of the log. A wrong status
    // has its own fixed text without the "An error occurred: " prefix, as errorOf treats that kind
    // apart.
    const app = setUp();
    app.server.on(STUDENT_MONTH, reply);
    await app.events.fetchData(app.screen, '2083-09-06');
    expect(app.events.error).toBe(error);
    // The list is empty because nothing was loaded before; a failure by itself does not clear
    // events.
    expect([app.events.loading, app.events.events]).toEqual([false, []]);
    expect(app.screen.shown).toEqual([]);
    expect(loggedText()).toContain(logged);
  });

  it('refreshes once on 401 and repeats with the new token', async () => {
    const app = setUp();
    const renewed = tokenPair({ usertype: 'Student' });
    app.server
      .on(STUDENT_MONTH, { status: 401, body: {} }, monthAnswer(serverEvent()))
      .on('POST /auth/teacher/getnewtoken', { status: 200, body: renewed });
    await app.events.fetchData(app.screen, '2083-09-06');
    // Two calls in this order mean the request was repeated once, with the token from the refresh
    // answer and not the stored one.
    expect(app.server.calls(STUDENT_MONTH).map((c) => c.headers.Authorization)).toEqual([
      'Bearer old',
      `Bearer ${renewed.access_token}`,
    ]);
    expect(titles(app.events)).toEqual(['Science Exhibition']);
  });

  it.each([
    ['a refused refresh', [{ status: 401, body: {} }], 500, 1],
    [
      'a second 401',
      [
        { status: 401, body: {} },
        { status: 401, body: {} },
      ],
      200,
      2,
    ],
  ])('ends in "Couldn\'t refresh token" after %s', async (_case, replies, refreshStatus, requests) => {
    // The last two columns are the status of the refresh answer and the number of month requests
    // expected. A refused refresh (500) leaves nothing to repeat with, hence 1; a granted one
    // (200) allows a single repeat, hence 2.
    const app = setUp();
    app.server
      .on(STUDENT_MONTH, ...replies)
      .on('POST /auth/teacher/getnewtoken', {
        status: refreshStatus,
        body: tokenPair({ usertype: 'Student' }),
      })
      .on('POST /auth/student/logout', { status: 200, body: {} });
    await app.events.fetchData(app.screen, '2083-09-06');
    expect(app.events.error).toBe("An error occurred: Couldn't refresh token");
    expect(app.server.calls(STUDENT_MONTH)).toHaveLength(requests);
  });

  it('keeps the answer for the month asked last when an earlier one arrives later', async () => {
    const app = setUp();
    let answerFirst: (reply: Reply) => void = () => undefined;
    // The reply for the first month is held back as an open promise, while any other month is
    // answered at once.
    app.server.on(STUDENT_MONTH, ({ query }) =>
      query === 'bs_date=2083-09-06'
        ? new Promise<Reply>((resolve) => (answerFirst = resolve))
        : monthAnswer(serverEvent({ event: 'Annual Day' })),
    );
    const first = app.events.fetchData(app.screen, '2083-09-06');
    // Awaiting the second load also lets the first request reach the server, which is when
    // `answerFirst` receives its real resolver. Called earlier, it would do nothing and `await
    // first` would hang.
    await app.events.fetchData(app.screen, '2083-10-01');
    answerFirst(monthAnswer(serverEvent()));
    await first;
    expect(titles(app.events)).toEqual(['Annual Day']);
    expect(app.events.loading).toBe(false);
  });

  it("forgets the user's events when the session ends, and an answer still on its way", async () => {
    const app = setUp();
    app.server.on(STUDENT_MONTH, monthAnswer(serverEvent()));
    await app.events.fetchData(app.screen, '2083-09-06');
    // Deliberately not awaited, so that the reset falls while this load is still under way.
    const late = app.events.fetchData(app.screen, '2083-09-06');
    app.events.resetForNextUser();
    // Waiting for the late load gives its answer the chance to be applied; without this the check
    // could pass too early.
    await late;
    expect([app.events.events, app.events.error, app.events.loading]).toEqual([[], '', false]);
  });
});
