/*
 * Exercises the request lifecycle against a scripted server, from a provider's load down to the
 * helpers that turn a failure into text. Two tiny providers cover the two ways loads overlap: in
 * one a newer load drops the older, in the other each load finishes unless the session ends. The
 * provider tests script the replies for a route, run loads, then check the outcome, the messages
 * or the provider's state. Held replies let an answer arrive after a later event, which is how
 * stale answers are produced.
 */
import { tokenPair } from '../testing/tokens';
import { heldReply, teacherApp } from '../testing/teacherApp';
import { asObject, requiredText } from './json';
import { dialog, invalid, snack } from './messages';
import { Answer, call, type Failure, failureDetail, failureText, refuse, sharedGet } from './request';
import { messageFor, RequestProvider } from './RequestProvider';
import type { Screen } from './screen';

const ROUTE = 'GET /teacher/thing';

/** A provider as small as the lifecycle allows: one text read from "name". */
class ThingProvider extends RequestProvider {
  name = '';
  failures: string[] = [];

  fetchData(screen: Screen, id: string) {
    return this.load(screen, {
      name: 'Thing',
      role: 'teacher',
      request: () => ({ method: 'GET', path: '/teacher/thing', headers: 'authorized', query: [['id', id]] }),
      begin: () => {
        this.name = '';
      },
      read: (answer) => {
        const body = asObject(answer.json());
        // A null name is a refusal with its own message, while a missing name makes requiredText
        // throw and ends as 'unreadable', so the two must stay apart.
        return body.name === null ? refuse(snack('Nothing here', 2)) : requiredText(body, 'name');
      },
      apply: (name) => {
        this.name = name;
      },
      fail: (failure) => void this.failures.push(failure.kind),
      texts: {
        refreshFailed: snack('Could not refresh token.'),
        status: (answer) => (answer.status === 403 ? invalid('Permission denied') : dialog('Failed to load')),
        unreadable: dialog('Unreadable'),
        exception: dialog('No connection'),
      },
    });
  }

  protected forget(): void {
    this.name = '';
  }
}

/** A save whose caller reads its own outcome: a later save does not drop an earlier one. */
class SaveProvider extends RequestProvider {
  save(screen: Screen, id: string) {
    return this.load(screen, {
      name: 'Save',
      role: 'teacher',
      request: () => ({ method: 'POST', path: '/teacher/thing', headers: 'authorized', body: { id } }),
      read: (answer) => answer.status,
      newestWins: false,
      showsLoading: false,
      texts: {},
    });
  }

  protected forget(): void {}
}

function setUp() {
  const app = teacherApp([ThingProvider, SaveProvider]);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  return { ...app, thing: app.registry.get(ThingProvider), saves: app.registry.get(SaveProvider) };
}

describe('RequestProvider', () => {
  it('asks with the token and the query, reads the answer and notifies at both ends', async () => {
    const { server, screen, thing } = setUp();
    server.on(ROUTE, { status: 200, body: { name: 'Ram' } });
    const seen: boolean[] = [];
    // The flag is sampled at each notification: true after `begin`, false after `apply`, so a
    // third notification would fail the test too.
    thing.addListener(() => seen.push(thing.loading));
    const outcome = await thing.fetchData(screen, 'a b');
    expect(outcome).toEqual({ kind: 'ok', value: 'Ram' });
    expect(server.calls(ROUTE)[0]).toMatchObject({
      query: 'id=a%20b',
      headers: { Authorization: 'Bearer old' },
    });
    expect([thing.name, seen, screen.shown]).toEqual(['Ram', [true, false], []]);
  });

  // Each row gives the scripted replies, the expected failure kind and the message as the screen
  // records it. The 200 rows fail in `read`, the TypeError before an answer arrives, and the bare
  // 401 only after the refresh below has failed.
  it.each([
    ['another status', [{ status: 500, body: {} }], 'status', 'Error: Failed to load'],
    ['a status told apart', [{ status: 403, body: {} }], 'status', 'Invalid: Permission denied'],
    ['a 200 that is not JSON', [{ status: 200, raw: '<html>' }], 'unreadable', 'Error: Unreadable'],
    ['a 200 without the key', [{ status: 200, body: {} }], 'unreadable', 'Error: Unreadable'],
    [
      'a refusal the reader gives',
      [{ status: 200, body: { name: null } }],
      'refused',
      'Snack(2s): Nothing here',
    ],
    ['no connection', [new TypeError('Network request failed')], 'exception', 'Error: No connection'],
    ['a failed refresh', [{ status: 401 }], 'refreshFailed', 'Snack(1s): Could not refresh token.'],
  ])('%s ends in its own message and clears the flag', async (_, replies, kind, shown) => {
    const { server, screen, thing } = setUp();
    server.on(ROUTE, ...replies);
    // Registered for every row, but only the 401 row asks for a new token; this 500 turns that 401
    // into 'refreshFailed'.
    server.on('POST /auth/teacher/getnewtoken', { status: 500, body: {} });
    const outcome = await thing.fetchData(screen, '1');
    expect(outcome?.kind).toBe(kind);
    expect([thing.failures, screen.shown, thing.loading, thing.name]).toEqual([[kind], [shown], false, '']);
  });

  it('refreshes once on 401 and repeats the request with the new token; a second 401 takes the refresh message', async () => {
    const { server, screen, thing } = setUp();
    const pair = tokenPair();
    server.on('POST /auth/teacher/getnewtoken', { status: 200, body: pair });
    // The replies are used in order: the first request gets the 401, its repeat the 200.
    server.on(ROUTE, { status: 401 }, { status: 200, body: { name: 'Sita' } });
    await thing.fetchData(screen, '1');
    const calls = server.calls(ROUTE);
    expect(calls.map((c) => c.headers.Authorization)).toEqual(['Bearer old', `Bearer ${pair.access_token}`]);
    expect(thing.name).toBe('Sita');

    // This one reply serves the request and its repeat alike. The provider has no `unauthorized`
    // text, so messageFor falls back to the refresh-failed one.
    server.on(ROUTE, { status: 401 });
    await thing.fetchData(screen, '1');
    expect(screen.shown).toEqual(['Snack(1s): Could not refresh token.']);
    // One refresh from each fetch: the second 401 within a load does not start another.
    expect(server.calls('POST /auth/teacher/getnewtoken')).toHaveLength(2);
  });

  it('drops an older answer, message and all, and ends the flag only with the newest load', async () => {
    const { server, screen, thing } = setUp();
    const slow = heldReply<{ status: number; body: unknown }>();
    server.on(ROUTE, slow.reply, { status: 200, body: { name: 'new' } });
    // Not awaited: this load takes its ticket and the held reply, then the next load takes a newer
    // ticket and finishes first.
    const first = thing.fetchData(screen, 'old');
    await thing.fetchData(screen, 'new');
    // A failure rather than a 200, so a stale answer let through would put 'Failed to load' on the
    // screen.
    slow.release({ status: 500, body: {} });
    expect(await first).toBeNull();
    expect([thing.name, screen.shown, thing.loading]).toEqual(['new', [], false]);
  });

  it('forgets its data and any answer on the way when the session ends', async () => {
    const { server, screen, thing } = setUp();
    const slow = heldReply<{ status: number; body: unknown }>();
    server.on(ROUTE, { status: 200, body: { name: 'Ram' } }, slow.reply);
    await thing.fetchData(screen, '1');
    const pending = thing.fetchData(screen, '2');
    // Called while the second load waits: it makes that load's ticket stale, lowers the flag
    // itself, since a dropped load returns before doing so, and clears 'Ram'.
    thing.resetForNextUser();
    expect([thing.name, thing.loading]).toEqual(['', false]);
    slow.release({ status: 200, body: { name: 'Hari' } });
    expect(await pending).toBeNull();
    expect(thing.name).toBe('');
  });

  it('lets every load that is not newest-wins run to its end; only a session end drops one', async () => {
    const { server, screen, saves } = setUp();
    const slow = heldReply<{ status: number; body: unknown }>();
    const held = heldReply<{ status: number; body: unknown }>();
    server.on('POST /teacher/thing', slow.reply, { status: 200, body: {} }, held.reply);
    const first = saves.save(screen, '1');
    // The second save ends while the first is held. Neither begins a new ticket, so the first is
    // still current when its reply comes and gives its 200.
    expect(await saves.save(screen, '2')).toEqual({ kind: 'ok', value: 200 });
    slow.release({ status: 200, body: {} });
    expect(await first).toEqual({ kind: 'ok', value: 200 });

    const third = saves.save(screen, '3');
    // The reset invalidates the ticket that both kinds of load check, so even a save gives null
    // although the server answers 200.
    saves.resetForNextUser();
    held.release({ status: 200, body: {} });
    expect(await third).toBeNull();
  });
});

describe('messageFor', () => {
  const withError = (error: unknown) => dialog(`Catch error Failed to load data: ${String(error)}`);

  // The third column is the provider's texts. The two 'unreadable' rows differ only there: an
  // undefined `unreadable` falls back to `exception`, a given one wins.
  it.each<[string, Failure, Parameters<typeof messageFor>[0], string | null]>([
    [
      'an exception into its text',
      { kind: 'exception', error: 'offline' },
      { exception: withError },
      'Catch error Failed to load data: offline',
    ],
    [
      'an unreadable answer through the exception text',
      { kind: 'unreadable', error: 'bad' },
      { exception: withError },
      'Catch error Failed to load data: bad',
    ],
    [
      'an unreadable answer through its own text',
      { kind: 'unreadable', error: 'bad' },
      { unreadable: () => dialog('Own'), exception: withError },
      'Own',
    ],
    ['a text that gives no message', { kind: 'exception', error: 'x' }, { exception: () => null }, null],
  ])('builds %s', (_, failure, texts, text) => {
    expect(messageFor(texts, failure)?.text ?? null).toBe(text);
  });
});

/** What the JSON reader throws for a truncated body. */
function parserError(): unknown {
  // The error is caught from the real parser because its wording depends on the JavaScript engine.
  try {
    new Answer(200, '{"data": [').json();
  } catch (error) {
    return error;
  }
  throw new Error('a truncated body parsed');
}

describe('failureText', () => {
  // Built while the tests are being collected, since the table below reads its message at that
  // time.
  const truncated = parserError();

  // After the failure come the sentence for the user and the detail for the log. They differ for
  // caught errors only; the other kinds give one text for both.
  it.each<[string, Failure, string, string]>([
    [
      'no connection',
      { kind: 'exception', error: new TypeError('Network request failed') },
      'no connection to the school server',
      'Network request failed',
    ],
    [
      'a thrown text',
      { kind: 'exception', error: 'offline' },
      'no connection to the school server',
      'offline',
    ],
    [
      'a body that is not JSON',
      { kind: 'unreadable', error: truncated },
      "the server's answer could not be read",
      (truncated as Error).message,
    ],
    [
      'an answer without what the load needs',
      { kind: 'unreadable', error: new Error('"data": expected a list') },
      "the server's answer could not be read",
      '"data": expected a list',
    ],
    ['a failed refresh', { kind: 'refreshFailed' }, "Couldn't refresh token", "Couldn't refresh token"],
    ['a second 401', { kind: 'unauthorized' }, "Couldn't refresh token", "Couldn't refresh token"],
    [
      'a status',
      { kind: 'status', answer: new Answer(503, '') },
      'The server answered 503',
      'The server answered 503',
    ],
    [
      'a refusal with a message',
      { kind: 'refused', message: snack('Nothing here') },
      'Nothing here',
      'Nothing here',
    ],
  ])('gives %s a sentence of its own for the user and its detail for the log', (_, failure, text, detail) => {
    expect(failureText(failure)).toBe(text);
    expect(failureDetail(failure)).toBe(detail);
  });
});

describe('sharedGet', () => {
  // The stored role is compared by exact case: 'Teacher' takes the teacher path, while 'teacher'
  // goes to the student one.
  it.each([
    ['Teacher', 'GET /teacher/thing'],
    ['Student', 'GET /student/thing'],
    ['teacher', 'GET /student/thing'],
  ])('for a stored role of %p asks %s with the token and the query', async (userType, route) => {
    const { server, registry } = teacherApp([], userType);
    server.on(route, { status: 200, body: {} });
    // Goes through `call` directly, with no provider, so no ticket, loading flag or message is
    // involved.
    const outcome = await call(registry.context, {
      role: 'shared',
      request: sharedGet({ teacher: '/teacher/thing', student: '/student/thing' }, [['day', '1 2']]),
      read: (answer) => answer.status,
    });
    expect(outcome).toEqual({ kind: 'ok', value: 200 });
    expect(server.calls(route)[0]).toMatchObject({
      query: 'day=1%202',
      headers: { Authorization: 'Bearer old' },
    });
  });
});
